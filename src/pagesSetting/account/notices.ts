import { hideLoading, showLoading } from '@/platform'

export interface LoadingOptions {
  /** Already translated. */
  title?: string
  /** Taps are blocked while it shows. */
  mask?: boolean
}

/** Runs a request behind the loading indicator, masked unless told otherwise. */
export async function whileLoading<T>(work: () => Promise<T>, { title = '', mask = true }: LoadingOptions = {}): Promise<T> {
  void showLoading({ title, mask })
  try {
    return await work()
  } finally {
    hideLoading()
  }
}
