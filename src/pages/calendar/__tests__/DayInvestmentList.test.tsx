/*
 * Drives the day list through one request whose promise the test settles by hand, then checks the
 * drawn rows, the messages and the links sent to the host. A test renders first, which makes the
 * list ask for its day, and then resolves or rejects that request inside `act`. Timers are fake
 * throughout, so the list's delayed drawing happens when a test runs it. The last group feeds in a
 * very long section and lays the list out with fixed sizes to see how much of it gets drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { makeCalendarDaySection, makeCalendarPlanItem } from '../../../../jest/factories';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { layOutUntilSettled, type ListSizes } from '../../../../jest/layOutList';
import { LONG_LIST_LENGTH, longList } from '../../../../jest/randomWire';
import { fillRegistry } from '../../../app/startup';
import { Message } from '../../../components/Message';
import { ApiError } from '../../../core/ApiError';
import { DayInvestmentList } from '../DayInvestmentList';
import type { DayQuery } from '../../../core/CalendarHttp';

jest.mock('../../../components/Message', () => ({ Message: jest.fn() }));

/**
 * Holds the two ends of the latest request. It is assigned when the mock is called, so a test may
 * use it only after rendering, and a second request would replace the first one's ends.
 */
let settleDay: { resolve: (body: unknown) => void; reject: (error: unknown) => void };
const getInvestmentDetailsByDay = jest.fn(
  (_query: DayQuery) =>
    new Promise<unknown>((resolve, reject) => {
      settleDay = { resolve, reject };
    }),
);

/**
 * The awaited `act` lets the promise callbacks of the component run before it returns; a plain
 * `act` would end before the sections had reached the state.
 */
async function renderList(body: unknown, date = '2018-03-05') {
  render(<DayInvestmentList currentDate={dayjs(date)} timezone={8} />);
  await act(async () => settleDay.resolve(body));
  // The list batches the drawing of its cells behind a 50 ms timer once the sections arrive:
  // run it here, inside act, rather than let it fire after the test has moved on.
  act(() => jest.runOnlyPendingTimers());
}

/** The row of a plan, whatever its amount: its name starts with the plan's title. */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

beforeEach(() => {
  // The list's timers run only when a test runs them, so none fires outside act.
  jest.useFakeTimers();
  fillRegistry();
  // Bound after `fillRegistry`, so that the double is the later binding of the two. `mockClear`
  // below drops the recorded calls but keeps the implementation that fills `settleDay`.
  bindDouble('calendarHttp', { getInvestmentDetailsByDay });
  getInvestmentDetailsByDay.mockClear();
  (Message as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the day list', () => {
  it('asks once for the date and zone it was created with', async () => {
    await renderList({ investment_list: [] }, '2018-03-01');
    expect(getInvestmentDetailsByDay).toHaveBeenCalledTimes(1);
    expect(getInvestmentDetailsByDay).toHaveBeenCalledWith({ date: '2018-03-01', zone: 8 });
  });

  it('shows the sections under sticky headings, each row with its plan colour and amount', async () => {
    await renderList({
      investment_list: [
        makeCalendarDaySection({
          details: [
            makeCalendarPlanItem({ title: '稳健计划 101', amount: 10000, plan: 'steady' }),
            makeCalendarPlanItem({ title: '定存计划 405', amount: 73.97, plan: 'longterm' }),
            makeCalendarPlanItem({ title: '未知计划', amount: 5, plan: 'stepup' }),
          ],
        }),
        makeCalendarDaySection({ date_zh: '3月9日 周五' }),
      ],
    });
    expect(screen.getByText('3月5日 周一')).toBeTruthy();
    expect(screen.getByText('3月9日 周五')).toBeTruthy();
    // The digits of a heading are text elements of their own, apart from the characters around
    // them, which is why '3' and '9' can be found alone. `flatten` merges a style array before the
    // font is read.
    const faces = ['3', '9'].map(
      text => StyleSheet.flatten(screen.getAllByText(text)[0].props.style).fontFamily,
    );
    expect(faces).toEqual(['dinpro_medium', 'dinpro_medium']);
    // Two matches: the first row of the first section, and the row that the factory gives the
    // second section when no details are passed.
    expect(screen.getAllByText('10,000.00')).toHaveLength(2);
    expect(screen.getByText('73.97')).toBeTruthy();
    // The bar's style is an array whose second entry holds the colour. 'stepup' is drawn in
    // #F05A50, and the fourth bar, from the factory's own row, has the same blue as 'steady'.
    const bars = screen.getAllByTestId('plan-bar').map(bar => bar.props.style[1].backgroundColor);
    expect(bars).toEqual(['#4A90E2', '#FC8D59', '#F05A50', '#4A90E2']);
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(true);
    // A reader hears each row whole from its texts, title then amount, as it reads.
    const heard = screen.getAllByRole('button').map(button => ({
      label: button.props.accessibilityLabel,
      texts: within(button)
        .getAllByText(/./)
        .map(text => text.props.children),
    }));
    // An undefined label matters here: a label set on the button would be read in place of the
    // texts inside it, and the two could drift apart.
    expect(heard).toEqual([
      { label: undefined, texts: ['稳健计划 101', '10,000.00'] },
      { label: undefined, texts: ['定存计划 405', '73.97'] },
      { label: undefined, texts: ['未知计划', '5.00'] },
      { label: undefined, texts: ['稳健计划 101', '10,000.00'] },
    ]);
  });

  it('hands the row’s projects to the host exactly in the link form', async () => {
    await renderList({ investment_list: [makeCalendarDaySection()] });
    fireEvent.press(row('稳健计划 101'));
    expect(callsOf('setRouter')).toEqual([
      'lumo://app.investmentPlanList?&list=101,102&plantype=steady&from=web',
    ]);
  });

  // In the last case an object, a string with link characters and a negative number are all
  // dropped, which leaves the same empty list as the first case. A row without ids makes no call
  // at all, not a link with an empty `list`.
  it.each([
    ['an empty id list', []],
    ['a missing id list', undefined],
    ['only ids that are no project ids', [{ id: 1 }, '1&x=2', -3]],
  ])('sends nothing for a row with %s', async (_name, ids) => {
    await renderList({
      investment_list: [
        makeCalendarDaySection({ details: [makeCalendarPlanItem({ project_id_list: ids })] }),
      ],
    });
    fireEvent.press(row('稳健计划 101'));
    expect(callsOf('setRouter')).toEqual([]);
  });

  // 'x' is dropped from the ids while 7 stays, so one bad id does not cost the row its link. In
  // the code, & becomes %26 and = becomes %3D, so `from` appears once as a parameter, with the
  // value web.
  it('keeps a plan code with link characters from adding to the link', async () => {
    await renderList({
      investment_list: [
        makeCalendarDaySection({
          details: [makeCalendarPlanItem({ project_id_list: [7, 'x'], plan: 'steady&from=evil' })],
        }),
      ],
    });
    fireEvent.press(row('稳健计划 101'));
    expect(callsOf('setRouter')).toEqual([
      'lumo://app.investmentPlanList?&list=7&plantype=steady%26from%3Devil&from=web',
    ]);
  });

  it('sends a plan code that cannot be escaped as no code', async () => {
    await renderList({
      investment_list: [
        makeCalendarDaySection({
          details: [makeCalendarPlanItem({ project_id_list: [7], plan: 'steady\ud800' })],
        }),
      ],
    });
    fireEvent.press(row('稳健计划 101'));
    expect(callsOf('setRouter')).toEqual([
      'lumo://app.investmentPlanList?&list=7&plantype=&from=web',
    ]);
  });

  it('shows an empty list without any message for an empty answer', async () => {
    await renderList({ investment_list: [] });
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(Message).not.toHaveBeenCalled();
  });

  // Renders directly because `renderList` can only resolve. The error's own message is the text
  // expected in `Message`.
  it('tells a failure once and stays empty', async () => {
    render(<DayInvestmentList currentDate={dayjs('2018-03-05')} timezone={8} />);
    await act(async () => settleDay.reject(new ApiError('request timeout')));
    expect(Message).toHaveBeenCalledTimes(1);
    expect(Message).toHaveBeenCalledWith(expect.objectContaining({ message: 'request timeout' }));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('a day list of ten thousand investments', () => {
  // With these sizes a screen holds about 13 rows (576 / 44), a tiny part of the list.
  const SIZES: ListSizes = { width: 360, height: 576, row: 44, header: 32, footer: 0 };
  // Host elements have a string as their type, components a function or object, so this counts
  // what is really drawn and leaves out the wrappers.
  const hostNodes = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string').length;

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws only the rows near the screen, in order, under their heading', async () => {
    await renderList({
      investment_list: [
        makeCalendarDaySection({
          details: longList(n => makeCalendarPlanItem({ title: `稳健计划 ${n}` })),
        }),
      ],
    });
    layOutUntilSettled(() => screen.getByTestId('day-investment-list'), SIZES);
    // Drawing every row would take at least one host node for each, far beyond this bound, so the
    // number fails if the list stops windowing its rows.
    expect(hostNodes()).toBeLessThan(3000);
    expect(screen.getByText('3月5日 周一')).toBeTruthy();
    const titles = screen.getAllByText(/^稳健计划 \d+$/).map(text => text.props.children);
    expect(titles.slice(0, 3)).toEqual(['稳健计划 0', '稳健计划 1', '稳健计划 2']);
    expect(titles.length).toBeLessThan(LONG_LIST_LENGTH);
  });
});
