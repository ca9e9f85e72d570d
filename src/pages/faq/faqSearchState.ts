// What the FAQ search shows after each text the header's search field sends.

import { SEARCH_NOTHING } from '../../core/navigation/searchEvent';
import { cleanSearchText, type SearchHit, type SearchIndex } from './faqSearchIndex';

/** The results, and the cleaned text and the search they were found with. */
export interface SearchState {
  cleaned: string | undefined;
  index: SearchIndex;
  results: SearchHit[];
}

const EMPTIED: SearchHit[] = [];

/**
 * The search after the header sent `searchString`, over `index` (the loaded record's). No text
 * keeps the results; a text that cleans to the text already searched, in the same record, keeps
 * them too (the same list, so nothing is drawn again); SEARCH_NOTHING empties them; any other
 * text is cleaned and searched.
 */
export function nextSearch(
  previous: SearchState,
  index: SearchIndex,
  searchString: unknown,
): SearchState {
  if (typeof searchString !== 'string' || searchString === '') {
    return previous.index === index ? previous : { ...previous, index };
  }
  if (searchString === SEARCH_NOTHING) {
    return previous.cleaned === undefined && previous.index === index
      ? previous
      : { cleaned: undefined, index, results: EMPTIED };
  }
  const cleaned = cleanSearchText(searchString);
  if (cleaned === previous.cleaned && index === previous.index) {
    return previous;
  }
  return { cleaned, index, results: index.search(cleaned) };
}

/** Whether the line for "no matching result" shows under the results. */
export function showsNoResultLine(searchString: unknown, results: readonly unknown[]): boolean {
  return (
    typeof searchString === 'string' &&
    searchString !== '' &&
    searchString !== SEARCH_NOTHING &&
    results.length === 0
  );
}
