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
import { type AnswerText, markAnswerText, readAnswerText } from './faqAnswerText';
import { MARK_CLOSE, MARK_OPEN } from './faqMarks';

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
  order: number;
  question: FaqQuestion;
}

function byTitlePosition(a: Hit, b: Hit): number {
  return b.at - a.at || a.order - b.order;
}

// Finds and marks the questions holding `needle` in title or answer. `needle` is a cleaned
// search text: never empty and never holding the field separator. One pass collects every
// occurrence with its place in its field; then each question with occurrences is marked once.
function findMarked(catalogue: unknown, needle: string): FaqQuestion[] {
  if (!Array.isArray(catalogue)) {
    return [];
  }
  const { text, starts, questions, answers } = searchIndexFor(catalogue);
  const length = needle.length;
  const hits: Hit[] = [];
  // Occurrences of the current question, relative to their field: titles first, then answer.
  const inTitle: number[] = [];
  const inAnswer: number[] = [];
  let field = 0;
  let current = -1;
  const finish = (): void => {
    if (current === -1) {
      return;
    }
    const { title, content } = questions[current];
    hits.push({
      at: inTitle.length > 0 ? inTitle[0] : -1,
      order: hits.length,
      question: {
        title: inTitle.length > 0 ? markPlain(title, inTitle, length) : title,
        content:
          inAnswer.length > 0
            ? markAnswerText(answers[current], inAnswer, 0, inAnswer.length, length)
            : content,
      },
    });
    inTitle.length = 0;
    inAnswer.length = 0;
  };
  for (
    let found = text.indexOf(needle);
    found !== -1;
    found = text.indexOf(needle, found + length)
  ) {
    while (starts[field + 1] <= found) {
      field += 1;
    }
    const number = Math.floor(field / 2);
    if (number !== current) {
      finish();
      current = number;
    }
    const at = found - starts[field];
    if (field % 2 === 0) {
      inTitle.push(at);
    } else {
      inAnswer.push(at);
    }
  }
  finish();
  hits.sort(byTitlePosition);
  return hits.map(hit => hit.question);
}

// Marks a plain text (a title) at the given occurrences.
function markPlain(text: string, at: readonly number[], length: number): string {
  const out: string[] = [];
  let copied = 0;
  for (const start of at) {
    out.push(text.slice(copied, start), MARK_OPEN, text.slice(start, start + length), MARK_CLOSE);
    copied = start + length;
  }
  out.push(text.slice(copied));
  return out.join('');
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
