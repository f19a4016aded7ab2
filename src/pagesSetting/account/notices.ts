import { hideLoading, showLoading, showToast } from '@/platform'

/** Toasts show the app's text or the server's message as it came, never translated. */
export function toast(title: string): void {
  if (title) void showToast({ title, icon: 'none' })
}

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
