// Search over the FAQ record: cleaning of the typed text, plain-substring matching in question
// titles and answers, and the order of the results.
//
// The search runs on every keystroke, over every answer in the catalogue. Matching therefore
// uses only `indexOf` and slices of the plain text: a RegExp, even built once, is an order of
// magnitude slower than `indexOf` on the phone's engine when nothing is found. Only the
// cleaning of the short typed text uses one.

import { SEARCH_NOTHING } from '../../core/navigation/searchEvent';
import { type FaqQuestion, readFaqQuestions } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import { MARK_CLOSE, MARK_OPEN, markFrom } from './faqMarks';

/** What a search text becomes when cleaning leaves nothing of it. */
export const NO_SEARCH_RESULT = 'NO_SEARCH_RESULT';

// Everything that is not a CJK unified ideograph (U+4E00–U+9FA5), an ASCII digit or one of
// . % + - , | — white space anywhere included, so no separate trimming is needed. Without the
// `u` flag each half of a surrogate pair is its own character, so emoji go as well.
const NOT_SEARCHABLE = /[^\u4e00-\u9fa50-9.%+\-,|]/g;

/** Keeps only the characters a search may use; gives NO_SEARCH_RESULT when none is left. */
export function cleanSearchText(text: string): string {
  const cleaned = typeof text === 'string' ? text.replace(NOT_SEARCHABLE, '') : '';
  return cleaned === '' ? NO_SEARCH_RESULT : cleaned;
}

// All titles and answers of one catalogue joined into one text, so that a search is one
// `indexOf` pass however many questions there are (thousands of short calls cost about half as
// much again as one long one). Fields are separated by a line break, which cleaning always
// removes from a search text, so no hit can run from one field into the next.
interface SearchIndex {
  text: string;
  // starts[2q] is where the title of question q begins in `text`, starts[2q + 1] its answer;
  // one more entry past the end closes the last field.
  starts: number[];
  questions: FaqQuestion[];
}

const FIELD_SEPARATOR = '\n';

// One index per catalogue object. The FAQ record is replaced, never changed in place, when it
// is loaded again, so a new record gets a new index and the old one goes with its record.
const indexes = new WeakMap<object, SearchIndex>();

function buildIndex(catalogue: unknown[]): SearchIndex {
  const questions: FaqQuestion[] = [];
  for (const category of catalogue) {
    if (isRecord(category)) {
      questions.push(...readFaqQuestions(category.list));
    }
  }
  const fields: string[] = [];
  const starts: number[] = [0];
  let end = 0;
  for (const { title, content } of questions) {
    fields.push(title, content);
    end += title.length + 1;
    starts.push(end);
    end += content.length + 1;
    starts.push(end);
  }
  return { text: fields.join(FIELD_SEPARATOR), starts, questions };
}

function searchIndexFor(catalogue: unknown[]): SearchIndex {
  let index = indexes.get(catalogue);
  if (index === undefined) {
    index = buildIndex(catalogue);
    indexes.set(catalogue, index);
  }
  return index;
}

// The field holding text position `at`: the last k >= low with starts[k] <= at.
function fieldAt(starts: number[], at: number, low: number): number {
  let high = starts.length - 2;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle] <= at) {
      low = middle;
    } else {
      high = middle - 1;
    }
  }
  return low;
}

interface Hit {
  // Position of the first occurrence in the title, -1 when the title has none. It equals the
  // position of the first mark in the marked title, since nothing is inserted before it.
  at: number;
  order: number;
  question: FaqQuestion;
}

function byTitlePosition(a: Hit, b: Hit): number {
  return b.at - a.at || a.order - b.order;
}

// Finds and marks the questions holding `needle` in title or answer. `needle` is a cleaned
// search text: never empty and never holding the field separator.
function findMarked(catalogue: unknown, needle: string): FaqQuestion[] {
  if (!Array.isArray(catalogue)) {
    return [];
  }
  const { text, starts, questions } = searchIndexFor(catalogue);
  const marker = MARK_OPEN + needle + MARK_CLOSE;
  const hits: Hit[] = [];
  let field = 0;
  for (let found = text.indexOf(needle); found !== -1; ) {
    field = fieldAt(starts, found, field);
    const number = Math.floor(field / 2);
    const { title, content } = questions[number];
    const at = found - starts[field];
    // A hit in the answer means the title had none; a hit in the title says nothing of the answer.
    const inTitle = field % 2 === 0;
    const inContent = inTitle ? content.indexOf(needle) : at;
    hits.push({
      at: inTitle ? at : -1,
      order: hits.length,
      question: {
        title: inTitle ? markFrom(title, needle, marker, at) : title,
        content: inContent === -1 ? content : markFrom(content, needle, marker, inContent),
      },
    });
    // Go on with the next question: this one is done with.
    field = 2 * number + 2;
    found = field < starts.length - 1 ? text.indexOf(needle, starts[field]) : -1;
  }
  hits.sort(byTitlePosition);
  return hits.map(hit => hit.question);
}

/**
 * Cleans the header's search text and returns every question holding it in title or answer,
 * each occurrence marked, ordered by the position of the first mark in the title (larger
 * first, unmarked last, ties in catalogue order). SEARCH_NOTHING and a catalogue that is not
 * a list (not loaded yet) give [].
 */
export function searchFaq(catalogue: unknown, searchString: string): FaqQuestion[] {
  if (searchString === SEARCH_NOTHING) {
    return [];
  }
  return findMarked(catalogue, cleanSearchText(searchString));
}

/** The result list after the header sent `searchString`: unchanged when it sent no text. */
export function nextSearchResults(
  previous: FaqQuestion[],
  catalogue: unknown,
  searchString: string | null | undefined,
): FaqQuestion[] {
  if (typeof searchString !== 'string' || searchString === '') {
    return previous;
  }
  return searchFaq(catalogue, searchString);
}

/** Whether the line for "no matching result" shows under the results. */
export function showsNoResultLine(
  searchString: string | null | undefined,
  results: readonly FaqQuestion[],
): boolean {
  return (
    typeof searchString === 'string' &&
    searchString !== '' &&
    searchString !== SEARCH_NOTHING &&
    results.length === 0
  );
}
