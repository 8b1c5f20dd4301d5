import {fileURLToPath} from 'node:url'
import react from '@vitejs/plugin-react'
import {defineConfig} from 'vite'

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {src: fileURLToPath(new URL('./src', import.meta.url))},
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // dist/.vite/manifest.json: the bench reads which chunks the first screen loads
    manifest: true,
    chunkSizeWarningLimit: 900,
  },
  server: {port: 5173},
})
