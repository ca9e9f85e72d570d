/*
 * Drives a whole plan page with real headers, pager and join bar, while tabs 2 to 4 are replaced
 * by small test tabs and the plan requests are held open until a test settles them. A test usually
 * opens a page, answers its first request, then fires gestures or advances the fake clock and
 * looks at what is drawn. The test tabs hand their load mocks to PlanDetail through `onRef` and
 * also leave them in `mockLoads`, where the tests watch them. Requests wait in `pending` in the
 * order they were made, so answers must be given in that order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { makePlan } from '../../../../jest/factories';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { fillRegistry } from '../../../app/startup';
import { Message } from '../../../components/Message';
import { ApiError } from '../../../core/ApiError';
import { PlanDetail } from '../PlanDetail';
import type { PlanType } from '../../../core/records/planCodes';
import type { PlanInfoWire } from '../../../core/records/planRecord';
import type { TabLoad, TabRegistration, TabScroller } from '../planTabContract';

// The toast is replaced by a mock, so the failure tests can check that the very error object of
// the request reaches it.
jest.mock('../../../components/Message', () => ({ Message: jest.fn() }));

// Test tabs: each registers a load operation that the test can watch.
const mockLoads: Record<number, jest.Mock> = {};
/**
 * Jest lifts the `jest.mock` calls above the imports, and their factories may refer to outer names
 * only if these start with `mock`. As a function declaration this one already exists when the
 * factory runs; `mockLoads` is touched later, in an effect, when it has been set up.
 */
function mockTestTab(index: number) {
  // A list tab draws the scroller it is handed, as the real ones do.
  return function TestTab({ onRef, scroller }: { onRef: TabRegistration; scroller?: TabScroller }) {
    // Mounting registers a fresh mock, and unmounting takes it back with `undefined`. The effect
    // depends on `onRef`, so PlanDetail must keep its registration functions stable: a new one at
    // each draw would swap the mock and lose its call count.
    useEffect(() => {
      mockLoads[index] = jest.fn<void, Parameters<TabLoad>>();
      onRef(mockLoads[index]);
      return () => onRef(undefined);
    }, [onRef]);
    const content = <View accessibilityLabel={`test tab ${index}`} />;
    // Tabs 2 and 3 are handed a scroller and must spread its frame on their own scroll view. The
    // FAQ tab gets none, since PlanTabArea already puts it in one.
    return scroller === undefined ? (
      content
    ) : (
      <ScrollView {...scroller.frame}>
        {content}
        {scroller.end}
      </ScrollView>
    );
  };
}
// The rest of the module stays real: the tab labels that the tests press and the introduction on
// tab 1.
jest.mock('../planTabs', () => {
  const actual = jest.requireActual('../planTabs');
  return {
    ...actual,
    PlanProjectInfo: mockTestTab(2),
    PlanJoinRecords: mockTestTab(3),
    PlanFaqTab: mockTestTab(4),
  };
});

interface Deferred {
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}
/**
 * Requests not settled yet, oldest first. Each call of a `planHttp` operation adds one.
 */
const pending: Deferred[] = [];
const deferred = () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject }));
const planHttp = {
  getBonus: jest.fn((_id: string) => deferred()),
  getSteady: jest.fn(() => deferred()),
  getLongterm: jest.fn((_id: string) => deferred()),
  getSteadyNew: jest.fn((_id: string) => deferred()),
};

/**
 * Settles the oldest waiting request. The async `act` lets the promise callbacks and the redraw
 * they cause finish before the test goes on. An empty queue throws, so calling this also proves
 * that a request was made.
 */
async function settle(outcome: (request: Deferred) => void) {
  const request = pending.shift();
  if (request === undefined) {
    throw new Error('no request is waiting');
  }
  await act(async () => outcome(request));
}
const answer = (body: unknown) => settle(request => request.resolve(body));
const fail = (error: unknown) => settle(request => request.reject(error));

const CONTENT_HEIGHT = 576;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // The fixed clock also drives `Date.now()`, so advancing the timers moves the countdowns and the
  // tab delay together. It must be in place before a page is drawn.
  jest.useFakeTimers({ now: new Date('2026-12-20T02:00:00Z') });
  fillRegistry();
  bindDouble('planHttp', planHttp)
    .bindValue('windowWidth', 360)
    .bindValue('windowHeight', 640)
    .bindValue('contentHeight', CONTENT_HEIGHT);
  // Some tests end with a request still open. Left in the queue, it would take the next test's
  // first answer.
  pending.length = 0;
  // Clearing forgets the calls but keeps the implementations, so the `planHttp` operations go on
  // returning deferred promises.
  jest.clearAllMocks();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

function renderPage(plan: PlanType = 'bonus', projectId = '316') {
  const navigate = jest.fn();
  return render(<PlanDetail plan={plan} projectId={projectId} navigate={navigate} />);
}

/**
 * Opens a page past its spinner. The steady body wraps the record in a `steady` member; the other
 * kinds answer with the record itself.
 */
async function openPage(plan: PlanType = 'bonus', record: PlanInfoWire = makePlan()) {
  const view = renderPage(plan);
  await answer(plan === 'steady' ? { steady: record } : record);
  return view;
}

const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);
const outerPager = () => screen.getByTestId('plan-pager');
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const pullToRefresh = () =>
  act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
const ringPercent = () => screen.getByTestId('collection-ring').props.percent;

describe('fetching the plan record', () => {
  // The longterm rate is cut after two decimals, not rounded: 8.888 reads 8.88%.
  it('shows one large spinner in the kind colour until the first answer', async () => {
    renderPage('longterm', '402');
    expect(planHttp.getLongterm).toHaveBeenCalledWith('402');
    expect(spinner()?.props.color).toBe('#FC8D59');
    expect(screen.queryByTestId('plan-pager')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即加入' })).toBeNull();
    await answer(makePlan({ status: 'collecting', interest_rate: 8.888 }));
    expect(screen.getByLabelText('8.88%')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即加入' })).toBeTruthy();
  });

  it.each<[PlanType, keyof typeof planHttp, unknown[]]>([
    ['bonus', 'getBonus', ['316']],
    ['steady', 'getSteady', []],
    ['longterm', 'getLongterm', ['316']],
    ['steady_new', 'getSteadyNew', ['316']],
  ])('a %s page asks %s', (plan, operation, args) => {
    renderPage(plan);
    expect(planHttp[operation]).toHaveBeenCalledTimes(1);
    expect(planHttp[operation].mock.calls[0]).toEqual(args);
  });

  // Here the rate is rounded: 7.12999 reads 7.13%.
  it('takes the steady record from the member "steady" of the body', async () => {
    await openPage('steady', makePlan({ daily_interest_pool_interest: 7.12999 }));
    expect(screen.getByLabelText('7.13%')).toBeTruthy();
  });

  // A failure ends the first load just as an answer does, so the page appears over
  // `EMPTY_PLAN_INFO`, its rate a bare "%". Pulling down can then still fetch the record.
  it('after a failed first fetch shows the toast and the page over the empty record', async () => {
    renderPage('bonus');
    const error = new ApiError('request timeout');
    await fail(error);
    expect(Message).toHaveBeenCalledWith(error);
    expect(spinner()).toBeNull();
    expect(screen.getByRole('button', { name: '暂不可加入', disabled: true })).toBeTruthy();
    expect(screen.getByLabelText('%')).toBeTruthy();
    pullToRefresh();
    expect(planHttp.getBonus).toHaveBeenCalledTimes(2);
    await answer(makePlan({ status: 'queueing' }));
    expect(screen.getByRole('button', { name: '立即加入' })).toBeTruthy();
  });

  // `fail` throws when nothing is waiting, so this also shows that a steady page sends its request
  // with an empty project id.
  it('shows a steady page over the empty record with an active button', async () => {
    renderPage('steady', '');
    await fail(new ApiError('no login'));
    expect(screen.getByRole('button', { name: '立即加入', disabled: false })).toBeTruthy();
  });
});

describe('refreshing', () => {
  // 63.5 is cut to 63 in both ring and text. While loading, only the ring falls to 0; the
  // full-page spinner stays away because the first load is over.
  it('drops the ring to 0 while reloading, keeps the text, then shows the answer', async () => {
    await openPage('bonus', makePlan({ status: 'queueing', collect_rate: 63.5 }));
    expect(ringPercent()).toBe(63);
    pullToRefresh();
    expect(refreshing()).toBe(true);
    expect(ringPercent()).toBe(0);
    expect(screen.getByText('63%')).toBeTruthy();
    expect(spinner()).toBeNull();
    await answer(makePlan({ status: 'queueing', collect_rate: 72 }));
    expect(refreshing()).toBe(false);
    expect(ringPercent()).toBe(72);
    expect(screen.getByText('72%')).toBeTruthy();
  });

  it('keeps the record it had when a refresh fails', async () => {
    await openPage('bonus', makePlan({ status: 'queueing', annualized_interest_rate: 9.5 }));
    pullToRefresh();
    const error = new ApiError('服务器错误');
    await fail(error);
    expect(Message).toHaveBeenCalledWith(error);
    expect(screen.getByLabelText('9.50%')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即加入' })).toBeTruthy();
  });
});

describe('a page opened without a usable project id', () => {
  // With no first request the page is not loading, so it skips the spinner. The pull is ignored
  // because `_fetchData` checks `fetchable` before it reloads.
  it.each<PlanType>(['bonus', 'longterm', 'steady_new'])(
    'a %s page requests nothing, shows the empty record and never sends a join route',
    plan => {
      renderPage(plan, '');
      expect(Object.values(planHttp).every(operation => operation.mock.calls.length === 0)).toBe(
        true,
      );
      expect(spinner()).toBeNull();
      const button = screen.getByRole('button', { name: '暂不可加入', disabled: true });
      fireEvent.press(button);
      pullToRefresh();
      expect(Object.values(planHttp).every(operation => operation.mock.calls.length === 0)).toBe(
        true,
      );
      expect(callsOf('setRouter')).toEqual([]);
    },
  );
});

describe('joining', () => {
  it.each<[PlanType, string]>([
    ['bonus', 'lumo://actions/new_bonus_invest?project_id=316'],
    ['steady', 'lumo://actions/steady_invest'],
    ['longterm', 'lumo://actions/longterm_invest?longterm_project_id=316'],
    ['steady_new', 'lumo://actions/new_steady_invest?project_id=316'],
  ])('an active %s button hands %s to the host', async (plan, route) => {
    await openPage(plan, makePlan({ status: 'collecting' }));
    fireEvent.press(screen.getByRole('button', { name: '立即加入' }));
    expect(callsOf('setRouter')).toEqual([route]);
  });
});

describe('loading a tab after it is selected', () => {
  // The steps of 99 ms and 1 ms pin the delay at exactly 100 ms.
  it('calls the tab 100 ms after each selection, and never after the page is left', async () => {
    await openPage('steady', makePlan());
    fireEvent.press(screen.getByRole('tab', { name: '加入记录' }));
    act(() => jest.advanceTimersByTime(99));
    expect(mockLoads[3]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockLoads[3]).toHaveBeenCalledTimes(1);
    expect(mockLoads[3]).toHaveBeenCalledWith();

    // A second selection does not cancel the timer of the first: both tabs load, and tab 3 reaches
    // two calls in all.
    fireEvent.press(screen.getByRole('tab', { name: '常见问题' }));
    fireEvent.press(screen.getByRole('tab', { name: '加入记录' }));
    act(() => jest.advanceTimersByTime(100));
    expect(mockLoads[4]).toHaveBeenCalledTimes(1);
    expect(mockLoads[3]).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('tab', { name: '项目信息' }));
    // This selection's timer is still pending at unmount, where PlanDetail clears it; 500 ms is
    // well past its due time.
    const projectLoad = mockLoads[2];
    screen.unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(projectLoad).not.toHaveBeenCalled();
  });

  // A drag start calls the load at once, without the delay, and passes `true`, where a selection
  // passes nothing.
  it('calls the project tab with true at each start of a drag on it', async () => {
    await openPage('bonus', makePlan());
    fireEvent(screen.getByTestId('plan-tab-2'), 'scrollBeginDrag');
    expect(mockLoads[2]).toHaveBeenCalledWith(true);
  });

  it('calls nothing for the product tab, which registers nothing', async () => {
    await openPage('bonus', makePlan());
    fireEvent.press(screen.getByRole('tab', { name: '项目信息' }));
    fireEvent.press(screen.getByRole('tab', { name: '产品介绍' }));
    act(() => jest.advanceTimersByTime(200));
    expect(mockLoads[2]).toHaveBeenCalledTimes(1);
    expect(mockLoads[3]).not.toHaveBeenCalled();
  });
});

describe('keeping the outer pager in step with the tabs', () => {
  // Ends a drag at 576 - 200 = 376, far enough down to turn the pager to page 2.
  const toTabs = () =>
    fireEvent(outerPager(), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: CONTENT_HEIGHT - 200 } },
    });
  // Gives a tab's content height; 5000 overflows its scroller and 100 fits.
  const reportFits = (tab: number, height: number) =>
    act(() => fireEvent(screen.getByTestId(`plan-tab-${tab}`), 'contentSizeChange', 360, height));
  const outerDraggable = () => outerPager().props.scrollEnabled;
  const LONG = 5000;
  const SHORT = 100;

  it('on page 2, lets the outer pager drag only while the current tab fits', async () => {
    await openPage('bonus', makePlan());
    reportFits(1, LONG);
    // Rule 1 on page 1: stored, but the outer pager keeps its drags.
    expect(outerDraggable()).toBe(true);
    // Rule 2: on page 2 the current tab decides.
    act(() => toTabs());
    expect(outerDraggable()).toBe(false);
    // Rule 1 on page 2: the current tab's report switches it at once.
    reportFits(1, SHORT);
    expect(outerDraggable()).toBe(true);
    // ... and another tab's report does not.
    reportFits(3, LONG);
    expect(outerDraggable()).toBe(true);
  });

  // Tab 3's report is stored while tab 1 is current and applied when tab 3 is turned to. Tab 4 has
  // reported nothing, so its starting value `true` holds.
  it('switches with the tab turned to (rule 3)', async () => {
    await openPage('bonus', makePlan());
    reportFits(3, LONG);
    act(() => toTabs());
    expect(outerDraggable()).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: '加入记录' }));
    expect(outerDraggable()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: '常见问题' }));
    expect(outerDraggable()).toBe(true);
  });

  it('returns to the header when a drag ends at the top of a tab (rule 4)', async () => {
    await openPage('bonus', makePlan());
    reportFits(1, LONG);
    act(() => toTabs());
    expect(outerDraggable()).toBe(false);
    act(() =>
      fireEvent(screen.getByTestId('plan-tab-1'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 0, y: 0 } },
      }),
    );
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
    expect(outerDraggable()).toBe(true);
  });

  // The request stays open, so the pager is loading when the drag ends. Clearing the spy first
  // leaves just the calls of that drag to count.
  it('leaves the outer pager where the finger lifts while the record reloads', async () => {
    await openPage('bonus', makePlan());
    pullToRefresh();
    scrollTo.mockClear();
    act(() => toTabs());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the longterm countdown moves the page on', () => {
  // After 2 seconds the three hours to the interest start have become 02:59:58. The status changes
  // on the page itself, hence still one request.
  it('turns a ready page into a collecting one when the opening arrives', async () => {
    const now = Date.now();
    await openPage(
      'longterm',
      makePlan({
        status: 'ready',
        collect_start_at: new Date(now + 2000).toISOString(),
        interest_start_at: new Date(now + 3 * 3_600_000).toISOString(),
      }),
    );
    expect(screen.getByText('开标倒计时')).toBeTruthy();
    expect(screen.getByRole('button', { name: '即将开始', disabled: true })).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('剩余时间')).toBeTruthy();
    expect(screen.getByRole('timer').props.accessibilityLabel).toBe('02小时59分58秒');
    expect(screen.getByRole('button', { name: '立即加入', disabled: false })).toBeTruthy();
    expect(planHttp.getLongterm).toHaveBeenCalledTimes(1);
  });

  // The opening is already 1 second past, so the countdown moves the page on at once. The refresh
  // brings a different record, and a status change counts only for the record it was made on, so
  // the server's `ready` shows again.
  it('gives way to the server status at the next refresh', async () => {
    const now = Date.now();
    await openPage(
      'longterm',
      makePlan({
        status: 'ready',
        collect_start_at: new Date(now - 1000).toISOString(),
        interest_start_at: new Date(now + 3_600_000).toISOString(),
      }),
    );
    expect(screen.getByText('剩余时间')).toBeTruthy();
    pullToRefresh();
    await answer(
      makePlan({ status: 'ready', collect_start_at: new Date(now + 60_000).toISOString() }),
    );
    expect(screen.getByText('开标倒计时')).toBeTruthy();
  });
});
