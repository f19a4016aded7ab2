/** The socket's own log lines; console only, so production builds mute them with the rest of the log. */
export function socketLog(message: string, ...details: unknown[]): void {
  console.log(message, ...details)
}
