// Which characters a font file holds, read from its `cmap` table: the part of Android's fallback
// that decides which font of the chain draws a character, and so whose ascent and descent the
// line takes.
import { readFileSync } from 'node:fs';

export type Coverage = (code: number) => boolean;

interface Range {
  start: number;
  end: number;
}

function rangesOfFormat4(data: Buffer, at: number): Range[] {
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  const ranges: Range[] = [];
  for (let i = 0; i < segments; i++) {
    const end = data.readUInt16BE(ends + i * 2);
    const start = data.readUInt16BE(starts + i * 2);
    if (start === 0xffff) {
      continue;
    }
    const rangeOffset = data.readUInt16BE(offsets + i * 2);
    if (rangeOffset === 0) {
      ranges.push({ start, end });
      continue;
    }
    // Glyph ids through the index array: a character maps to glyph 0 (missing) when it reads 0.
    const delta = data.readInt16BE(deltas + i * 2);
    for (let code = start; code <= end; code++) {
      const where = offsets + i * 2 + rangeOffset + (code - start) * 2;
      const glyph = data.readUInt16BE(where);
      if (glyph !== 0 && (glyph + delta) % 0x10000 !== 0) {
        ranges.push({ start: code, end: code });
      }
    }
  }
  return ranges;
}

function rangesOfFormat12(data: Buffer, at: number): Range[] {
  const groups = data.readUInt32BE(at + 12);
  const ranges: Range[] = [];
  for (let i = 0; i < groups; i++) {
    const group = at + 16 + i * 12;
    ranges.push({ start: data.readUInt32BE(group), end: data.readUInt32BE(group + 4) });
  }
  return ranges;
}

/** The characters of a TrueType or OpenType file (its Unicode cmap, full repertoire first). */
export function readCoverage(file: string): Coverage {
  const data = readFileSync(file);
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap') {
      cmap = data.readUInt32BE(record + 8);
    }
  }
  if (cmap < 0) {
    throw new Error(`${file} has no cmap table`);
  }
  const subtables = data.readUInt16BE(cmap + 2);
  let best: { format: number; at: number } | undefined;
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    const at = cmap + data.readUInt32BE(record + 4);
    const format = data.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && (format === 12 || (format === 4 && best === undefined))) {
      best = { format, at };
    }
  }
  if (best === undefined) {
    throw new Error(`${file} has no Unicode cmap`);
  }
  const ranges =
    best.format === 12 ? rangesOfFormat12(data, best.at) : rangesOfFormat4(data, best.at);
  ranges.sort((a, b) => a.start - b.start);
  return code => {
    let low = 0;
    let high = ranges.length - 1;
    while (low <= high) {
      const mid = Math.floor((low + high) / 2);
      if (code < ranges[mid].start) {
        high = mid - 1;
      } else if (code > ranges[mid].end) {
        low = mid + 1;
      } else {
        return true;
      }
    }
    return false;
  };
}
