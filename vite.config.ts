import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // one chunk per page: a screen's logic, texts and view load together; what they
            // share with the shell stays in the shell's chunks
            {
              name: (id: string) => /\/src\/screens\/([^/]+)\//.exec(id)?.[1]?.replace(/^/, 'page-') ?? null,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
})
