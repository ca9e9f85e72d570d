/*
 * Drives one project-info tab through its whole life: drawn, selected, answered or failed,
 * dragged, removed. The tab loads nothing by itself; it hands a load function to `onRef`, and
 * `runLoad` calls the latest one, with `true` standing for the start of a drag. Requests stay
 * pending in the HTTP double until `http.answer` or `http.fail` settles the oldest, so each case
 * decides what is on screen before and after an answer. Time is fake as well, and the delay before
 * a new page of rows passes only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { makeBorrower, makeBorrowers, makePlan } from '../../../../../jest/factories';
import { layOutOnce } from '../../../../../jest/layOutList';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { Message } from '../../../../components/Message';
import { ApiError } from '../../../../core/ApiError';
import { readPlanInfo } from '../../../../core/records/planRecord';
import { PlanProjectInfo } from '../PlanProjectInfo';
import { registrations, runLoad, setUpTabTests } from './planHttpDouble';
import { tabScroller } from './tabScroller';
import type { PlanType } from '../../../../core/records/planCodes';

// `setUpTabTests` clears `Message` before each test only because it is a mock function here; the
// call counts below rely on that.
jest.mock('../../../../components/Message', () => ({ Message: jest.fn() }));

/**
 * Registers the per-test hooks for the whole file. The returned object looks up the current double
 * at each use, so reading `http.requests` outside a running test throws.
 */
const http = setUpTabTests();

/**
 * Draws a logged-in tab unless the test changes the token first. No request has been sent when
 * this returns. The plan is widened to `string` so that rows of the case tables can be passed
 * straight in.
 */
function renderTab(plan: PlanType | string = 'bonus', description = '') {
  const onRef = jest.fn();
  const onLogin = jest.fn();
  const view = render(
    <PlanProjectInfo
      plan={plan as PlanType}
      projectId="316"
      planInfo={readPlanInfo(makePlan({ description }))}
      onRef={onRef}
      onLogin={onLogin}
      scroller={tabScroller()}
    />,
  );
  return { ...view, onRef, onLogin };
}

// A tall screen: every borrower the list holds is on it, so the list draws them all at once.
const TALL = { width: 360, height: 5000, row: 30, header: 300, footer: 200 };
/** The borrower rows drawn once the list has been laid out. */
const borrowerRows = () => {
  layOutOnce(screen.getByTestId('tab-scroller'), TALL);
  // The pattern wants digits, a star and the full-width comma after 王, which leaves out the header
  // row, whose label starts with 借款人. `queryAll` gives an empty array when nothing matches, so
  // empty lists can be compared directly.
  return screen
    .queryAllByLabelText(/^王\d+\*，/)
    .map(row => row.props.accessibilityLabel as string);
};
/**
 * Counts the large spinner under the header and the small one for further pages alike; which of
 * them is meant follows from whether rows are drawn.
 */
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
/**
 * A complete drag: the load runs with `true`, then the 100 ms pass inside `act`, so the new rows
 * are rendered before the next assertion.
 */
const drag = (onRef: jest.Mock) => {
  runLoad(onRef, true);
  act(() => jest.advanceTimersByTime(100));
};

describe('PlanProjectInfo paging', () => {
  it('shows 25 borrowers ten at a time, one page more 100 ms after each drag', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer({ borrowers: makeBorrowers(25), description: '项目介绍' });
    expect(borrowerRows()).toHaveLength(10);
    // Rows are numbered from 0, and the label carries name, identity number and phone in that
    // order.
    expect(borrowerRows()[0]).toBe('王0*，420106********1000，138****1000');
    expect(spinners()).toBe(1);

    runLoad(onRef, true);
    // 99 ms must change nothing and one more must reveal the page, which pins the delay to exactly
    // 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(borrowerRows()).toHaveLength(10);
    act(() => jest.advanceTimersByTime(1));
    expect(borrowerRows()).toHaveLength(20);
    expect(spinners()).toBe(1);

    drag(onRef);
    expect(borrowerRows()).toHaveLength(25);
    expect(spinners()).toBe(0);
    // With all 25 rows out (10, 20, then 25 rather than 30), further drags neither add rows nor
    // send a request: paging works on the list already received.
    drag(onRef);
    drag(onRef);
    expect(borrowerRows()).toHaveLength(25);
    expect(http.requests).toHaveLength(1);
  });

  it('shows exactly 10 borrowers at once, without the small spinner, and drags change nothing', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer({ borrowers: makeBorrowers(10) });
    expect(borrowerRows()).toHaveLength(10);
    // Ten rows fill the first page exactly and nothing remains to reveal, so a spinner here would
    // promise rows that never come.
    expect(spinners()).toBe(0);
    drag(onRef);
    expect(borrowerRows()).toHaveLength(10);
  });

  it('reveals one page for two drags within 100 ms, as the pages stood when each began', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer({ borrowers: makeBorrowers(40) });
    runLoad(onRef, true);
    runLoad(onRef, true);
    // Both drags began with 10 rows shown, so both lead to 20. Adding a page per elapsed timer
    // would give 30.
    act(() => jest.advanceTimersByTime(100));
    expect(borrowerRows()).toHaveLength(20);
  });

  it('reveals nothing with a drag while the list is still empty, and loads instead', () => {
    const { onRef } = renderTab();
    runLoad(onRef, true);
    // An empty list makes the drag act like a selection: it sends the request at once. Nothing
    // answers it, so the 100 ms that follow have no rows to reveal.
    expect(http.requests.map(r => r.operation)).toEqual(['getBonusBorrower']);
    act(() => jest.advanceTimersByTime(100));
    expect(borrowerRows()).toEqual([]);
  });

  it('shows 1,000 borrowers ten at a time', async () => {
    const { onRef } = renderTab('steady');
    runLoad(onRef);
    await http.answer({ borrower_list: makeBorrowers(1000) });
    expect(borrowerRows()).toHaveLength(10);
    // 10 rows at first plus 5 drags of 10 make 60; the other 940 stay held back.
    for (let i = 0; i < 5; i += 1) {
      drag(onRef);
    }
    expect(borrowerRows()).toHaveLength(60);
  });
});

describe('PlanProjectInfo requests', () => {
  it.each([
    ['bonus', 'getBonusBorrower', ['316'], 'borrowers'],
    ['stepup', 'getBonusBorrower', ['316'], 'borrowers'],
    ['steady', 'getSteadyBorrower', [], 'borrower_list'],
    ['longterm', 'getLongtermBorrower', ['316'], 'borrower_list'],
    ['steady_new', 'getSteadyBorrowerNew', ['316'], 'borrower_list'],
  ])('a %s plan asks %s%p and reads %s', async (plan, operation, args, member) => {
    const { onRef } = renderTab(plan);
    runLoad(onRef);
    // Compared before any answer, so the call has to go out during the load itself. The steady
    // plan passes no project id, hence its empty argument list.
    expect(http.requests).toEqual([{ operation, args }]);
    // The other kinds' member is not this kind's list.
    const other = member === 'borrowers' ? 'borrower_list' : 'borrowers';
    // The two members differ in length, 3 against 7, so reading the wrong one shows up in the row
    // count.
    await http.answer({ [member]: makeBorrowers(3), [other]: makeBorrowers(7) });
    expect(borrowerRows()).toHaveLength(3);
  });

  it('asks nothing again after a list has arrived', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer({ borrowers: makeBorrowers(5) });
    runLoad(onRef);
    drag(onRef);
    expect(http.requests).toHaveLength(1);
  });

  // None of these bodies yields a borrower, so the tab still counts as not loaded and the next
  // selection sends a second request. Compare the case above, where 5 borrowers stop all further
  // requests.
  it.each([
    ['an empty list', { borrowers: [] }],
    ['no list member', { description: '介绍' }],
    ['a list of another type', { borrowers: { name: '王*' } }],
    ['a body that is no record', ['王*']],
  ])('asks again at the next selection after %s', async (_name, body) => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer(body);
    expect(borrowerRows()).toEqual([]);
    runLoad(onRef);
    expect(http.requests).toHaveLength(2);
  });

  it('tells a failure once, shows the header without rows, and asks again next time', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    const failure = new ApiError('request timeout');
    await http.fail(failure);
    expect(Message).toHaveBeenCalledTimes(1);
    expect(Message).toHaveBeenCalledWith(failure);
    expect(screen.getByText('借款人')).toBeTruthy();
    expect(screen.getByText('*借款人抽样')).toBeTruthy();
    // A failure ends the loading state too; otherwise the spinner would keep turning with no
    // request under way.
    expect(spinners()).toBe(0);
    runLoad(onRef);
    expect(http.requests).toHaveLength(2);
  });

  it('shows the borrowers it can read from a list of wrong-typed entries', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    // `null`, 7, 'x' and the nested array are dropped because they are no records. The record with
    // wrong-typed members stays: the name 3 becomes text, while the null identity number and the
    // absent phone become empty, giving '3，，'.
    await http.answer({
      borrowers: [null, 7, 'x', makeBorrower(1), { name: 3, id_card: null }, [makeBorrower(2)]],
    });
    expect(screen.getAllByLabelText(/，/).map(row => row.props.accessibilityLabel)).toEqual([
      '借款人，身份证号，手机号',
      '王1*，420106********1001，138****1001',
      '3，，',
    ]);
  });

  it('keeps the spinner under the header until the first selection and while loading', async () => {
    const { onRef } = renderTab();
    expect(spinners()).toBe(1);
    runLoad(onRef);
    expect(spinners()).toBe(1);
    await http.answer({ borrowers: makeBorrowers(2) });
    expect(spinners()).toBe(0);
  });
});

describe('PlanProjectInfo descriptions', () => {
  // The source of the text depends on the kind: the bonus plan takes it from the answer and
  // ignores the record, the longterm plan does the reverse. An empty text gives way to 暂无详情.
  it.each([
    ['bonus', { description: '分红项目介绍' }, '', '分红项目介绍'],
    ['bonus', {}, '记录里的介绍', '暂无详情'],
    ['longterm', { description: '回答里的介绍' }, '定存项目介绍', '定存项目介绍'],
    ['steady_new', {}, '', '暂无详情'],
  ])(
    'a %s plan answered %p with the record description %p shows %p',
    async (plan, body, recordText, shown) => {
      const { onRef } = renderTab(plan, recordText);
      runLoad(onRef);
      await http.answer({ ...body, borrowers: [], borrower_list: [] });
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  it('shows "暂无详情" for a bonus plan while the load is under way', () => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    expect(screen.getByText('暂无详情')).toBeTruthy();
  });

  it('shows the three fixed paragraphs for the steady plan and ignores any description', async () => {
    const { onRef } = renderTab('steady', '记录里的介绍');
    runLoad(onRef);
    await http.answer({ description: '回答里的介绍', borrower_list: makeBorrowers(1) });
    expect(screen.getByText(/^稳健计划的资金全部投向/)).toBeTruthy();
    expect(screen.getByText(/^这类资产金额小、分布散/)).toBeTruthy();
    expect(screen.getByText(/^合作机构为所推荐的债权缴纳保证金/)).toBeTruthy();
    // The record's and the answer's descriptions both end in 介绍, so one query rules out both.
    expect(screen.queryByText(/介绍$/)).toBeNull();
  });
});

describe('PlanProjectInfo logged out', () => {
  it.each(['bonus', 'steady', 'longterm', 'steady_new'])(
    'a %s plan asks nothing and shows only the heading and the login line',
    plan => {
      // Must come before `renderTab`, because the tab reads the login only when it is created; the
      // set-up has already put a logged-in token in place.
      AppGlobals.token = 'mobile';
      const { onRef, onLogin } = renderTab(plan, '介绍');
      runLoad(onRef);
      runLoad(onRef, true);
      act(() => jest.advanceTimersByTime(1000));
      expect(http.requests).toEqual([]);
      expect(screen.getByText('项目简介')).toBeTruthy();
      expect(screen.getByText('您尚未登录,无法查看')).toBeTruthy();
      expect(screen.queryByText('借款详情')).toBeNull();
      expect(screen.queryByText(/^稳健计划的资金/)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '您尚未登录,无法查看，点击登录' }));
      expect(onLogin).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the login once: a later login does not show the borrowers', () => {
    AppGlobals.token = 'mobile';
    const { onRef, rerender } = renderTab();
    // `rerender` keeps the same tab instance, so the logged-out state read at creation stays and
    // the load still sends nothing.
    AppGlobals.token = 'token-2';
    rerender(
      <PlanProjectInfo
        plan="bonus"
        projectId="316"
        planInfo={readPlanInfo(makePlan())}
        onRef={onRef}
        onLogin={jest.fn()}
        scroller={tabScroller()}
      />,
    );
    runLoad(onRef);
    expect(http.requests).toEqual([]);
  });
});

describe('PlanProjectInfo registration', () => {
  it('registers its load when it appears and clears it when it goes', () => {
    const { onRef, unmount } = renderTab();
    expect(registrations(onRef)).toEqual([expect.any(Function)]);
    unmount();
    // The final `undefined` tells the container to let go of the load function, which would
    // otherwise outlive the tab.
    expect(registrations(onRef)).toEqual([expect.any(Function), undefined]);
  });

  it('drops a reveal that would come after the tab has gone', async () => {
    const { onRef, unmount } = renderTab();
    runLoad(onRef);
    await http.answer({ borrowers: makeBorrowers(25) });
    // The list draws what it has first.
    act(() => jest.runOnlyPendingTimers());
    // The baseline is taken after the list's own timers have run, so the one extra timer below can
    // only be the reveal's, and unmounting must cancel it.
    const idle = jest.getTimerCount();
    runLoad(onRef, true);
    expect(jest.getTimerCount()).toBe(idle + 1);
    unmount();
    expect(jest.getTimerCount()).toBe(idle);
  });

  it('drops answers that arrive after the tab has gone', async () => {
    const gone = renderTab();
    runLoad(gone.onRef);
    // No list has arrived yet, so the second selection sends a second request. That leaves one to
    // fail and one to answer after the unmount; with a single request, `http.answer` would throw.
    runLoad(gone.onRef);
    gone.unmount();
    await http.fail(new ApiError('network error'));
    await http.answer({ borrowers: makeBorrowers(25) });
    expect(Message).not.toHaveBeenCalled();
  });
});
