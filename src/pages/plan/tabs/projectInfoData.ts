// What the project information tab reads from its answers and how many borrowers it shows.
import { byKind } from '../../../core/records/planCodes';
import { isRecord, readLabel, readList, readText } from '../../../core/wire';

/** A borrower sample as the server sends it; the server masks the values. */
export interface BorrowerWire {
  name?: unknown;
  id_card?: unknown;
  mobile?: unknown;
}

export interface Borrower {
  name: string;
  id_card: string;
  mobile: string;
}

export interface ProjectInfo {
  borrowers: Borrower[];
  /** The project's description from the answer (only the bonus answer carries one). */
  description: string;
}

export const EMPTY_PROJECT_INFO: ProjectInfo = { borrowers: [], description: '' };

/** Borrowers shown per page. */
export const BORROWER_PAGE_SIZE = 10;

/** The member of the answer that holds the borrower list. */
export function borrowerListMember(plan: unknown): 'borrowers' | 'borrower_list' {
  return byKind(plan, ['borrowers', 'borrower_list', 'borrower_list', 'borrower_list'] as const);
}

function readBorrower(wire: BorrowerWire): Borrower {
  return {
    name: readLabel(wire.name),
    id_card: readLabel(wire.id_card),
    mobile: readLabel(wire.mobile),
  };
}

/**
 * The borrowers of an answer, in the order received, and its description. A missing list
 * reads as an empty one (so the tab asks again next time); entries that are not records are
 * left out; fields of another type show as empty text.
 */
export function readProjectInfo(plan: unknown, body: unknown): ProjectInfo {
  const answer = isRecord(body) ? body : {};
  return {
    borrowers: readList(answer[borrowerListMember(plan)], isRecord).map(readBorrower),
    description: readText(answer.description),
  };
}

/** How many borrowers the pages shown hold, at most the whole list. */
export function shownBorrowerCount(total: number, pages: number): number {
  return Math.min(total, pages * BORROWER_PAGE_SIZE);
}

/**
 * Whether a drag reveals one more page: only when the list holds more borrowers than the
 * pages shown.
 */
export function revealsMore(total: number, pages: number): boolean {
  return total > 0 && total > pages * BORROWER_PAGE_SIZE;
}
