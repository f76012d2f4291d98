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
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
})
