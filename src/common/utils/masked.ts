import { hideLoading, showLoading } from '@/platform'

/** Runs a call under the blocking indicator, hidden again however the call ends. */
export async function masked<T>(call: () => Promise<T>): Promise<T> {
  void showLoading({ mask: true })
  try {
    return await call()
  } finally {
    void hideLoading()
  }
}
