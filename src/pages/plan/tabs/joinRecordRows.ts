// What the join records tab reads from its answers and what one row shows.
import { readTimeMs } from '../../../core/dateTime';
import { formatDate, formatMoney } from '../../../core/format';
import { byKind } from '../../../core/records/planCodes';
import { isRecord, readLabel, readList, readNumber } from '../../../core/wire';

/** A join record as the server sends it: longterm plans use `user` and `invest_at`. */
export interface JoinRecordWire {
  mobile?: unknown;
  user?: unknown;
  amount?: unknown;
  created_at?: unknown;
  invest_at?: unknown;
}

export interface JoinRecordRow {
  user: string;
  /** The amount with two decimals and thousands commas. */
  amount: string;
  /** The local date of the join, YYYY-MM-DD. */
  date: string;
}

/** The member of the answer that holds the list. */
export function joinRecordListMember(plan: unknown): 'records' | 'invest_records' {
  return byKind(plan, ['invest_records', 'invest_records', 'records', 'invest_records'] as const);
}

/**
 * The records of an answer, in the order received. A missing list reads as an empty one (so
 * the tab asks again next time); entries that are not records are left out. The rows are
 * made only when drawn, so a long list costs little until it is shown.
 */
export function readJoinRecords(plan: unknown, body: unknown): JoinRecordWire[] {
  const answer = isRecord(body) ? body : {};
  return readList(answer[joinRecordListMember(plan)], isRecord);
}

export function joinRecordRow(plan: unknown, record: JoinRecordWire): JoinRecordRow {
  const longterm = joinRecordListMember(plan) === 'records';
  const time = readTimeMs(longterm ? record.invest_at : record.created_at);
  return {
    user: readLabel(longterm ? record.user : record.mobile),
    amount: formatMoney(readNumber(record.amount)),
    date: time === undefined ? '' : formatDate(time).slice(0, 10),
  };
}
