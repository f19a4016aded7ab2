// The whole check, as `npm test` and CI run it: lint, type check, unit tests, build, browser tests.
// It stops at the first failing step and ends with one plain line, "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

const RESULTS = 'test-results'
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm'
const vitest = [process.execPath, 'node_modules/vitest/vitest.mjs']
const vite = [process.execPath, 'node_modules/vite/bin/vite.js']

function run([command, ...args]) {
  console.log(`\n> ${[command, ...args].join(' ')}`)
  const { status, error } = spawnSync(command, args, { stdio: 'inherit' })
  if (error) console.error(error.message)
  return status === 0
}

/** Passed and failed tests of a Vitest JSON report; a run that failed without failed tests counts as one. */
function countTests(report, succeeded) {
  if (!existsSync(report)) return { passed: 0, failed: 1 }
  const { numPassedTests = 0, numFailedTests = 0 } = JSON.parse(readFileSync(report, 'utf8'))
  return { passed: numPassedTests, failed: numFailedTests || (succeeded ? 0 : 1) }
}

function vitestRun(report, ...config) {
  return [...vitest, 'run', ...config, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`]
}

const steps = [
  { name: 'lint', commands: [[npm, 'run', 'lint']] },
  { name: 'type check', commands: [[npm, 'run', 'typecheck']] },
  { name: 'unit tests', commands: [vitestRun(`${RESULTS}/unit.json`)], report: `${RESULTS}/unit.json` },
  {
    name: 'build',
    commands: [
      [npm, 'run', 'build'],
      [...vite, 'build', '-c', 'tests/e2e/fixtures/runtime/vite.config.ts'],
    ],
  },
  {
    name: 'browser tests',
    commands: [vitestRun(`${RESULTS}/e2e.json`, '-c', 'vitest.e2e.config.ts')],
    report: `${RESULTS}/e2e.json`,
  },
]

rmSync(RESULTS, { recursive: true, force: true })
let passed = 0
let failed = 0
for (const step of steps) {
  const succeeded = step.commands.every(run)
  if (step.report) {
    const counts = countTests(step.report, succeeded)
    passed += counts.passed
    failed += counts.failed
  } else if (!succeeded) {
    failed += 1
  }
  if (!succeeded) {
    console.error(`\n${step.name} failed`)
    break
  }
}
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed > 0 ? 1 : 0
