// A search as the FAQ screen makes it, each hit then opened: what the entries show.
import { markAnswerText } from '../faqAnswerText';
import { createSearchIndex } from '../faqSearchIndex';
import { nextSearch } from '../faqSearchState';
import type { FaqQuestion } from '../../../core/records/faqRecord';

/** The questions found for the text typed, with their titles and answers as marked when open. */
export function searchFaq(catalogue: unknown, typed: string): FaqQuestion[] {
  const index = createSearchIndex(catalogue);
  const { results } = nextSearch({ cleaned: undefined, index, results: [] }, index, typed);
  return results.map(hit => ({
    title: hit.title,
    content: markAnswerText(hit.answerText, hit.needle),
  }));
}
