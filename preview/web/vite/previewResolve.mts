import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const shim = (name: string) => fileURLToPath(new URL(`../shims/${name}`, import.meta.url));
const source = (path: string) => fileURLToPath(new URL(`../../../src/${path}`, import.meta.url));

/**
 * Modules of the pages that the browser replaces, by their resolved file: the deployment
 * settings (every environment points at the preview's own server), the toast (drawn in the
 * phone frame and logged), the pagers' snapping (CSS snap, drag end and rest read from touch
 * events and the scroll node) and the plan tabs' fixed facts (the preview serves a stand-in for
 * the picture on the content network).
 */
export const PREVIEW_FILE_SWAPS: ReadonlyMap<string, string> = new Map([
  [source('core/settings.ts'), shim('settings.ts')],
  [source('components/toast.ts'), shim('toast.ts')],
  [source('components/pagerSnap.ts'), shim('pagerSnap.ts')],
  [source('pages/plan/tabs/planTabSettings.ts'), shim('planTabSettings.ts')],
]);

/**
 * Web files first: `Foo.web.tsx` must win over `Foo.ts`, so every `.web.*` comes before every
 * plain extension.
 */
export const WEB_EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Modules the browser gets instead of the phone's: our additions to react-native-web (alert
 * dialog, modal and back key inside the phone frame, the native-only helpers), an iframe web
 * view, the web gradient, and the clipboard and device information of the preview.
 */
export const PREVIEW_ALIASES = [
  { find: /^react-native$/, replacement: shim('reactNative.ts') },
  { find: /^react-native-webview$/, replacement: shim('webView.tsx') },
  { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
  { find: /^@react-native-clipboard\/clipboard$/, replacement: shim('clipboard.ts') },
  { find: /^react-native-device-info$/, replacement: shim('deviceInfo.ts') },
  { find: /^react-native-add-calendar-event$/, replacement: shim('addCalendarEvent.ts') },
];

/**
 * The aliases go in through a plugin listed after react-native-web's: aliases that plugins add
 * later take precedence, and that plugin maps every `react-native` import to react-native-web.
 */
export function previewResolve(): Plugin[] {
  return [
    {
      name: 'lumo-preview-resolve',
      config: () => ({ resolve: { alias: PREVIEW_ALIASES } }),
    },
    {
      // Before Vite's own resolver, which would otherwise settle relative imports first.
      name: 'lumo-preview-file-swaps',
      enforce: 'pre',
      async resolveId(id, importer, options) {
        if (importer === undefined || !id.startsWith('.')) {
          return null;
        }
        const resolved = await this.resolve(id, importer, { ...options, skipSelf: true });
        return (resolved && PREVIEW_FILE_SWAPS.get(resolved.id)) ?? null;
      },
    },
  ];
}
