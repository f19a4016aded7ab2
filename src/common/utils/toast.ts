import { showToast } from '@/platform'

/** Toasts are never translated: the app's own text or the server's message as it came. Nothing shows for no text. */
export function toast(title: string): void {
  if (title) void showToast({ title, icon: 'none' })
}
