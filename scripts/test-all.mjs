// Runs every check of the project: the unit tests beside the production build, then the
// bundle budget, then the end-to-end journeys beside lint and the type check. Ends with one
// line "tests: N passed, M failed" summed over the unit and end-to-end runs.
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync, existsSync, rmSync } from 'node:fs'

mkdirSync('test-results', { recursive: true })
const UNIT_JSON = 'test-results/unit-results.json'
const E2E_JSON = 'test-results/e2e-results.json'
for (const f of [UNIT_JSON, E2E_JSON]) rmSync(f, { force: true })

function run(name, cmd, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now()
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    child.on('close', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1)
      process.stdout.write(`\n===== ${name} (${code === 0 ? 'ok' : 'FAILED'}, ${secs}s) =====\n${out}`)
      resolve(code === 0)
    })
  })
}

const npx = 'npx'
// The unit tests time their own steps: they run beside the short build only. The budget
// loads the build in a browser and runs alone, so it neither slows the others nor is
// slowed by them. The journeys then run beside lint and the type checks, which need no
// browser and end well before the journeys do.
const [unitOk, buildOk] = await Promise.all([
  run('unit tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_JSON}`]),
  run('build', npx, ['vite', 'build']),
])
const budgetOk = buildOk ? await run('bundle budget', 'node', ['scripts/budget.mjs']) : false
const [e2eOk, lintOk, typesOk] = await Promise.all([
  run('end-to-end', npx, ['playwright', 'test'], { CI: process.env.CI ?? '1' }),
  // ESLint, then the import order of the tree (package.json's lint script)
  run('lint', 'npm', ['run', '--silent', 'lint']),
  // the app with the browser's types, then the stand-in, scripts and tests with Node's
  run('type check (app)', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.app.json']).then((ok) =>
    run('type check (node)', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.node.json']).then((nodeOk) => ok && nodeOk),
  ),
])
const results = [lintOk, typesOk, unitOk, budgetOk]

/** Passed and failed tests of one run; a run that failed without a failing test counts one failure. */
function tally(file, ok, read) {
  const r = existsSync(file) ? read(JSON.parse(readFileSync(file, 'utf8'))) : { passed: 0, failed: 0 }
  if (!ok && r.failed === 0) r.failed = 1
  return r
}

const unit = tally(UNIT_JSON, results[2], (u) => ({
  passed: u.numPassedTests ?? 0,
  failed: (u.numFailedTests ?? 0) + (u.numRuntimeErrorTestSuites ?? 0),
}))
const e2e = tally(E2E_JSON, e2eOk, (e) => ({
  passed: e.stats?.expected ?? 0,
  failed: (e.stats?.unexpected ?? 0) + (e.stats?.flaky ?? 0),
}))
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
const allOk = results.every(Boolean) && e2eOk && failed === 0
const checks = ['lint', 'type check', 'unit tests', 'build + budget'].filter((_, i) => !results[i])
if (!e2eOk) checks.push('end-to-end')
if (checks.length) console.log(`\nfailed steps: ${checks.join(', ')}`)
const summary = `tests: ${passed} passed, ${failed} failed`
writeFileSync('test-results/summary.txt', summary + '\n')
console.log(summary)
process.exit(allOk ? 0 : 1)
