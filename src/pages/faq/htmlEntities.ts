// The character-entity tables and code-point rules of the answer view's own HTML decoder (the
// `entities` package under react-native-htmlview), loaded as plain imports so that every
// bundler that builds the pages (Metro for the phone, Vite for the browser) serves them.

import decodeCodePoint from 'entities/lib/decode_codepoint.js';
import named from 'entities/maps/entities.json';
import legacy from 'entities/maps/legacy.json';

export interface HtmlEntities {
  /** Every entity name the decoder knows with a closing ";", e.g. `amp` → "&". */
  named: Readonly<Record<string, string>>;
  /** The names the decoder also accepts without the ";" (`&amp`, `&copy`). */
  legacy: Readonly<Record<string, string>>;
  /** The text of a numeric reference's code point, as the decoder writes it. */
  decodeCodePoint: (point: number) => string;
}

export const htmlEntities: HtmlEntities = { named, legacy, decodeCodePoint };
