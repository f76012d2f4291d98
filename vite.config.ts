import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chunkOf } from './build/chunks.ts'
import { noIconFont } from './build/icons.ts'
import { svgComponents } from './build/svgComponent.ts'
import { indexHtml } from './build/indexHtml.ts'
import { eagerCompile } from './build/compileHints.ts'

export default defineConfig({
  plugins: [vue(), noIconFont(), svgComponents(), indexHtml('page-entry'), eagerCompile(['page-entry'])],
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // pictures are files, never inlined as data: the browser decodes a file off the main thread
    assetsInlineLimit: 0,
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // every module goes where chunkOf puts it: the start-up chunk, its page's chunk, or
            // one of a few shared chunks (Vant, the app's shared code, other libraries)
            { name: (id: string, ctx) => chunkOf(id, ctx), debugName: 'app chunks', includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
})
