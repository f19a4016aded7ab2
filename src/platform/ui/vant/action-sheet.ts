// Vant's action sheet with its styles, fetched the first time the app offers a sheet of choices.
import { ActionSheet } from 'vant'

export { ActionSheet }
