/** Push events go to the console only, so production builds mute them with the rest of the log. */
export function pushLog(message: string, ...details: unknown[]): void {
  console.log(message, ...details)
}
