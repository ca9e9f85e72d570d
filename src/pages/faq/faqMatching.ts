// Search over the FAQ record: cleaning of the typed text, plain-substring matching in question
// titles and in the visible text of answers (see faqAnswerText), and the order of the results.
//
// The search runs on every keystroke, over every answer in the catalogue. Matching therefore
// uses only `indexOf` and slices of the plain text: a RegExp, even built once, is an order of
// magnitude slower than `indexOf` on the phone's engine when nothing is found. Only the
// cleaning of the short typed text uses one.

import { SEARCH_NOTHING } from '../../core/navigation/searchEvent';
import { type FaqQuestion, readFaqQuestions } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import {
  type AnswerText,
  charBits,
  markAnswerText,
  markupChars,
  readAnswerText,
  sharesChars,
} from './faqAnswerText';
import { MARK_CLOSE, MARK_OPEN, markAll } from './faqMarks';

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

// All titles and the visible texts of all answers of one catalogue joined into one text, so
// that a search is one `indexOf` pass however many questions there are (thousands of short
// calls cost about half as much again as one long one). Fields are separated by a line break,
// which cleaning always removes from a search text, so no hit can run from one field into the
// next.
interface SearchIndex {
  text: string;
  // starts[2q] is where the title of question q begins in `text`, starts[2q + 1] its answer;
  // one more entry past the end closes the last field.
  starts: number[];
  questions: FaqQuestion[];
  answers: AnswerText[];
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
  const answers: AnswerText[] = [];
  let end = 0;
  for (const { title, content } of questions) {
    const answer = readAnswerText(content);
    answers.push(answer);
    fields.push(title, answer.visible);
    end += title.length + 1;
    starts.push(end);
    end += answer.visible.length + 1;
    starts.push(end);
  }
  return { text: fields.join(FIELD_SEPARATOR), starts, questions, answers };
}

/** Prepares a catalogue for searching, once: later searches of the same record reuse it. */
export function prepareCatalogue(catalogue: unknown): void {
  if (Array.isArray(catalogue)) {
    searchIndexFor(catalogue);
  }
}

function searchIndexFor(catalogue: unknown[]): SearchIndex {
  let index = indexes.get(catalogue);
  if (index === undefined) {
    index = buildIndex(catalogue);
    indexes.set(catalogue, index);
  }
  return index;
}

interface Hit {
  // Position of the first occurrence in the title, -1 when the title has none. It equals the
  // position of the first mark in the marked title, since nothing is inserted before it.
  at: number;
  question: FaqQuestion;
}

// The results ordered by title position, larger first, -1 last, ties in the order found. The
// positions are small (a title is short), so the hits are dealt into one bucket per position:
// no comparison sort, whose callbacks cost the most on the phone's engine when nearly every
// question is a hit.
function byTitlePosition(hits: readonly Hit[]): FaqQuestion[] {
  let largest = -1;
  for (const hit of hits) {
    largest = Math.max(largest, hit.at);
  }
  const buckets: FaqQuestion[][] = [];
  for (let at = -1; at <= largest; at += 1) {
    buckets.push([]);
  }
  for (const hit of hits) {
    buckets[hit.at + 1].push(hit.question);
  }
  const ordered: FaqQuestion[] = [];
  for (let bucket = buckets.length - 1; bucket >= 0; bucket -= 1) {
    for (const question of buckets[bucket]) {
      ordered.push(question);
    }
  }
  return ordered;
}

// The field holding text position `at`: the last k >= low with starts[k] <= at. The next hit
// is most often a field or two on, so those are tried before a binary search.
function fieldAt(starts: number[], at: number, from: number): number {
  let low = from;
  for (let step = 0; step < 4; step += 1) {
    if (starts[low + 1] > at) {
      return low;
    }
    low += 1;
  }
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

// How often `needle` occurs in `text` from `from` on, not overlapping.
function countFrom(text: string, needle: string, from: number): number {
  let count = 0;
  for (
    let at = text.indexOf(needle, from);
    at !== -1;
    at = text.indexOf(needle, at + needle.length)
  ) {
    count += 1;
  }
  return count;
}

// Finds and marks the questions holding `needle` in title or answer. `needle` is a cleaned
// search text: never empty and never holding the field separator. One `indexOf` pass over the
// joined text finds the first occurrence in each question, then goes on with the next question.
function findMarked(catalogue: unknown, needle: string): FaqQuestion[] {
  if (!Array.isArray(catalogue)) {
    return [];
  }
  const { text, starts, questions, answers } = searchIndexFor(catalogue);
  const marker = MARK_OPEN + needle + MARK_CLOSE;
  const needleChars = charBits(needle);
  const hits: Hit[] = [];
  let field = 0;
  for (let found = text.indexOf(needle); found !== -1; ) {
    field = fieldAt(starts, found, field);
    const number = Math.floor(field / 2);
    const { title, content } = questions[number];
    const answer = answers[number];
    const inTitle = field % 2 === 0;
    // A hit in the answer means the title had none; a hit in the title says nothing of the answer.
    const inAnswer = inTitle
      ? countFrom(answer.visible, needle, 0)
      : countFrom(answer.visible, needle, found - starts[field]);
    hits.push({
      at: inTitle ? found - starts[field] : -1,
      question: {
        title: inTitle ? markAll(title, needle) : title,
        content:
          inAnswer === 0 ? content : markAnswer(answer, needle, marker, needleChars, inAnswer),
      },
    });
    // Go on with the next question: this one is done with.
    field = 2 * number + 2;
    found = field < starts.length - 1 ? text.indexOf(needle, starts[field]) : -1;
  }
  return byTitlePosition(hits);
}

// Marks the `count` occurrences of `needle` in the visible text of an answer. When the
// searched characters never occur in the answer's markup, every stored occurrence is a visible
// one; if there are as many of them as visible ones, no hit runs across a tag or an entity and
// the stored text can be marked by a plain split and join, which is by far the cheapest way on
// the phone's engine. Otherwise each occurrence is placed through the answer's stretches.
function markAnswer(
  answer: AnswerText,
  needle: string,
  marker: string,
  needleChars: number,
  count: number,
): string {
  if (!sharesChars(markupChars(answer), needleChars)) {
    const stored = answer.source.split(needle);
    if (stored.length - 1 === count) {
      return stored.join(marker);
    }
  }
  const at: number[] = [];
  const { visible } = answer;
  for (
    let found = visible.indexOf(needle);
    found !== -1;
    found = visible.indexOf(needle, found + needle.length)
  ) {
    at.push(found);
  }
  return markAnswerText(answer, at, 0, at.length, needle.length);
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

/** What the search shows: the results, and the cleaned text and record they were found for. */
export interface SearchState {
  cleaned: string | undefined;
  catalogue: unknown;
  results: FaqQuestion[];
}

const EMPTIED: FaqQuestion[] = [];

/**
 * The search after the header sent `searchString`. No text keeps the state; a text that cleans
 * to the text already searched, in the same record, keeps it too (the same result list, so
 * nothing is drawn again); SEARCH_NOTHING empties the results.
 */
export function nextSearch(
  previous: SearchState,
  catalogue: unknown,
  searchString: unknown,
): SearchState {
  if (typeof searchString !== 'string' || searchString === '') {
    return previous.catalogue === catalogue ? previous : { ...previous, catalogue };
  }
  if (searchString === SEARCH_NOTHING) {
    return previous.cleaned === undefined && previous.catalogue === catalogue
      ? previous
      : { cleaned: undefined, catalogue, results: EMPTIED };
  }
  const cleaned = cleanSearchText(searchString);
  if (cleaned === previous.cleaned && catalogue === previous.catalogue) {
    return previous;
  }
  return { cleaned, catalogue, results: findMarked(catalogue, cleaned) };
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
