// The month records of one calendar screen: the foreground load of the active month with its
// two caches, and the background prefetch of the months after it. Kept apart from drawing so the
// screen only shows what this store publishes.
import { readCalendarMonth, type CalendarMonth } from '../../core/records/calendarMonth';
import { futureMonthCount, monthKey } from './calendarDates';
import type { MonthQuery } from '../../core/CalendarHttp';
import type { Dayjs } from 'dayjs';

export interface CalendarMonthSource {
  getInvestmentDetailsByMonth(query: MonthQuery): Promise<unknown>;
}

/** What the screen draws from the store. */
export interface MonthStoreView {
  /** A foreground load is running: the spinner shows. */
  loading: boolean;
  /** The records taken in, by month key; only these reach the pager, the panel and the notice. */
  monthData: Readonly<Record<string, CalendarMonth>>;
}

export interface MonthStoreOptions {
  /** The month of the reference today: the first active month and the prefetch's start. */
  firstMonth: Dayjs;
  /** The `time_zone` parameter. */
  zone: number;
  /** The month service, looked up at each request. */
  source: () => CalendarMonthSource;
  onChange: (view: MonthStoreView) => void;
  /** Whether list mode may be switched: the bar parameter `enable`. */
  onRightButton: (enable: boolean) => void;
  /** A foreground load failed; the screen tells the user. */
  onFailure: (error: unknown) => void;
  /** How long to wait before trying a failed prefetch step again, after `failures` in a row. */
  retryDelayMs?: (failures: number) => number;
}

/**
 * A failed prefetch step waits 1 s, then twice as long after each further failure in a row, up
 * to a minute, and tries the same month again: it never spins on a dead network and never gives
 * up while the screen lives. A success starts the count afresh.
 */
export function prefetchRetryDelayMs(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 60_000);
}

export class CalendarMonthStore {
  private loading = true;
  private monthData: Readonly<Record<string, CalendarMonth>> = {};
  /** Every body fetched, in the foreground or by prefetch, by month key. */
  private readonly backMonthData = new Map<string, unknown>();
  /** The month that the last prefetch step fetched. */
  private backMonth: Dayjs;
  private activeMonth: Dayjs;
  private closed = false;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  private readonly retryDelayMs: (failures: number) => number;

  constructor(private readonly options: MonthStoreOptions) {
    this.backMonth = options.firstMonth.startOf('month');
    this.activeMonth = this.backMonth;
    this.retryDelayMs = options.retryDelayMs ?? prefetchRetryDelayMs;
  }

  get view(): MonthStoreView {
    return { loading: this.loading, monthData: this.monthData };
  }

  /** Shows `month`: from the records taken in, from the fetched bodies, or by a request. */
  _fetchData(month: Dayjs): void {
    this.activeMonth = month.startOf('month');
    const key = monthKey(month);
    const held = this.monthData[key];
    if (held !== undefined) {
      this._setRightButton(held);
      return;
    }
    if (this.backMonthData.has(key)) {
      this.finishForeground(this.takeIn(key, this.backMonthData.get(key)));
      return;
    }
    this.setLoading(true);
    this._fetchMonthDetail(month).then(
      body => {
        if (this.closed) {
          return;
        }
        // Stored under the month asked for, even if another month is active by now.
        this.backMonthData.set(key, body);
        this.finishForeground(this.takeIn(key, body));
      },
      (error: unknown) => {
        if (this.closed) {
          return;
        }
        this.options.onFailure(error);
        this.setLoading(false);
      },
    );
  }

  /** One step of the background prefetch: the month after the later of the last step and the active month. */
  _fetchDataBackground(failures = 0): void {
    if (this.closed || this.loading || this.backMonthData.size >= futureMonthCount) {
      return;
    }
    const afterBack = this.backMonth.add(1, 'month');
    const afterActive = this.activeMonth.add(1, 'month');
    const next = afterActive.isAfter(afterBack) ? afterActive : afterBack;
    this._fetchMonthDetail(next).then(
      body => {
        if (this.closed) {
          return;
        }
        this.backMonthData.set(monthKey(next), body);
        this.backMonth = next;
        this._fetchDataBackground();
      },
      () => {
        if (this.closed) {
          return;
        }
        const timer = setTimeout(
          () => {
            this.retries.delete(timer);
            this._fetchDataBackground(failures + 1);
          },
          this.retryDelayMs(failures + 1),
        );
        this.retries.add(timer);
      },
    );
  }

  /** The screen is gone: no step starts any more and late answers are dropped. */
  close(): void {
    this.closed = true;
    for (const timer of this.retries) {
      clearTimeout(timer);
    }
    this.retries.clear();
  }

  private _fetchMonthDetail(month: Dayjs): Promise<unknown> {
    try {
      return this.options
        .source()
        .getInvestmentDetailsByMonth({ month: monthKey(month), zone: this.options.zone });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private _setRightButton(record: CalendarMonth): void {
    this.options.onRightButton(record.investment_calendar_summary.length > 0);
  }

  private takeIn(key: string, body: unknown): CalendarMonth {
    const record = readCalendarMonth(body);
    this.monthData = { ...this.monthData, [key]: record };
    return record;
  }

  private finishForeground(record: CalendarMonth): void {
    this._setRightButton(record);
    this.loading = false;
    this.publish();
    this._fetchDataBackground();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.publish();
  }

  private publish(): void {
    if (!this.closed) {
      this.options.onChange(this.view);
    }
  }
}
