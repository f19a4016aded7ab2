/*
 * Runs the gateway server in a child process and hands back a handle once its output shows the
 * listening line. The output of both streams gathers in one buffer, which supplies the URL and
 * banner on success and the error text on failure. A timeout or an early exit ends in a rejection
 * instead, after the child has gone.
 */
import { spawn } from 'node:child_process'
import { GatewayControl } from './gateway-control'

export interface GatewayProcess {
  url: string
  /** The line the server printed on start. */
  banner: string
  pid: number
  control: GatewayControl
  stop(): Promise<void>
}

export interface GatewayProcessOptions {
  /** The built server; default dist/gateway/server.js under the working folder. */
  script?: string
  /** Extra settings (DEMO_CODE, DEMO_APP_DIR, …); PORT defaults to 0. */
  env?: Record<string, string>
  timeoutMs?: number
}

const LISTENING = /^.*listening on (http:\/\/127\.0\.0\.1:\d+).*$/m

/** Starts the built gateway as `node <script>`, so the pid held is the server's own. */
export function startGatewayProcess(options: GatewayProcessOptions = {}): Promise<GatewayProcess> {
  const child = spawn(process.execPath, [options.script ?? 'dist/gateway/server.js'], {
    env: { ...process.env, PORT: '0', ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Registered right after the spawn so an early exit is not missed; once settled, later calls to
  // stop() return at once.
  const exited = new Promise<void>((done) => child.once('exit', () => done()))
  const stop = async (): Promise<void> => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
    await exited
  }
  return new Promise((resolve, reject) => {
    let output = ''
    const give = (error: Error): void => {
      // The rejection waits for stop(), so a failed start leaves no child running behind the
      // error.
      clearTimeout(timer)
      void stop().then(() => reject(error))
    }
    const timer = setTimeout(
      () => give(new Error(`demo gateway did not start within ${options.timeoutMs ?? 10000} ms:\n${output}`)),
      options.timeoutMs ?? 10000,
    )
    const read = (chunk: Buffer): void => {
      output += chunk.toString()
      const match = LISTENING.exec(output)
      if (!match) return
      clearTimeout(timer)
      child.off('exit', onExit)
      child.stdout.off('data', read)
      // Keeps stdout draining with no reader attached, since a full pipe would block the server's
      // writes.
      child.stdout.resume()
      resolve({ url: match[1], banner: match[0], pid: child.pid ?? 0, control: new GatewayControl(match[1]), stop })
    }
    child.stdout.on('data', read)
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
    const onExit = (code: number | null): void => give(new Error(`demo gateway exited with ${code}:\n${output}`))
    child.once('exit', onExit)
  })
}
