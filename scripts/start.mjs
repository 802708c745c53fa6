// `npm start [-- --port N]`: builds the demo app for the port it is served on and serves it
// with the stand-in back end on http://127.0.0.1:N/ (4173 unless named). The stand-in also
// plays the operator's web site on that origin, so the build names it as that site.
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const DEFAULT_PORT = 4173

/** The port of `--port N` or `--port=N` (the last one given), and the other arguments. */
export function startArgs(argv) {
  let port = DEFAULT_PORT
  const rest = []
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    const eq = /^--port=(.*)$/.exec(a)
    if (!eq && a !== '--port') {
      rest.push(a)
      continue
    }
    const text = eq ? eq[1] : argv[++i]
    if (!/^\d{1,5}$/.test(String(text)) || Number(text) < 1 || Number(text) > 65535) throw new Error(`--port wants a port number from 1 to 65535, not ${JSON.stringify(text)}`)
    port = Number(text)
  }
  return { port, rest }
}

function main() {
  let args
  try {
    args = startArgs(process.argv.slice(2))
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e))
    process.exit(2)
  }
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  // the stand-in names itself as the operator's site on this origin, and plays the demo
  const env = { ...process.env, SANDBOX_ORIGIN: `http://127.0.0.1:${args.port}`, SANDBOX_DEMO: '1' }
  const built = spawnSync(process.execPath, [vite, 'build', '--mode', 'demo'], { stdio: 'inherit', env })
  if (built.status !== 0) process.exit(built.status ?? 1)
  const served = spawn(process.execPath, [vite, 'preview', '--host', '127.0.0.1', '--port', String(args.port), '--strictPort', ...args.rest], { stdio: 'inherit', env })
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => served.kill(signal))
  served.on('exit', (code) => process.exit(code ?? 0))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
