/*
 * Drives the month store with a request source settled by hand and checks what it requests,
 * publishes and reports. Requests wait in a shared list until a test answers or fails them, so the
 * test decides the order in which answers arrive. _fetchData loads the active month, and a
 * successful load starts a background chain that fetches later months up to a limit of 13. Months
 * fetched that way stay out of the published view until they become active. Fake timers control
 * the pauses between retries.
 */
import dayjs from 'dayjs';
import { makeCalendarMonth } from '../../../../jest/factories';
import { ApiError } from '../../../core/ApiError';
import {
  CalendarMonthStore,
  prefetchRetryDelayMs,
  type MonthStoreView,
} from '../calendarMonthStore';
import type { MonthQuery } from '../../../core/CalendarHttp';

/**
 * A request left open: the promise's own settling functions are kept so that a test can end it
 * later.
 */
interface Pending {
  month: string;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

const MARCH = dayjs('2018-03-15T10:00:00');

function setup() {
  // pending shrinks as requests are settled, while requested keeps every month ever asked for, in
  // order. The tests compare the latter to see repeats.
  const pending: Pending[] = [];
  const requested: string[] = [];
  const zones: number[] = [];
  const source = {
    getInvestmentDetailsByMonth: (query: MonthQuery) => {
      requested.push(query.month);
      zones.push(query.zone);
      // A promise runs its executor at once, so the request is already listed when this call
      // returns and can be settled straight away.
      return new Promise<unknown>((resolve, reject) =>
        pending.push({ month: query.month, resolve, reject }),
      );
    },
  };
  const views: MonthStoreView[] = [];
  const onRightButton = jest.fn();
  const onFailure = jest.fn();
  const store = new CalendarMonthStore({
    firstMonth: MARCH,
    zone: 8,
    source: () => source,
    // Each published view is kept, so an unchanged length proves that a step published nothing.
    onChange: view => views.push(view),
    onRightButton,
    onFailure,
  });

  /** Settles the oldest waiting request of `month`. */
  async function settle(month: string, outcome: 'answer' | 'fail', body?: unknown) {
    // Two chains can ask for the same month, so more than one match may be waiting; the first is
    // the oldest.
    const index = pending.findIndex(request => request.month === month);
    if (index < 0) {
      throw new Error(`no request for ${month} is waiting; waiting: ${pending.map(p => p.month)}`);
    }
    // The request leaves the list before it is settled, so what the store asks for in response
    // joins a list without it.
    const [request] = pending.splice(index, 1);
    if (outcome === 'answer') {
      request.resolve(body ?? makeCalendarMonth({ month_zh: month }));
    } else {
      request.reject(new ApiError('Network request failed'));
    }
    // The store reacts in promise callbacks, which have not run yet at this point. Without the
    // flush a test would look at the state before the answer.
    await flush();
  }

  /** Answers every prefetch step until none is waiting. */
  async function answerAll() {
    // The length is read afresh each time, because an answer can add the next request. The loop
    // ends because the store stops asking at its limit.
    while (pending.length > 0) {
      await settle(pending[0].month, 'answer');
    }
  }

  // Lists the months in the published view, not the prefetched ones the store keeps back. It reads
  // the view at the time of the call.
  const held = () => Object.keys(store.view.monthData);
  return {
    store,
    pending,
    requested,
    zones,
    views,
    onRightButton,
    onFailure,
    settle,
    answerAll,
    held,
  };
}

const flush = async () => {
  // One await lets the promise callbacks already queued run, and a reaction that goes through
  // several awaits needs several turns. No timer is involved, so this works under fake timers.
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};
const month = (text: string) => dayjs(`${text}-01`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the active month', () => {
  it('starts loading, takes the answer in, sets the toggle and starts the prefetch', async () => {
    const { store, requested, zones, settle, onRightButton, held } = setup();
    // The store reports loading from its construction, before anything has been requested.
    expect(store.view.loading).toBe(true);
    store._fetchData(MARCH);
    expect(requested).toEqual(['2018-03']);
    expect(zones).toEqual([8]);
    await settle('2018-03', 'answer');
    expect(store.view.loading).toBe(false);
    expect(held()).toEqual(['2018-03']);
    expect(store.view.monthData['2018-03'].detail['2018-03-05']).toBeDefined();
    expect(onRightButton).toHaveBeenLastCalledWith(true);
    // One prefetch request goes out as soon as the active month is in; the one after it waits for
    // that answer.
    expect(requested).toEqual(['2018-03', '2018-04']);
  });

  it('leaves the toggle without effect for a month with an empty summary', async () => {
    const { store, settle, onRightButton } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer', makeCalendarMonth({ investment_calendar_summary: [] }));
    expect(onRightButton).toHaveBeenLastCalledWith(false);
  });

  it('takes a held month from the records, without spinner, request or prefetch step', async () => {
    const { store, requested, views, settle, answerAll, onRightButton } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    // With the chain run to its end no request is left waiting, so any change in the counts below
    // could come only from the next _fetchData.
    await answerAll();
    const before = requested.length;
    const viewsBefore = views.length;
    store._fetchData(month('2018-03'));
    expect(requested).toHaveLength(before);
    expect(views).toHaveLength(viewsBefore);
    expect(onRightButton).toHaveBeenLastCalledWith(true);
  });

  it('takes a prefetched month in without a request and without the spinner', async () => {
    const { store, requested, views, settle, held } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    await settle('2018-04', 'answer');
    // April has been answered but is not published yet.
    expect(held()).toEqual(['2018-03']);
    const viewsBefore = views.length;
    store._fetchData(month('2018-04'));
    expect(held()).toEqual(['2018-03', '2018-04']);
    // Exactly one view is published, and it already has loading false, so the spinner does not
    // flash.
    expect(views.slice(viewsBefore).map(view => view.loading)).toEqual([false]);
    // The April request was the prefetch's; the chain goes on with May, and the step that the
    // take-in started asks for May as well.
    expect(requested).toEqual(['2018-03', '2018-04', '2018-05', '2018-05']);
  });

  it('tells a failure, clears the spinner and changes nothing else', async () => {
    const { store, requested, settle, onFailure, onRightButton, held } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'fail');
    expect(onFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Network request failed' }),
    );
    expect(store.view.loading).toBe(false);
    expect(held()).toEqual([]);
    expect(onRightButton).not.toHaveBeenCalled();
    // A failed foreground load starts no prefetch step.
    expect(requested).toEqual(['2018-03']);
    // The month is asked for again when it becomes active again.
    store._fetchData(MARCH);
    expect(requested).toEqual(['2018-03', '2018-03']);
  });

  it('stores each answer under the month asked for; the first answer clears the spinner', async () => {
    const { store, settle, onRightButton, held } = setup();
    store._fetchData(MARCH);
    // A second foreground load starts while the first still waits; neither cancels the other.
    store._fetchData(month('2018-04'));
    await settle(
      '2018-04',
      'answer',
      makeCalendarMonth({ month_zh: '四月', investment_calendar_summary: [] }),
    );
    expect(store.view.loading).toBe(false);
    expect(held()).toEqual(['2018-04']);
    expect(onRightButton).toHaveBeenLastCalledWith(false);
    await settle('2018-03', 'answer', makeCalendarMonth({ month_zh: '三月' }));
    expect(store.view.monthData['2018-03'].month_zh).toBe('三月');
    expect(store.view.monthData['2018-04'].month_zh).toBe('四月');
    // The toggle follows the load that completed last.
    expect(onRightButton).toHaveBeenLastCalledWith(true);
  });
});

describe('the prefetch chain', () => {
  it('fetches the following months one at a time until 13 are held, publishing nothing', async () => {
    const { store, requested, views, settle, answerAll, held } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    const viewsAfterLoad = views.length;
    await answerAll();
    // The active month and the twelve after it make 13, and each is asked for once.
    expect(requested).toEqual([
      '2018-03',
      '2018-04',
      '2018-05',
      '2018-06',
      '2018-07',
      '2018-08',
      '2018-09',
      '2018-10',
      '2018-11',
      '2018-12',
      '2019-01',
      '2019-02',
      '2019-03',
    ]);
    expect(views).toHaveLength(viewsAfterLoad);
    expect(held()).toEqual(['2018-03']);
  });

  it('jumps after a forward jump, skipping the months between, until 13 are held', async () => {
    const { store, requested, settle, answerAll } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    await settle('2018-04', 'answer');
    store._fetchData(month('2018-10'));
    // May arrives while October loads: that chain stops, October's load starts the next step.
    await settle('2018-05', 'answer');
    await settle('2018-10', 'answer');
    await answerAll();
    // March, April and May are three months, and October to July adds ten, which reaches the limit
    // of 13. June to September are never requested.
    expect(requested).toEqual([
      '2018-03',
      '2018-04',
      '2018-05',
      '2018-10',
      '2018-11',
      '2018-12',
      '2019-01',
      '2019-02',
      '2019-03',
      '2019-04',
      '2019-05',
      '2019-06',
      '2019-07',
    ]);
  });

  it('lets two chains run side by side; the 13-month limit ends both', async () => {
    const { store, requested, settle, answerAll } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    // April's request is still waiting here, so the chain begun by March is alive when October's
    // load starts another.
    store._fetchData(month('2018-10'));
    await settle('2018-10', 'answer');
    await answerAll();
    expect(new Set(requested).size).toBe(13);
    // More requests than distinct months means that the two chains asked for some month twice.
    expect(requested.length).toBeGreaterThan(13);
    const total = requested.length;
    // Called directly at the limit, a step sends nothing.
    store._fetchDataBackground();
    expect(requested).toHaveLength(total);
  });

  it('stops while a foreground load runs; that load starts a new step when it ends', async () => {
    const { store, requested, settle } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    store._fetchData(month('2018-08'));
    // April's answer would normally lead to a request for May, but August is still loading, so the
    // chain ends there. The step begun by August's answer goes on with September.
    await settle('2018-04', 'answer');
    expect(requested).toEqual(['2018-03', '2018-04', '2018-08']);
    await settle('2018-08', 'answer');
    expect(requested).toEqual(['2018-03', '2018-04', '2018-08', '2018-09']);
  });

  it('tries a failed month again with a growing pause, then goes on', async () => {
    const { store, requested, settle } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    await settle('2018-04', 'fail');
    // The first pause is 1000 ms: nothing is sent at 999, and the retry goes out one millisecond
    // later. After the second failure the same check is made around 2000 ms.
    jest.advanceTimersByTime(999);
    expect(requested).toEqual(['2018-03', '2018-04']);
    jest.advanceTimersByTime(1);
    expect(requested).toEqual(['2018-03', '2018-04', '2018-04']);
    await settle('2018-04', 'fail');
    jest.advanceTimersByTime(1999);
    expect(requested).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(requested).toHaveLength(4);
    await settle('2018-04', 'answer');
    expect(requested).toEqual(['2018-03', '2018-04', '2018-04', '2018-04', '2018-05']);
    // A success starts the count afresh.
    await settle('2018-05', 'fail');
    // April's success has reset the count, so May's first failure waits 1000 ms again and not
    // 4000.
    jest.advanceTimersByTime(1000);
    expect(requested.at(-1)).toBe('2018-05');
    // March once, April three times and May twice make six. The length is needed because the last
    // entry was May before the retry as well.
    expect(requested).toHaveLength(6);
  });

  // The pause doubles from 1000 ms and is capped at 60,000. Seven failures would give 64,000 and
  // so already meet the cap, and 50 must stay there too.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [7, 60000],
    [50, 60000],
  ])('waits after %i failures in a row %i ms', (failures, ms) => {
    expect(prefetchRetryDelayMs(failures)).toBe(ms);
  });
});

describe('when the screen is gone', () => {
  it('drops a late answer and starts no further step', async () => {
    const { store, requested, views, settle } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    const viewsBefore = views.length;
    // The prefetch of April is still waiting when the store closes, so its answer arrives late.
    store.close();
    await settle('2018-04', 'answer');
    expect(requested).toEqual(['2018-03', '2018-04']);
    expect(views).toHaveLength(viewsBefore);
  });

  it('drops a late foreground answer or failure', async () => {
    const { store, views, settle, onFailure } = setup();
    store._fetchData(MARCH);
    store._fetchData(month('2018-04'));
    store.close();
    await settle('2018-03', 'answer');
    await settle('2018-04', 'fail');
    // These two views come from the two _fetchData calls; neither the late answer nor the late
    // failure adds a third.
    expect(views).toEqual([
      { loading: true, monthData: {} },
      { loading: true, monthData: {} },
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('cancels a waiting retry', async () => {
    const { store, requested, settle } = setup();
    store._fetchData(MARCH);
    await settle('2018-03', 'answer');
    await settle('2018-04', 'fail');
    store.close();
    // Two minutes is longer than even the largest retry pause, so a timer that survived close
    // would have fired by then.
    jest.advanceTimersByTime(120_000);
    expect(requested).toEqual(['2018-03', '2018-04']);
  });
});
