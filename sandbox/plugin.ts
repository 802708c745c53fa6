import { loadEnv, type Plugin } from 'vite'
import { demoAccounts } from './accounts.ts'
import { createSandbox, testControlsWanted, type Sandbox, type SandboxOptions } from './server.ts'

/** Pads to a width in terminal columns; Chinese characters take two. */
function pad(text: string, width: number): string {
  const cols = [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 2 : 1), 0)
  return text + ' '.repeat(Math.max(1, width - cols))
}

function printAccounts(address: string): void {
  const lines = [`\n  Stand-in back end ready: ${address}`]
  if (demoAccounts.length) {
    lines.push('  Demo accounts (see sandbox/README.md):')
    for (const a of demoAccounts) lines.push(`    ${pad(a.label, 12)}${pad(a.userName, 15)}${a.password}`)
  }
  console.log(lines.join('\n') + '\n')
}

/** Mounts the stand-in back end on the dev and the preview server. */
export function sandboxPlugin(options: SandboxOptions = { testControls: testControlsWanted() }, box: Sandbox = createSandbox(options)): Plugin {
  return {
    name: 'freight-sandbox',
    configResolved(config) {
      // the signing page returns only to the callback address the app is built with
      options.callbackUrl ??= loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_WEBVIEW_CALLBACK_URL ?? ''
    },
    configureServer(server) {
      server.middlewares.use(box.middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(box.middleware)
      server.httpServer?.once('listening', () => {
        const a = server.httpServer?.address()
        if (a && typeof a === 'object') printAccounts(`http://${a.address}:${a.port}/`)
      })
    },
  }
}
