import { hideLoading, showLoading } from '@/platform'

/** Runs a call under the blocking indicator. */
export async function masked<T>(call: () => Promise<T>): Promise<T> {
  void showLoading({ title: '', mask: true })
  try {
    return await call()
  } finally {
    void hideLoading()
  }
}
