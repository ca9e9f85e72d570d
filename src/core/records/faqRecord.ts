// The FAQ record as the server sends it (the body of `getFaq`) and small readers that turn it
// into what the FAQ screens draw. The server may omit any field or send it in another shape, so
// every reader accepts `unknown` and gives empty text or an empty list for what is missing.
import { isRecord, readList, readText } from '../wire';

/** A question as it may arrive: any field may be missing or of another type. */
export interface FaqQuestionWire {
  title?: unknown;
  content?: unknown;
}

/** A category as it may arrive: any field may be missing or of another type. */
export interface FaqCategoryWire {
  title?: unknown;
  list?: unknown;
}

/** A question ready to draw: the question text and its answer in HTML ('' when missing). */
export interface FaqQuestion {
  title: string;
  content: string;
}

/** A category ready to draw: its name ('' when missing) and its questions in order. */
export interface FaqCategory {
  title: string;
  list: FaqQuestion[];
}

function readQuestion(wire: FaqQuestionWire): FaqQuestion {
  return { title: readText(wire.title), content: readText(wire.content) };
}

function readCategory(wire: FaqCategoryWire): FaqCategory {
  return { title: readText(wire.title), list: readFaqQuestions(wire.list) };
}

/** Reads a question list in order; not a list reads as [], entries that are not records go. */
export function readFaqQuestions(value: unknown): FaqQuestion[] {
  return readList(value, isRecord).map(readQuestion);
}

/** Reads the whole FAQ record: its categories in order; not a list reads as []. */
export function readFaqCatalogue(value: unknown): FaqCategory[] {
  return readList(value, isRecord).map(readCategory);
}

/**
 * The questions of the first category whose title is exactly `title`; [] when there is no
 * catalogue, no title, or no such category. Titles are compared as the home's rows show them,
 * so a category without a text title is found by the empty title its row carries.
 */
export function findCategoryList(catalogue: unknown, title: unknown): FaqQuestion[] {
  if (!Array.isArray(catalogue) || typeof title !== 'string') {
    return [];
  }
  for (const category of catalogue) {
    if (isRecord(category) && readText(category.title) === title) {
      return readFaqQuestions(category.list);
    }
  }
  return [];
}
