// Vant's toast with its styles, fetched the first time the app shows a toast or the loading indicator.
import { closeToast, showToast } from 'vant'

export { closeToast, showToast }
