/** Which columns of the date to offer. */
export interface PickerParams {
  year?: boolean
  month?: boolean
  day?: boolean
}

/** The chosen date, each part as two or more digits ("2024", "05", "01"). */
export interface PickedDate {
  year: string
  month: string
  day: string
}

export interface MyPickerProps {
  /** Shown. */
  value?: boolean
  /** Only the date picker ("time") is offered. */
  mode?: 'time'
  params?: PickerParams
  startYear?: number | string
  /** The last date offered, "yyyy-mm" or "yyyy-mm-dd"; today when empty. */
  endTime?: string
  /** The preselected date, "yyyy-mm" or "yyyy-mm-dd". */
  defaultTime?: string
  title?: string
  /** Unit labels beside the column values. */
  showTimeTag?: boolean
}
