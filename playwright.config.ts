import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

// Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads one.
function chromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH')
  }
}

const PORT = Number(process.env.E2E_PORT || 5183)
// a separate build folder and output folder let several runs share one machine
const DIST = process.env.DIST_DIR || 'dist'
// walks named *.ios.spec.ts run against the build made with VITE_OS=iOS, on the next port
const DIST_IOS = process.env.DIST_IOS_DIR || 'dist-ios'
const PORT_IOS = PORT + 1
const OUT = process.env.E2E_OUT || 'test-results'

export default defineConfig({
  testDir: 'e2e',
  // a guard, not a figure: a long walk on a machine busy with other runs (three `npm test` at
  // once) takes several times as long as alone
  timeout: 60_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // the walks hold no timing, but a step on a loaded machine may still run into its time-out: in
  // CI one retry keeps a stray slow run from failing it
  retries: process.env.CI ? 1 : 0,
  outputDir: OUT,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_OUT ? `${OUT}/e2e.json` : 'reports/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 740 },
    launchOptions: {
      executablePath: chromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  projects: [
    { name: 'android', testIgnore: /\.ios\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${PORT}` } },
    { name: 'ios', testMatch: /\.ios\.spec\.ts$/, use: { baseURL: `http://127.0.0.1:${PORT_IOS}` } },
  ],
  webServer: [
    { command: `PORT=${PORT} DIST_DIR=${DIST} npx tsx dev-api/server.ts`, port: PORT, reuseExistingServer: false, timeout: 30_000 },
    { command: `PORT=${PORT_IOS} DIST_DIR=${DIST_IOS} npx tsx dev-api/server.ts`, port: PORT_IOS, reuseExistingServer: false, timeout: 30_000 },
  ],
})
