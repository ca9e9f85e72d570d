// Character references in the text of an FAQ answer, found as the answer view's decoder (the
// `entities` package, whose tables these are) finds them, so that the text searched is the text
// shown.

import decodeCodePoint from 'entities/lib/decode_codepoint.js';
import namedEntities from 'entities/maps/entities.json';
import legacyEntities from 'entities/maps/legacy.json';

// A reference is a number, or a name that is known with its ";" or one of the old names that may
// go without it, the longest that fits.
const REFERENCE = /&(?:#[xX]([\da-fA-F]+)|#(\d+)|([A-Za-z\d]+))(;?)/;
const NAMED: Readonly<Record<string, string>> = namedEntities;
const LEGACY: Readonly<Record<string, string>> = legacyEntities;
const LONGEST_LEGACY_NAME = 6;

/** An entity: where it starts in the text, its stored length and the text it stands for. */
export interface Entity {
  at: number;
  length: number;
  value: string;
}

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

// The entity a match of REFERENCE stands for, if any.
function entityOf(match: RegExpExecArray): Entity | undefined {
  const [whole, hex, decimal, name, semicolon] = match;
  const at = match.index;
  if (name === undefined) {
    const point = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal, 10);
    return { at, length: whole.length, value: decodeCodePoint(point) };
  }
  if (semicolon !== '' && hasOwn(NAMED, name)) {
    return { at, length: whole.length, value: NAMED[name] };
  }
  for (let length = Math.min(LONGEST_LEGACY_NAME, name.length); length > 0; length -= 1) {
    const old = name.slice(0, length);
    if (hasOwn(LEGACY, old)) {
      const withSemicolon = length === name.length && semicolon !== '';
      return { at, length: length + (withSemicolon ? 2 : 1), value: LEGACY[old] };
    }
  }
  return undefined;
}

/** The entities of a text of the view's tree, in order. */
export function entitiesIn(text: string): Entity[] {
  const found: Entity[] = [];
  // What a match takes past its entity (the rest of a longer name) holds no "&": none is missed.
  const references = new RegExp(REFERENCE, 'g');
  for (let match = references.exec(text); match !== null; match = references.exec(text)) {
    const entity = entityOf(match);
    if (entity !== undefined) {
      found.push(entity);
    }
  }
  return found;
}
