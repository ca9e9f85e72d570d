/*
 * Tests the join record tab with requests that are recorded and answered by hand. The tab is
 * mounted, its registered load is run, an answer or a failure is delivered, and the rows are read
 * back through their accessibility labels. The cases cover the operation and fields used for each
 * kind of plan, the logged-out, empty and failed states, and the clean-up on unmounting. Because
 * the list draws in steps, tests on longer answers lay it out with `drawAll` before they count
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';
import { makeJoinRecord, makeJoinRecordAnswer } from '../../../../../jest/factories';
import { layOutOnce, layOutUntilSettled } from '../../../../../jest/layOutList';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { Message } from '../../../../components/Message';
import { ApiError } from '../../../../core/ApiError';
import { DI } from '../../../../core/DI';
import { joinRecordRow } from '../joinRecordRows';
import { FIRST_ROWS, PlanJoinRecords } from '../PlanJoinRecords';
import { registrations, runLoad, setUpTabTests } from './planHttpDouble';
import { tabScroller } from './tabScroller';
import type { PlanType } from '../../../../core/records/planCodes';

// The tab's request code receives this mock as well, which lets the tests count messages and
// compare the error passed on.
jest.mock('../../../../components/Message', () => ({ Message: jest.fn() }));

/**
 * One double serves the whole file. The tests run logged in unless they set the token themselves,
 * which is why requests go out without further preparation.
 */
const http = setUpTabTests();

/**
 * The defaults are a bonus plan with project 316, so a test names a plan only where the kind
 * matters.
 */
function renderTab(plan: string = 'bonus', projectId = '316') {
  const onRef = jest.fn();
  const onLogin = jest.fn();
  const view = render(
    <PlanJoinRecords
      plan={plan as PlanType}
      projectId={projectId}
      onRef={onRef}
      onLogin={onLogin}
      scroller={tabScroller()}
    />,
  );
  return { ...view, onRef, onLogin };
}

/** The record rows as a screen reader reads them, header left out. */
const recordRows = (): string[] =>
  // A plain walk over the drawn views: the label queries take seconds over thousands of rows.
  screen.root
    .findAll(
      node =>
        String(node.type) === 'View' &&
        typeof node.props.accessibilityLabel === 'string' &&
        node.props.accessibilityLabel.includes('元，'),
    )
    .map(row => row.props.accessibilityLabel as string);
/**
 * An image source carries its file path as `testUri` under test. The query throws unless exactly
 * one image is drawn, so it also shows that the two pictures never appear together.
 */
const pictureOf = () =>
  String((screen.UNSAFE_getByType(Image).props.source as { testUri?: string }).testUri);
/**
 * With 36 for each row, 536 / 36 is about 14.9, so fifteen rows fill the view and the 20 drawn at
 * first are more than enough.
 */
const SIZES = { width: 360, height: 536, row: 36, header: 36, footer: 200 };
/** Lays the tab out as a phone would and lets it draw until it rests. */
const drawAll = () => layOutUntilSettled(() => screen.getByTestId('tab-scroller'), SIZES);

describe('PlanJoinRecords per kind', () => {
  // The plain steady plan is the one whose request has no arguments, and `stepup` asks the same
  // operation as `bonus`. Only the long-term answer has a shape of its own, so the others are all
  // answered with a bonus body.
  it.each([
    ['bonus', 'getBonusOrder', ['316']],
    ['stepup', 'getBonusOrder', ['316']],
    ['steady', 'getSteadyOrder', []],
    ['longterm', 'getLongtermOrder', ['316']],
    ['steady_new', 'getSteadyOrderNew', ['316']],
  ])('a %s plan asks %s%p and shows its user and date columns', async (plan, operation, args) => {
    const { onRef } = renderTab(plan);
    runLoad(onRef);
    expect(http.requests).toEqual([{ operation, args }]);
    const kind = plan === 'longterm' ? 'longterm' : 'bonus';
    await http.answer(makeJoinRecordAnswer(kind, 2));
    expect(screen.getByLabelText('用户，加入金额（元），加入时间')).toBeTruthy();
    expect(recordRows()).toEqual([
      '139****1000，100.00元，2018-12-31',
      '139****1001，200.00元，2018-12-31',
    ]);
  });

  // The bodies are swapped: the long-term plan gets `invest_records` and the bonus plan gets
  // `records`. Each holds three good records, so an empty result shows that the member name
  // decides, not the content.
  it.each([
    ['longterm', { invest_records: makeJoinRecordAnswer('bonus', 3).invest_records }],
    ['bonus', { records: makeJoinRecordAnswer('longterm', 3).records }],
  ])('a %s plan does not read the other kinds’ member', async (plan, body) => {
    const { onRef } = renderTab(plan);
    runLoad(onRef);
    await http.answer(body);
    expect(recordRows()).toEqual([]);
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('the steady request carries no project id even when the tab has one', () => {
    // The project id differs from the default and must still not appear among the arguments.
    const { onRef } = renderTab('steady', '101');
    runLoad(onRef);
    expect(http.requests).toEqual([{ operation: 'getSteadyOrder', args: [] }]);
  });
});

describe('PlanJoinRecords rows', () => {
  // Amounts are cut to two decimals and not rounded: 0.005 gives 0.00 and 345.678 gives 345.67. A
  // `null` amount shows as a bare 0, and a missing or unreadable date as an empty text. The last
  // two rows hold both names and both dates, with the dates swapped, to show that `longterm` reads
  // `user` and `invest_at` while `steady` reads `mobile` and `created_at`.
  it.each([
    [
      'bonus',
      { mobile: '138****0001', amount: 0.005, created_at: '2018-12-31T23:59:59' },
      ['138****0001', '0.00', '2018-12-31'],
    ],
    [
      'bonus',
      { mobile: '138****0001', amount: 345.678, created_at: 1546271999000 },
      ['138****0001', '345.67', expect.stringMatching(/^2018-12-3[01]$/)],
    ],
    ['bonus', { mobile: '138****0001', amount: 1000000 }, ['138****0001', '1,000,000.00', '']],
    [
      'bonus',
      { mobile: 13800000001, amount: null, created_at: 'yesterday' },
      ['13800000001', '0', ''],
    ],
    [
      'longterm',
      {
        user: '王*',
        mobile: '138****0001',
        amount: 100,
        invest_at: '2018-03-05T09:07:00',
        created_at: '2019-01-01T00:00:00',
      },
      ['王*', '100.00', '2018-03-05'],
    ],
    [
      'steady',
      {
        user: '王*',
        mobile: '138****0001',
        amount: 100,
        invest_at: '2019-01-01T00:00:00',
        created_at: '2018-03-05T09:07:00',
      },
      ['138****0001', '100.00', '2018-03-05'],
    ],
  ])('a %s record %p shows %p', (plan, record, shown) => {
    // This calls the row function directly, without mounting a tab, so a failure here points to
    // the reading of fields and not to the list.
    const { user, amount, date } = joinRecordRow(plan, record);
    expect([user, amount, date]).toEqual(shown);
  });

  it('shows all 35 records of an answer under the note about 20', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 35));
    // The list starts with 20 rows, so the other 15 appear only after it has been laid out. The
    // note is fixed text and does not limit the rows.
    drawAll();
    expect(recordRows()).toHaveLength(35);
    expect(screen.getByText('*最多仅显示最近20条记录')).toBeTruthy();
    // The number is a nested text element of its own, so it can be found by itself and its font
    // checked apart from the sentence.
    expect(StyleSheet.flatten(screen.getByText('20').props.style)).toMatchObject({
      fontFamily: 'dinpro_medium',
    });
  });

  it('of 5,000 records draws a screenful with the list and, at rest, only rows near the screen', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 5000));
    // Before any layout the list has no measurements to go by and draws exactly its initial number
    // of rows.
    expect(recordRows()).toHaveLength(FIRST_ROWS);
    drawAll();
    const atRest = recordRows();
    // The lower limit is the number of rows needed to fill the view; the upper one is loose and
    // only has to show that most of the 5,000 were left out.
    expect(atRest.length).toBeGreaterThan(SIZES.height / SIZES.row);
    expect(atRest.length).toBeLessThan(1000);
    expect(atRest[0]).toBe('139****1000，100.00元，2018-12-31');

    // Scrolled to the end, the last rows are drawn above the note.
    const end = SIZES.header + 5000 * SIZES.row + SIZES.footer - SIZES.height;
    // The list works out which rows to draw from the offset, the content size and the visible
    // size, so the event has to carry all three. Here the offset is 36 + 180,000 + 200 - 536 =
    // 179,700 and the content height 180,236.
    fireEvent.scroll(screen.getByTestId('tab-scroller'), {
      nativeEvent: {
        contentOffset: { x: 0, y: end },
        contentSize: { width: SIZES.width, height: end + SIZES.height },
        layoutMeasurement: { width: SIZES.width, height: SIZES.height },
        zoomScale: 1,
      },
    });
    drawAll();
    const rows = recordRows();
    expect(rows.length).toBeLessThan(1000);
    // Records count from 0, so the last has index 4999: its number ends in 1000 + 4999 = 5999 and
    // its amount is 5000 times 100.
    expect(rows.at(-1)).toBe(`139****${1000 + 4999}，500,000.00元，2018-12-31`);
    expect(screen.getByText('*最多仅显示最近20条记录')).toBeTruthy();
  });

  it('shows the records it can read from a list of wrong-typed entries', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer({
      invest_records: [null, 'x', 3, [], makeJoinRecord('bonus', 4), { amount: '5' }],
    });
    drawAll();
    // `null`, the text, the number and the array are dropped. The record made with index 4 reads
    // normally, and the object holding only a text amount stays as a row with no user, an amount
    // of 0 and no date.
    expect(recordRows()).toEqual(['139****1004，500.00元，2018-12-31', '，0元，']);
  });
});

describe('PlanJoinRecords states', () => {
  it('shows the spinner until the first answer', async () => {
    const { onRef } = renderTab();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 1));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    ['an empty list', { invest_records: [] }],
    ['no list member', { page_index: 1 }],
  ])('shows the empty picture after %s and asks again at the next selection', async (_n, body) => {
    // The width has to be bound before the empty picture is drawn, since its size is worked out
    // during that render: 360 * 0.4 = 144, and 144 * 0.94 = 135.36.
    DI.bindValue('windowWidth', 360);
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer(body);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    const picture = screen.getByRole('image', { name: '暂无记录' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 144,
      height: 144 * 0.94,
    });
    expect(pictureOf()).toMatch(/plan-order-empty\.png$/);
    // An empty answer does not count as loaded, so the next selection sends a second request.
    runLoad(onRef);
    expect(http.requests).toHaveLength(2);
  });

  it('asks nothing again once records have arrived', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 3));
    runLoad(onRef);
    runLoad(onRef);
    expect(http.requests).toHaveLength(1);
  });

  it('tells a failure once, then shows the empty state and asks again next time', async () => {
    const { onRef } = renderTab();
    runLoad(onRef);
    const failure = new ApiError('no login');
    // The failed request leaves the list empty and ends the loading state, so the tab looks just
    // as it does after an empty answer and asks again in the same way.
    await http.fail(failure);
    expect(Message).toHaveBeenCalledTimes(1);
    expect(Message).toHaveBeenCalledWith(failure);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    runLoad(onRef);
    expect(http.requests).toHaveLength(2);
  });

  it('replaces the list with each answer that succeeds', async () => {
    const { onRef } = renderTab();
    // Both loads go out because the list is still empty when each is called. The final count of
    // three, not five, shows that the second answer replaces the first instead of being added to
    // it.
    runLoad(onRef);
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 2));
    await http.answer(makeJoinRecordAnswer('bonus', 3));
    expect(recordRows()).toHaveLength(3);
  });

  it.each(['bonus', 'steady', 'longterm', 'steady_new'])(
    'logged out, a %s plan asks nothing and shows the picture and the login line',
    plan => {
      // The token has to be set before the render, because the tab reads the login state only
      // while it is being created.
      AppGlobals.token = 'mobile';
      const { onRef, onLogin } = renderTab(plan);
      runLoad(onRef);
      expect(http.requests).toEqual([]);
      expect(pictureOf()).toMatch(/plan-order-unlogin\.png$/);
      expect(screen.getByText('您尚未登录,无法查看')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: '您尚未登录,无法查看，点击登录' }));
      expect(onLogin).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PlanJoinRecords registration', () => {
  it('registers its load when it appears and clears it when it goes', () => {
    const { onRef, unmount } = renderTab();
    expect(registrations(onRef)).toEqual([expect.any(Function)]);
    unmount();
    expect(registrations(onRef)).toEqual([expect.any(Function), undefined]);
  });

  it('drops answers that arrive after the tab has gone', async () => {
    const { onRef, unmount } = renderTab();
    runLoad(onRef);
    // The second load leaves a second request open, so a late failure and a late success can both
    // be tried on the unmounted tab.
    runLoad(onRef);
    unmount();
    await http.fail(new ApiError('network error'));
    await http.answer(makeJoinRecordAnswer('bonus', 3));
    expect(Message).not.toHaveBeenCalled();
  });

  it('stops drawing rows when the tab goes', async () => {
    const { onRef, unmount } = renderTab();
    runLoad(onRef);
    await http.answer(makeJoinRecordAnswer('bonus', 500));
    // A single layout pass leaves the list in the middle of its work, with timers waiting to draw
    // further rows; the count above 0 confirms this. After unmounting, the waiting timers run
    // once, and a count of 0 shows that none of them has set another.
    layOutOnce(screen.getByTestId('tab-scroller'), SIZES);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
