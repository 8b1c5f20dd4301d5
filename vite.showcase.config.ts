/** Build of the component showcase that the browser tests open; it is not part of the app. */
import {fileURLToPath} from 'node:url'
import react from '@vitejs/plugin-react'
import {defineConfig} from 'vite'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

export default defineConfig({
  root: here('./e2e/showcase'),
  // the components' pictures and the app's settings come from where the app has them
  publicDir: here('./public'),
  envDir: here('.'),
  plugins: [react()],
  resolve: {
    alias: {src: here('./src')},
  },
  build: {
    outDir: here('./dist-showcase'),
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
})
