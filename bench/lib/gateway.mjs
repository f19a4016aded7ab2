/*
 * Runs the gateway script as a child process and turns its printed output into a promise of its
 * address. The address line, an exit, a spawn error and a start timer compete to settle that
 * promise, and the first one wins. The returned handle reads the same line buffer the listeners
 * fill, so `log` stays current.
 */
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'

const LISTENING = /demo gateway listening on (http:\/\/127\.0\.0\.1:\d+)/
const LOG_LINES = 200
const START_TIMEOUT_MS = 15000

/**
 * Starts the built demo gateway (`node <script>`) on a free port, so the pid held
 * here is the server's own, and answers once it prints its address.
 */
export function startGateway({ appDir, script }) {
  const env = { ...process.env, PORT: '0', DEMO_APP_DIR: resolve(appDir) }
  const child = spawn(process.execPath, [resolve(script)], { env, stdio: ['ignore', 'pipe', 'pipe'] })
  const lines = []
  let exited = child.exitCode !== null
  const stopOnExit = () => child.kill('SIGKILL')
  process.on('exit', stopOnExit)

  const gone = new Promise((done) =>
    child.once('exit', () => {
      exited = true
      // Otherwise the parent process would collect one listener per finished child.
      process.off('exit', stopOnExit)
      done()
    }),
  )

  async function stop() {
    if (exited) return
    child.kill('SIGTERM')
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000)
    // Callers resume only after the real exit, which SIGKILL forces if SIGTERM has not worked
    // within five seconds.
    await gone
    clearTimeout(timer)
  }

  return new Promise((answer, fail) => {
    const timer = setTimeout(() => {
      void stop()
      fail(new Error(`the gateway did not start within ${START_TIMEOUT_MS} ms:\n${lines.join('\n')}`))
    }, START_TIMEOUT_MS)
    const record = (chunk) => {
      for (const line of String(chunk).split('\n')) {
        if (!line) continue
        lines.push(line)
        if (lines.length > LOG_LINES) lines.shift()
        const match = LISTENING.exec(line)
        if (match) {
          clearTimeout(timer)
          answer({ url: match[1], pid: child.pid, log: () => lines.join('\n'), stop })
        }
      }
    }
    child.stdout.on('data', record)
    child.stderr.on('data', record)
    child.once('error', (error) => {
      clearTimeout(timer)
      fail(error)
    })
    // After a successful start this rejection changes nothing, as the promise is already settled.
    void gone.then(() => {
      clearTimeout(timer)
      fail(new Error(`the gateway exited with code ${child.exitCode}:\n${lines.join('\n')}`))
    })
  })
}
