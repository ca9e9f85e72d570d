// What the plan FAQ tab asks for and reads from its answers.
import { PlanLevel, planKindIndex } from '../../../core/records/planCodes';
import { isRecord, readLabel, readList, readText } from '../../../core/wire';

/** A question as the server sends it; `content` is HTML. */
export interface PlanFaqWire {
  title?: unknown;
  content?: unknown;
}

export interface PlanFaq {
  title: string;
  /** The answer in HTML as the server sent it, prepared for the HTML view when drawn. */
  content: string;
}

/** The index of the question list: the kind index, or 4 for a step-up plan of any kind. */
export function planFaqIndex(plan: unknown, publicLevel: string): number {
  return publicLevel === PlanLevel.stepup ? 4 : planKindIndex(plan);
}

/**
 * The questions of an answer, in display order. Answers are prepared only when drawn: of a list
 * of thousands, a screenful. A missing list reads as an empty one (so the
 * tab asks again next time); entries that are not records are left out.
 */
export function readPlanFaqs(body: unknown): PlanFaq[] {
  const answer = isRecord(body) ? body : {};
  return readList(answer.list, isRecord).map((question: PlanFaqWire) => ({
    title: readLabel(question.title),
    content: readText(question.content),
  }));
}
