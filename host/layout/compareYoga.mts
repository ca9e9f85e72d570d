// Compares yoga-layout from npm with the C++ Yoga React Native ships
// (node_modules/react-native/ReactCommon/yoga): compiles the C++ cases with g++, runs the same
// cases through yoga-layout configured as in yogaConfig.mts, and prints both. Exits non-zero when
// they differ. Run by hand: `npx tsx host/layout/compareYoga.mts` (the compile takes a minute).
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Yoga, { Direction, FlexDirection, Wrap } from 'yoga-layout';
import { reactNativeConfig } from './yogaConfig.mjs';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const YOGA = path.join(ROOT, 'node_modules/react-native/ReactCommon/yoga');
const OUT = path.join(ROOT, 'build/host/yoga-compare');
/**
 * Each width gives one output line, and lines are compared by position, so the C++ cases must
 * print the same widths in this order, followed by the rounding case.
 */
const WIDTHS = [320, 360, 375, 390, 392.73, 393, 411, 411.43, 412, 425.45, 432, 480];

/**
 * Walks the folder recursively and keeps only .cpp files; headers are found through the include
 * path instead.
 */
const sources = (folder: string): string[] =>
  readdirSync(folder).flatMap(name => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? sources(file) : name.endsWith('.cpp') ? [file] : [];
  });

function nativeLines(): string[] {
  mkdirSync(OUT, { recursive: true });
  const binary = path.join(OUT, 'yogaCases');
  const cases = fileURLToPath(new URL('./compare/yogaCases.cpp', import.meta.url));
  // Yoga's own sources are compiled together with the cases into one binary. A failed compile or
  // run throws here, before anything is compared.
  execFileSync('g++', [
    '-std=c++20',
    '-O2',
    `-I${YOGA}`,
    cases,
    ...sources(path.join(YOGA, 'yoga')),
    '-o',
    binary,
  ]);
  return execFileSync(binary, { encoding: 'utf8' }).trim().split('\n');
}

/**
 * Both sides are compared as text, so four decimals is also the precision of the comparison, and
 * the C++ side must print numbers the same way.
 */
const f = (value: number) => value.toFixed(4);

function jsLines(): string[] {
  const lines = WIDTHS.map(width => {
    const config = reactNativeConfig(3);
    const grid = Yoga.Node.create(config);
    grid.setFlexDirection(FlexDirection.Row);
    grid.setFlexWrap(Wrap.Wrap);
    grid.setWidth(width);
    // Seven cells of a seventh of the width should just fill a row, so a tiny rounding error can
    // push the seventh to the next one. Its position tells: with width 320, left near 274 and top
    // 0 if it fits, left 0 and top 40 if it wrapped.
    for (let i = 0; i < 49; i += 1) {
      const cell = Yoga.Node.create(config);
      cell.setWidth(width / 7);
      cell.setHeight(40);
      grid.insertChild(cell, i);
    }
    grid.calculateLayout(undefined, undefined, Direction.LTR);
    const seventh = grid.getChild(6).getComputedLayout();
    // Yoga nodes live in WebAssembly memory, which the garbage collector does not reclaim; the
    // layout has to be read before this call.
    grid.freeRecursive();
    return `wrap ${width}: ${f(seventh.left)} ${f(seventh.top)}`;
  });
  const config = reactNativeConfig(3);
  const row = Yoga.Node.create(config);
  row.setFlexDirection(FlexDirection.Row);
  // C++ Yoga works in 32-bit floats, so the inputs are narrowed to the same float values first.
  // Seven equal shares of 100.1 are 14.3 each, which shows how each side rounds edges and widths.
  row.setWidth(Math.fround(100.1));
  for (let i = 0; i < 7; i += 1) {
    const box = Yoga.Node.create(config);
    box.setFlex(1);
    box.setHeight(Math.fround(10.17));
    row.insertChild(box, i);
  }
  row.calculateLayout(undefined, undefined, Direction.LTR);
  const boxes = Array.from({ length: 7 }, (_, i) => row.getChild(i).getComputedLayout());
  lines.push(
    `round: ${boxes.map(box => `${f(box.left)}/${f(box.width)}/${f(box.height)}`).join(' ')}`,
  );
  return lines;
}

const native = nativeLines();
const js = jsLines();
let differ = false;
js.forEach((line, index) => {
  const same = line === native[index];
  differ ||= !same;
  process.stdout.write(
    `${same ? 'same' : 'DIFF'}  yoga-layout ${line}${same ? '' : `\n      C++ Yoga    ${native[index]}`}\n`,
  );
});
// Setting the exit code, rather than calling exit, lets the pending output be written first.
process.exitCode = differ ? 1 : 0;
