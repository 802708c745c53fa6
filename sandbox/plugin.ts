import type { IncomingMessage, ServerResponse } from 'node:http'
import { loadEnv, type Plugin } from 'vite'
import { FRAME_ANCESTORS } from '../build/content-security-policy.ts'
import { demoAccounts } from './accounts.ts'
import { createSandbox, testControlsWanted, type Sandbox, type SandboxOptions } from './server.ts'
import { DEMO_IFID } from './lib/whole-vehicle.ts'
import { AGREEMENT_PAGES } from './lib/agreements.ts'
import { DEMO_AUDIT_DELAY_MS } from './lib/auto-audit.ts'
import { DEMO_OPERATOR } from './lib/operator-site.ts'

/** The modes that run the app against the stand-in: `npm run dev`, `npm start` ("demo") and the e2e build. */
const STAND_IN_MODES = new Set(['development', 'demo', 'e2e'])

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

/**
 * Every response of the app's origin (the app page, its files, the stand-in's own pages)
 * may be framed by that origin only: its web views keep working, another site cannot
 * frame the app. A page's own policy cannot say this, so it goes out as a header, as the
 * deployed web server sends it (README, "Headers of the deployed web server").
 */
export function frameAncestorsHeader(_req: IncomingMessage, res: ServerResponse, next: () => void): void {
  res.setHeader('Content-Security-Policy', FRAME_ANCESTORS)
  res.setHeader('X-Frame-Options', 'SAMEORIGIN')
  next()
}

/**
 * The stand-in as the servers start it: the end-to-end suite's with its test controls; the
 * demo's (`npm run dev`, and `npm start`, which says so in `SANDBOX_DEMO`) with auditors who
 * approve a published goods order a few seconds later, and with the test controls only when
 * asked for (`SANDBOX_TEST_CONTROLS=1 npm start`, for the first-generation site).
 */
export function servedOptions(controls = testControlsWanted(), demo = process.env.SANDBOX_DEMO === '1'): SandboxOptions {
  return { testControls: controls, ...(demo || !controls ? { auditDelayMs: DEMO_AUDIT_DELAY_MS } : {}) }
}

/**
 * The operator settings of the demo: its web site on the origin the app is served from
 * (`npm start` passes it in `SANDBOX_ORIGIN`; the dev server's port otherwise), and a
 * company name and tax number of its own for the fuel invoices.
 */
export function demoOperator(mode: string, devPort?: number, env: Record<string, string | undefined> = process.env): Record<string, string> {
  const origin = env.SANDBOX_ORIGIN || (mode === 'development' ? `http://localhost:${devPort ?? 5173}` : 'http://127.0.0.1:4173')
  return {
    VITE_OPERATOR_SITE_URL: origin,
    VITE_OPERATOR_COMPANY_NAME: DEMO_OPERATOR.companyName,
    VITE_OPERATOR_TAX_NO: DEMO_OPERATOR.taxNo,
  }
}

/** Mounts the stand-in back end on the dev and the preview server. */
export function sandboxPlugin(options: SandboxOptions = servedOptions(), box: Sandbox = createSandbox(options)): Plugin {
  return {
    name: 'freight-sandbox',
    // The committed settings carry no interface id and name no financing page: a deployment
    // sets its own. An app run against the stand-in gets the stand-in's, unless the
    // environment names one.
    config(config, { mode, command }) {
      if (!STAND_IN_MODES.has(mode)) return
      if (!process.env.VITE_IFID) process.env.VITE_IFID = DEMO_IFID
      if (!process.env.VITE_FINANCING_PAGE_URL) process.env.VITE_FINANCING_PAGE_URL = AGREEMENT_PAGES.financing
      // the demo (npm start, npm run dev) names the stand-in as the operator's web site on the
      // origin it serves, so the banners, the financing picture and the face capture show
      if (mode === 'e2e') return
      // a setting of the environment or of an .env file stays
      const files = loadEnv(mode, typeof config.envDir === 'string' ? config.envDir : process.cwd(), 'VITE_')
      for (const [key, value] of Object.entries(demoOperator(mode, command === 'serve' ? config.server?.port : undefined))) {
        if (!process.env[key] && !files[key]) process.env[key] = value
      }
    },
    configResolved(config) {
      // the signing page returns only to the callback address the app is built with
      options.callbackUrl ??= loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_').VITE_WEBVIEW_CALLBACK_URL ?? ''
    },
    configureServer(server) {
      server.middlewares.use(frameAncestorsHeader)
      server.middlewares.use(box.middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(frameAncestorsHeader)
      server.middlewares.use(box.middleware)
      server.httpServer?.once('listening', () => {
        const a = server.httpServer?.address()
        if (a && typeof a === 'object') printAccounts(`http://${a.address}:${a.port}/`)
      })
    },
  }
}
