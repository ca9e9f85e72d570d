// The layers of src/ and the one direction their imports run in:
//
//   app → pages → components → core → app/host
//
// core/navigation (the header) may also use components; nothing else in core may. Pages never
// import one another, and nothing in src imports the browser preview. The test reads every
// source file's imports, so a wrong import fails here before it reaches review.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const SRC = resolve(__dirname, '..');
const ROOT = resolve(SRC, '..');

type Layer = 'app' | 'host' | 'pages' | 'components' | 'navigation' | 'core' | 'assets';

/** The layer of a file under src, and for pages the page family. */
export function layerOf(file: string): { layer: Layer; family?: string } | undefined {
  const parts = relative(SRC, file).split(sep);
  switch (parts[0]) {
    case 'app':
      return { layer: parts[1] === 'host' ? 'host' : 'app' };
    case 'pages':
      return { layer: 'pages', family: parts[1] };
    case 'components':
      return { layer: 'components' };
    case 'core':
      return { layer: parts[1] === 'navigation' ? 'navigation' : 'core' };
    case 'assets':
      return { layer: 'assets' };
    default:
      return undefined;
  }
}

// What each layer may import from src (assets are open to every layer).
const ALLOWED: Record<Layer, readonly Layer[]> = {
  app: ['app', 'host', 'pages', 'components', 'navigation', 'core', 'assets'],
  pages: ['pages', 'components', 'navigation', 'core', 'assets'],
  components: ['components', 'core', 'assets'],
  navigation: ['navigation', 'components', 'core', 'host', 'assets'],
  core: ['core', 'host', 'assets'],
  host: ['host'],
  assets: [],
};

/**
 * Why an import from `from` of the file `to` breaks the layers, or undefined when it doesn't.
 * A type-only import from core of the header's types is allowed: the registry's type table
 * names the header option functions, and types leave nothing behind in the bundle.
 */
export function importProblem(from: string, to: string, typeOnly = false): string | undefined {
  if (!to.startsWith(SRC + sep)) {
    return to.startsWith(ROOT + sep) && !to.includes(`${sep}node_modules${sep}`)
      ? 'src imports a file outside src'
      : undefined;
  }
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target) {
    return undefined;
  }
  if (typeOnly && source.layer === 'core' && target.layer === 'navigation') {
    return undefined;
  }
  if (!ALLOWED[source.layer].includes(target.layer)) {
    return `${source.layer} may not import ${target.layer}`;
  }
  if (source.layer === 'pages' && target.layer === 'pages' && source.family !== target.family) {
    return `page ${source.family} may not import page ${target.family}`;
  }
  return undefined;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(path);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

// An import or export statement, a dynamic import or a require of a relative path; group 1 is
// "type" for `import type … from` and `export type … from`.
const IMPORT =
  /(?:\b(?:import|export)\s+(type\s+)?(?:[^'";]*?\bfrom\s*)?|\bimport\s*\(\s*|\brequire\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function importsOf(file: string): { target: string; typeOnly: boolean }[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map(match => ({
    target: resolve(dirname(file), match[2]),
    typeOnly: match[1] !== undefined,
  }));
}

/** The source file an import path names, or undefined for one outside the sources. */
function fileOf(target: string, files: ReadonlySet<string>): string | undefined {
  return ['', '.ts', '.tsx', '.js', `${sep}index.ts`]
    .map(ending => target + ending)
    .find(path => files.has(path) && existsSync(path));
}

/**
 * A circle of value imports among `files`, as the files in import order with the first
 * repeated at the end, or [] when there is none. Type-only imports leave nothing behind in the
 * bundle, so they make no circle.
 */
export function valueImportCircle(
  files: readonly string[],
  importsOfFile: (file: string) => { target: string; typeOnly: boolean }[] = importsOf,
): string[] {
  const known = new Set(files);
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (file: string): string[] => {
    const open = path.indexOf(file);
    if (open >= 0) {
      return [...path.slice(open), file];
    }
    if (done.has(file)) {
      return [];
    }
    path.push(file);
    for (const { target, typeOnly } of importsOfFile(file)) {
      const next = typeOnly ? undefined : fileOf(target, known);
      const circle = next ? visit(next) : [];
      if (circle.length > 0) {
        return circle;
      }
    }
    path.pop();
    done.add(file);
    return [];
  };
  for (const file of files) {
    const circle = visit(file);
    if (circle.length > 0) {
      return circle;
    }
  }
  return [];
}

describe('the layers of src', () => {
  it('import only downward', () => {
    const problems = sourceFiles(SRC).flatMap(file =>
      importsOf(file).flatMap(({ target, typeOnly }) => {
        const problem = importProblem(file, target, typeOnly);
        return problem ? [`${relative(ROOT, file)} → ${relative(ROOT, target)}: ${problem}`] : [];
      }),
    );
    expect(problems).toEqual([]);
  });

  const file = (path: string) => join(SRC, path);
  it.each([
    ['core/Utils.ts', 'app/host/HostBridge', undefined],
    ['core/Utils.ts', 'app/AppRoot', 'core may not import app'],
    ['core/startup.ts', 'components/AppText', 'core may not import components'],
    ['core/navigation/AppHeader.tsx', 'components/AppText', undefined],
    [
      'components/TouchView.tsx',
      'core/navigation/AppHeader',
      'components may not import navigation',
    ],
    ['components/PlanButton.tsx', 'pages/plan/PlanDetail', 'components may not import pages'],
    ['pages/faq/Faq.tsx', 'app/host/HostBridge', 'pages may not import host'],
    ['pages/plan/tabs/PlanFaqTab.tsx', 'pages/faq/Faq', 'page plan may not import page faq'],
    ['pages/plan/tabs/PlanFaqTab.tsx', 'pages/plan/planTabContract', undefined],
    ['app/host/HostBridge.ts', 'core/wire', 'host may not import core'],
    ['app/routes.tsx', 'pages/faq/Faq', undefined],
    ['core/settings.ts', '../preview/web/shims/settings', 'src imports a file outside src'],
  ])('%s importing %s: %s', (from, to, problem) => {
    expect(importProblem(file(from), file(to))).toBe(problem);
  });

  it('lets core name the header types, but not import the header', () => {
    const from = file('core/registryTypes.ts');
    const to = file('core/navigation/navigationTypes');
    expect(importProblem(from, to, true)).toBeUndefined();
    expect(importProblem(from, to, false)).toBe('core may not import navigation');
  });

  it('holds no circle of value imports', () => {
    const circle = valueImportCircle(sourceFiles(SRC));
    expect(circle.map(path => relative(ROOT, path))).toEqual([]);
  });
});
