// Vant's dialog with its styles, fetched the first time the app asks with a modal.
import { closeDialog, showDialog } from 'vant'

export { closeDialog, showDialog }
