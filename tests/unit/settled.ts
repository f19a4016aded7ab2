/** Resolves once the callbacks and promise steps already queued have run. */
export function settled(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
