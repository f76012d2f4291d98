import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { svgComponents } from './build/svgComponent.ts'

export default defineConfig({
  plugins: [vue(), svgComponents()],
  test: {
    include: ['src/**/*.test.ts', 'dev-api/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['src/core/test-setup.ts'],
    // a test's time-out is a guard, not a figure: on a machine busy with other runs (three
    // `npm test` at once) a test may take several times as long as alone
    testTimeout: 30_000,
    hookTimeout: 30_000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
})
