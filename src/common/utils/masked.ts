import { hideLoading, showLoading } from '@/platform'

/** Runs a call under the loading indicator with a touch-blocking mask, hidden again however it ends. */
export async function masked<T>(call: () => Promise<T>): Promise<T> {
  void showLoading({ title: '', mask: true })
  try {
    return await call()
  } finally {
    void hideLoading()
  }
}
