import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

const PORT = Number(process.env.E2E_PORT || 4300)

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30000,
  expect: { timeout: 7000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'china' },
    // a few journeys again on a phone outside China time, so a time read in the wrong zone shows
    { name: 'zone', grep: /@zone/, use: { timezoneId: 'America/Los_Angeles' } },
  ],
  webServer: {
    // the e2e build carries the dev-only widget gallery
    command: `npx vite build --outDir dist-e2e --mode e2e && npx vite preview --outDir dist-e2e --port ${PORT} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180000,
    // the stand-in's test controls (sessions, scripted answers) exist for this suite only
    env: { VITE_GALLERY: '1', SANDBOX_TEST_CONTROLS: '1' },
  },
})
