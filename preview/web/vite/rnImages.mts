import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * React Native code asks for pictures with `require('./x.png')`, which a browser bundle cannot
 * run. This plugin turns each such call in our own sources into an imported address plus the
 * picture's size in layout units, `{ uri, width, height }`, the shape `Image` takes. It picks
 * the sharpest variant on disk (`x@3x.png`, then `x@2x.png`, then `x.png`).
 */

const IMAGE_REQUIRE = /\brequire\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
const SCALES = [3, 2, 1] as const;

interface PickedImage {
  /** The import specifier of the chosen file, relative to the importer. */
  specifier: string;
  width?: number;
  height?: number;
}

/** Width and height of a PNG from its header chunk, or undefined for any other file. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) {
    return undefined;
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function scaledName(request: string, scale: number): string {
  if (scale === 1) {
    return request;
  }
  const dot = request.lastIndexOf('.');
  return `${request.slice(0, dot)}@${scale}x${request.slice(dot)}`;
}

function pickImage(request: string, importer: string): PickedImage | undefined {
  for (const scale of SCALES) {
    const specifier = scaledName(request, scale);
    const file = resolve(dirname(importer), specifier);
    if (existsSync(file)) {
      const size = pngSize(readFileSync(file));
      return size
        ? {
            specifier,
            width: Math.round(size.width / scale),
            height: Math.round(size.height / scale),
          }
        : { specifier };
    }
  }
  return undefined;
}

/** Rewrites the picture requires of one module; undefined when it has none. */
export function rewriteImageRequires(code: string, importer: string): string | undefined {
  const names = new Map<string, string>();
  const declarations: string[] = [];
  const rewritten = code.replace(IMAGE_REQUIRE, (call, _quote: string, request: string) => {
    let name = names.get(request);
    if (name === undefined) {
      const picked = pickImage(request, importer);
      if (!picked) {
        throw new Error(`${importer}: no picture ${request} (nor its @2x/@3x variants)`);
      }
      name = `__rnImage${names.size}`;
      names.set(request, name);
      const size =
        picked.width === undefined ? '' : `, width: ${picked.width}, height: ${picked.height}`;
      declarations.push(
        `import ${name}Uri from ${JSON.stringify(picked.specifier)};`,
        `const ${name} = { uri: ${name}Uri${size} };`,
      );
    }
    return name;
  });
  // Kept on the first line so that every other line keeps its number in stack traces.
  return names.size === 0 ? undefined : `${declarations.join(' ')} ${rewritten}`;
}

export function rnImages(): Plugin {
  return {
    name: 'lumo-rn-images',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (
        file.includes('/node_modules/') ||
        !/\.[jt]sx?$/.test(file) ||
        !code.includes('require(')
      ) {
        return null;
      }
      const result = rewriteImageRequires(code, file);
      return result === undefined ? null : { code: result, map: null };
    },
  };
}
