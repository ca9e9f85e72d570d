import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { previewResolve, WEB_EXTENSIONS } from './preview/web/vite/previewResolve.mts';
import { rnImages } from './preview/web/vite/rnImages.mts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The browser preview: the pages through react-native-web inside the host simulator
 * (`preview/web`). `npm start` serves it with the local API server behind `/api` and
 * `/__control`; `npm run build:web` writes it to `build/web`.
 */
export default defineConfig({
  root: here('preview/web'),
  publicDir: false,
  plugins: [rnImages(), reactNativeWeb(), previewResolve(), react()],
  resolve: {
    extensions: WEB_EXTENSIONS,
  },
  build: {
    outDir: here('build/web'),
    emptyOutDir: true,
    // One bundle of the whole app and simulator is fine for a local preview.
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      resolve: { extensions: WEB_EXTENSIONS },
    },
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions: WEB_EXTENSIONS },
    },
  },
  server: {
    fs: { allow: [here('.')] },
  },
});
