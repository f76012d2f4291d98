// `npm run bench`: the speed figures at 4× CPU slowdown, apart from `npm test`.
// BENCH_PORT (else E2E_PORT, else 5193) serves the app build; the next port the bench build.
import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

const PORT = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 5193)

export default defineConfig({
  testDir: '.',
  testMatch: /\.bench\.ts$/,
  // every case in one test: the whole bench at 5 runs takes well over ten minutes on a loaded machine
  timeout: 3_600_000,
  fullyParallel: false,
  workers: 1,
  outputDir: process.env.E2E_OUT || '../test-results/bench',
  reporter: [['list']],
  use: { viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, launchOptions: base.use?.launchOptions },
  projects: [{ name: 'bench', use: { baseURL: `http://127.0.0.1:${PORT}` } }],
  webServer: [
    { command: `PORT=${PORT} DIST_DIR=dist npx tsx dev-api/server.ts`, cwd: '..', port: PORT, reuseExistingServer: false, timeout: 30_000 },
    { command: `PORT=${PORT + 1} DIST_DIR=dist-bench npx tsx dev-api/server.ts`, cwd: '..', port: PORT + 1, reuseExistingServer: false, timeout: 30_000 },
  ],
})

export const BENCH_BUILD = `http://127.0.0.1:${PORT + 1}`
