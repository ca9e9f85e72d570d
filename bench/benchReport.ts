import { appendFileSync } from 'node:fs';

/**
 * One result line of the benchmarks, `case value target`, printed as it is measured (and
 * added to the file named by BENCH_CASES, from which `npm run bench` lists every case again at
 * its end). A value over its target fails the case, so `npm run bench` exits non-zero when one
 * misses.
 */
export function reportCase(name: string, value: number, target: number, unit = '×'): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(2);
  const line = `${name} ${shown}${unit.trim()} ${target}${unit.trim()}`;
  process.stdout.write(`${line}\n`);
  const cases = process.env.BENCH_CASES;
  if (cases !== undefined && cases !== '') {
    appendFileSync(cases, `${line}${value <= target ? '' : ' missed'}\n`);
  }
  if (!(value <= target)) {
    throw new Error(`${name}: ${shown}${unit} misses its target of ${target}${unit}`);
  }
}

/** The median of a list of numbers. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
