// The search over one FAQ record: its questions, each answer's visible text read once, and the
// search for a cleaned text, which finds the hits, marks their titles and orders them. An answer
// is marked only when its entry opens (most hits are never opened): a hit carries what that
// takes.

import { type FaqQuestion, readFaqQuestions } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import { type AnswerText, NOT_SEARCHABLE, readAnswerText } from './faqAnswerText';
import { markAll } from './faqMarks';

/** What a search text becomes when cleaning leaves nothing of it. */
export const NO_SEARCH_RESULT = 'NO_SEARCH_RESULT';

/**
 * Keeps only the characters a search may use (white space anywhere goes too, so no separate
 * trimming is needed; without the `u` flag each half of a surrogate pair is its own character,
 * so emoji go as well); gives NO_SEARCH_RESULT when none is left.
 */
export function cleanSearchText(text: string): string {
  const cleaned = typeof text === 'string' ? text.replace(NOT_SEARCHABLE, '') : '';
  return cleaned === '' ? NO_SEARCH_RESULT : cleaned;
}

/** A question found by a search. */
export interface SearchHit {
  /** The question, every occurrence of the search text marked. */
  title: string;
  /** The answer as stored. */
  content: string;
  /** The search text, whose visible occurrences in the answer are marked when it opens. */
  needle: string;
  /** The answer read for marking (`markAnswerText`). */
  answerText: AnswerText;
}

/** The search over one FAQ record. */
export interface SearchIndex {
  /**
   * Reads answers for searching until all are read (true) or `shouldStop` says so (false), and
   * goes on from there on the next call, so the work can wait for idle moments. A search reads
   * what is left itself.
   */
  prepare(shouldStop: () => boolean): boolean;
  /**
   * Every question holding the cleaned search text in its title or the visible text of its
   * answer, its title marked, ordered by the position of the first mark in the title (larger
   * first, unmarked last, ties in the record's order).
   */
  search(needle: string): SearchHit[];
}

const NEVER_STOP = (): boolean => false;

// Between two fields of the joined text: cleaning removes it from every search text, so no hit
// runs from one field into the next.
const FIELD_SEPARATOR = '\n';

/**
 * The search over a FAQ record, as loaded: a list of categories with their questions, any of
 * it possibly missing. What is not a list holds no question.
 */
export function createSearchIndex(catalogue: unknown): SearchIndex {
  const questions: FaqQuestion[] = [];
  if (Array.isArray(catalogue)) {
    for (const category of catalogue) {
      if (isRecord(category)) {
        questions.push(...readFaqQuestions(category.list));
      }
    }
  }
  const answers: AnswerText[] = [];
  // Every title and visible answer joined into one text once all are read, so that a search is
  // one `indexOf` pass however many questions there are; where question q's title and answer
  // start in it, and one more entry past the end.
  let joined = '';
  const titleStarts: number[] = [];
  const answerStarts: number[] = [];

  const join = (): void => {
    const fields: string[] = [];
    let at = 0;
    questions.forEach(({ title }, n) => {
      titleStarts.push(at);
      answerStarts.push(at + title.length + 1);
      at += title.length + answers[n].visible.length + 2;
      fields.push(title, answers[n].visible);
    });
    titleStarts.push(at);
    joined = fields.join(FIELD_SEPARATOR);
  };

  const prepare = (shouldStop: () => boolean): boolean => {
    while (answers.length < questions.length) {
      answers.push(readAnswerText(questions[answers.length].content));
      if (answers.length < questions.length && shouldStop()) {
        return false;
      }
    }
    if (titleStarts.length === 0) {
      join();
    }
    return true;
  };

  const search = (needle: string): SearchHit[] => {
    prepare(NEVER_STOP);
    // The hits by the position of the first mark in their titles: a title is short, so a list
    // per position orders them with no comparisons.
    const byPosition: SearchHit[][] = [];
    const answerOnly: SearchHit[] = [];
    let n = 0;
    for (let found = joined.indexOf(needle); found !== -1; ) {
      // The question the text is found in, and its first place there: in the title, or in the
      // answer when the title does not hold it.
      while (titleStarts[n + 1] <= found) {
        n += 1;
      }
      const { title, content } = questions[n];
      const inTitle = found < answerStarts[n];
      const marked = inTitle ? markAll(title, needle) : title;
      const hit = { title: marked, content, needle, answerText: answers[n] };
      if (inTitle) {
        (byPosition[found - titleStarts[n]] ??= []).push(hit);
      } else {
        answerOnly.push(hit);
      }
      found = joined.indexOf(needle, titleStarts[n + 1]);
    }
    const ordered: SearchHit[] = [];
    for (let at = byPosition.length - 1; at >= 0; at -= 1) {
      ordered.push(...(byPosition[at] ?? []));
    }
    ordered.push(...answerOnly);
    return ordered;
  };

  return { prepare, search };
}
