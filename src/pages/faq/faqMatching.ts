// Search over the FAQ record: cleaning of the typed text, plain-substring matching in question
// titles and in the visible text of answers (see faqAnswerText), and the order of the results.
//
// The search runs on every keystroke, over every answer in the catalogue. Matching therefore
// uses only `indexOf` and slices of the plain text: a RegExp, even built once, is an order of
// magnitude slower than `indexOf` on the phone's engine when nothing is found. Only the
// cleaning of the short typed text and the preparation of a record use one. A search marks
// the titles of its hits at once; an answer is marked when its entry opens.

import { SEARCH_NOTHING } from '../../core/navigation/searchEvent';
import { type FaqQuestion, readFaqQuestions } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import {
  type AnswerMarkup,
  markAnswerText,
  readAnswerLayout,
  readVisibleTextAndMarkup,
} from './faqAnswerText';
import { MARK_CLOSE, MARK_OPEN, markAll } from './faqMarks';
import { charsOfSearch, sharesChars, type SplitFacts, splitFactsOf } from './faqSplitFacts';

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
  // The joined text; '' until every answer is read (`ready`).
  text: string;
  ready: boolean;
  // The questions of the record, read when the index is made; their answers are read in order,
  // `titles.length` of them so far, while the fields wait to be joined (both are let go once
  // every answer is read).
  questions: FaqQuestion[];
  fields: string[];
  // starts[2q] is where the title of question q begins in `text`, starts[2q + 1] its answer;
  // one more entry past the end closes the last field.
  starts: number[];
  titles: string[];
  contents: string[];
  // Per answer: what decides how its marks are made when it is drawn (see faqSplitFacts).
  facts: SplitFacts[];
}

const FIELD_SEPARATOR = '\n';

// One index per catalogue object. The FAQ record is replaced, never changed in place, when it
// is loaded again, so a new record gets a new index and the old one goes with its record.
const indexes = new WeakMap<object, SearchIndex>();

function startIndex(catalogue: unknown[]): SearchIndex {
  const questions: FaqQuestion[] = [];
  for (const category of catalogue) {
    if (isRecord(category)) {
      questions.push(...readFaqQuestions(category.list));
    }
  }
  return {
    text: '',
    ready: false,
    questions,
    fields: [],
    starts: [0],
    titles: [],
    contents: [],
    facts: [],
  };
}

// How many answers are read between two looks at whether to stop.
const ANSWERS_PER_LOOK = 8;

// Reads the next answers into the index, one scan each for the visible text and the split
// facts, until all are read (then the fields are joined: true) or `shouldStop` says so (false).
function readAnswers(index: SearchIndex, shouldStop: () => boolean): boolean {
  const { questions, fields, starts, titles, contents } = index;
  let end = starts[starts.length - 1];
  while (titles.length < questions.length) {
    const number = titles.length;
    const { title, content } = questions[number];
    const found: AnswerMarkup = { markup: '', decoded: '', seams: [] };
    const visible = readVisibleTextAndMarkup(content, found);
    fields.push(title, visible);
    end += title.length + 1;
    starts.push(end);
    end += visible.length + 1;
    starts.push(end);
    titles.push(title);
    contents.push(content);
    index.facts.push(splitFactsOf(found));
    if ((number + 1) % ANSWERS_PER_LOOK === 0 && titles.length < questions.length && shouldStop()) {
      return false;
    }
  }
  if (!index.ready) {
    index.text = fields.join(FIELD_SEPARATOR);
    index.fields = [];
    index.questions = [];
    index.ready = true;
  }
  return true;
}

const NEVER_STOP = (): boolean => false;

// The index of a catalogue, as far as it is read.
function indexFor(catalogue: unknown[]): SearchIndex {
  let index = indexes.get(catalogue);
  if (index === undefined) {
    index = startIndex(catalogue);
    indexes.set(catalogue, index);
  }
  return index;
}

// The index of a catalogue, read to the end.
function searchIndexFor(catalogue: unknown[]): SearchIndex {
  const index = indexFor(catalogue);
  if (!index.ready) {
    readAnswers(index, NEVER_STOP);
  }
  return index;
}

/** Prepares a catalogue for searching, at once: later searches of the same record reuse it. */
export function prepareCatalogue(catalogue: unknown): void {
  if (Array.isArray(catalogue)) {
    searchIndexFor(catalogue);
  }
}

/**
 * Prepares a catalogue for searching a few answers at a time, so that the work can wait for
 * idle moments: reads answers until all are read (true) or `shouldStop` says so (false), and
 * goes on from there on the next call. A search before the end reads the rest itself.
 */
export function prepareCatalogueStep(catalogue: unknown, shouldStop: () => boolean): boolean {
  if (!Array.isArray(catalogue)) {
    return true;
  }
  const index = indexFor(catalogue);
  return index.ready || readAnswers(index, shouldStop);
}

// The title field (an even k) of the question holding text position `at`, searching from the
// title field `from` on: the last even k >= from with starts[k] <= at. A few questions on are
// tried one by one before halving.
function titleFieldAt(starts: number[], at: number, from: number): number {
  let low = from;
  for (let step = 0; step < 4; step += 1) {
    low += 2;
    if (starts[low + 2] > at) {
      return low;
    }
  }
  let high = starts.length - 3;
  while (low < high) {
    const half = (high - low) / 2; // `low` and `high` are even: the middle, rounded up to even
    const middle = low + half + (half % 2);
    if (starts[middle] <= at) {
      low = middle;
    } else {
      high = middle - 2;
    }
  }
  return low;
}

// A title with its occurrences of `needle` marked, the first at `first`; `single` when it
// holds no other. A single one, the most common case, is marked by cutting the title there,
// the cheapest way on the phone's engine.
function markTitle(
  title: string,
  needle: string,
  marked: string,
  first: number,
  single: boolean,
): string {
  if (!single) {
    return markAll(title, needle);
  }
  const after = title.slice(first + needle.length);
  return first === 0 ? marked + after : title.slice(0, first) + marked + after;
}

// One search text: as typed and cleaned, marked, and character by character.
interface Search {
  needle: string;
  marked: string;
  chars: string[];
}

// How often `needle` occurs in `text`, not overlapping.
function countIn(text: string, needle: string): number {
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    count += 1;
  }
  return count;
}

// The answer of question `number` with the visible occurrences of `needle` marked, the first
// at `first` in the joined text. Most answers are split at the search text and joined with
// marks. Where the split facts cannot tell that this is right, the occurrences are counted: as
// many stored as visible ones, none in markup, still allow the split. Otherwise each
// occurrence is placed through the answer's stretches, read now.
function markAnswer(index: SearchIndex, number: number, search: Search, first: number): string {
  const { needle, marked, chars } = search;
  const content = index.contents[number];
  const facts = index.facts[number];
  // splitMarksExactly, written out: a call costs on the phone's engine, and this runs for every
  // answer opened.
  const { unsafe, seams } = facts;
  let exact = true;
  for (let k = 0; exact && k < chars.length; k += 1) {
    exact = unsafe.indexOf(chars[k]) === -1;
  }
  for (let k = 0; exact && k < seams.length; k += 1) {
    exact = needle.indexOf(seams[k]) === -1;
  }
  if (exact) {
    return content.split(needle).join(marked);
  }
  // The visible starts, found again in the joined text.
  const answerStart = index.starts[2 * number + 1];
  const end = index.starts[2 * number + 2];
  const at: number[] = [];
  for (let found = first; found !== -1 && found < end; ) {
    at.push(found - answerStart);
    found = index.text.indexOf(needle, found + needle.length);
  }
  if (!sharesChars(facts.markup, chars) && countIn(content, needle) === at.length) {
    return content.split(needle).join(marked);
  }
  return markAnswerText(
    { source: content, pieces: readAnswerLayout(content) },
    at,
    0,
    at.length,
    needle.length,
  );
}

/** What a search hit's answer is made of: the stored answer and the search text it marks. */
export interface AnswerToMark {
  stored: string;
  needle: string;
}

// The receiver with which `answerToMark` reads a hit's answer: the hit then tells what it
// would mark instead of marking it (in `told`).
const ASKING = {};
let told: AnswerToMark | undefined;

// A hit whose answer holds the search text: the answer is marked the first time it is read,
// which is when its entry opens, not when the search runs (most hits are never opened).
function hitMarkedWhenRead(
  index: SearchIndex,
  number: number,
  title: string,
  search: Search,
  first: number,
): FaqQuestion {
  let content: string | undefined;
  return {
    title,
    get content(): string {
      if (this === ASKING) {
        told = { stored: index.contents[number], needle: search.needle };
        return '';
      }
      content ??= markAnswer(index, number, search, first);
      return content;
    },
  };
}

/**
 * What a search hit's answer is made of, told without marking it; undefined for a question
 * whose answer is not marked when read.
 */
export function answerToMark(question: FaqQuestion): AnswerToMark | undefined {
  const read = Object.getOwnPropertyDescriptor(question, 'content')?.get;
  if (read === undefined) {
    return undefined;
  }
  told = undefined;
  read.call(ASKING);
  const answer = told;
  told = undefined;
  return answer;
}

/**
 * Whether two questions have the same answer, marks included, telling it for search hits
 * without marking them: the same stored answer marked for the same search text.
 */
export function sameAnswer(a: FaqQuestion, b: FaqQuestion): boolean {
  if (a === b) {
    return true;
  }
  const markedA = answerToMark(a);
  const markedB = answerToMark(b);
  if (markedA === undefined || markedB === undefined) {
    return markedA === markedB && a.content === b.content;
  }
  return markedA.needle === markedB.needle && markedA.stored === markedB.stored;
}

// The results in order: by the position of the first mark in the title, larger first, ties in
// the order found, then those marked in the answer only. The positions are small (a title is
// short), so the hits were dealt into one list per position as they were found: no comparison
// sort, whose callbacks cost the most on the phone's engine when nearly every question is a hit.
function inOrder(byTitle: FaqQuestion[][], answerOnly: FaqQuestion[]): FaqQuestion[] {
  let ordered: FaqQuestion[] | undefined;
  for (let at = byTitle.length - 1; at >= 0; at -= 1) {
    const hits = byTitle[at];
    if (hits !== undefined) {
      ordered = ordered === undefined ? hits : ordered.concat(hits);
    }
  }
  return ordered === undefined ? answerOnly : ordered.concat(answerOnly);
}

// Finds the questions holding `needle` in title or answer and marks their titles. `needle` is
// a cleaned search text: never empty and never holding the field separator. One `indexOf`
// pass over the joined text finds the first occurrence of each question holding it, then goes
// on past that question: the rest of it is left to the marking of the answer.
function findMarked(catalogue: unknown, needle: string): FaqQuestion[] {
  if (!Array.isArray(catalogue)) {
    return [];
  }
  const index = searchIndexFor(catalogue);
  const { starts, titles, contents } = index;
  const joined = index.text;
  const marked = MARK_OPEN + needle + MARK_CLOSE;
  const search: Search = { needle, marked, chars: charsOfSearch(needle) };
  const byTitle: FaqQuestion[][] = [];
  const answerOnly: FaqQuestion[] = [];
  let field = 0;
  for (let found = joined.indexOf(needle); found !== -1; ) {
    // The question holding the occurrence: most often the next one.
    field = found < starts[field + 2] ? field : titleFieldAt(starts, found, field);
    const end = starts[field + 2];
    const answerStart = starts[field + 1];
    const inTitle = found < answerStart;
    // A hit in the answer means the title had none; a hit in the title says nothing of the
    // answer: the next occurrence tells whether the title holds another and, if not, where the
    // answer's first is.
    let inAnswer = inTitle ? joined.indexOf(needle, found + needle.length) : found;
    const single = inAnswer === -1 || inAnswer >= answerStart;
    if (!single) {
      inAnswer = joined.indexOf(needle, answerStart);
    }
    const number = field / 2;
    const at = found - starts[field];
    const title = inTitle ? markTitle(titles[number], needle, marked, at, single) : titles[number];
    const hit =
      inAnswer !== -1 && inAnswer < end
        ? hitMarkedWhenRead(index, number, title, search, inAnswer)
        : { title, content: contents[number] };
    if (!inTitle) {
      answerOnly.push(hit);
    } else {
      const hits = byTitle[at];
      if (hits === undefined) {
        byTitle[at] = [hit];
      } else {
        hits.push(hit);
      }
    }
    // Go on with the next question: this one is done with.
    found = inAnswer === -1 || inAnswer >= end ? inAnswer : joined.indexOf(needle, end);
    field += 2;
  }
  return inOrder(byTitle, answerOnly);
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
