import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Image, RefreshControl } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { makeFaqCatalogue, makeFaqCategory, makeFaqQuestion } from '../../../../jest/factories';
import { layOutUntilSettled, type ListSizes } from '../../../../jest/layOutList';
import { LONG_LIST_LENGTH, longList } from '../../../../jest/randomWire';
import { makeNavigation, renderScreen } from '../../../../jest/renderScreen';
import { fillRegistry } from '../../../app/startup';
import { Message } from '../../../components/Message';
import { ApiError } from '../../../core/ApiError';
import { DI } from '../../../core/DI';
import { SEARCH_NOTHING } from '../../../core/navigation/searchEvent';
import { Faq } from '../Faq';
import { FAQ_INITIAL_PARAMS } from '../faqSearchRelay';
import type { SearchEvent } from '../../../core/navigation/searchEvent';
import type { ReactTestInstance } from 'react-test-renderer';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads, and
// the tests can check which error was told and how often.
jest.mock('../../../components/Message', () => ({ Message: jest.fn() }));

/**
 * The two ends of one request's promise; the promise itself goes to whoever called `getFaq`.
 */
interface Deferred {
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

// Each getFaq call waits until the test settles it.
const pending: Deferred[] = [];
/**
 * The promise's executor runs at once, so an entry is in `pending` as soon as the call returns,
 * and its position there is the order of the calls.
 */
const getFaq = jest.fn(
  () => new Promise<unknown>((resolve, reject) => pending.push({ resolve, reject })),
);

// Settles the waiting request at `index` (0: the oldest still waiting).
async function settle(outcome: (request: Deferred) => void, index = 0) {
  const [request] = pending.splice(index, 1);
  if (request === undefined) {
    throw new Error('no request is waiting');
  }
  await act(async () => outcome(request));
  // The list batches the drawing of its cells behind a 50 ms timer once the answer is drawn: run
  // it here, inside act, rather than let it fire whenever the test next waits.
  act(() => jest.runOnlyPendingTimers());
}

const answer = (body: unknown, index = 0) => settle(request => request.resolve(body), index);
const fail = (error: unknown, index = 0) => settle(request => request.reject(error), index);

function renderFaq() {
  const view = renderScreen(Faq, 'Faq', { ...FAQ_INITIAL_PARAMS, name: 'Faq' });
  // What the header's search button calls: the route's `onSearch` parameter.
  const onSearch = (event: unknown) => {
    // The cast lets tests send malformed events the type would refuse, and `act` applies the new
    // state before the next expectation.
    act(() => FAQ_INITIAL_PARAMS.onSearch(event as SearchEvent));
  };
  return { ...view, onSearch };
}

/**
 * For the test that needs the screen inside a parent of its own and so cannot go through
 * `renderScreen`.
 */
const screenProps = () => ({
  navigation: makeNavigation(),
  route: { key: 'Faq-1', name: 'Faq', params: { ...FAQ_INITIAL_PARAMS } },
});

/**
 * `UNSAFE_getByType` throws unless exactly one `RefreshControl` is drawn, so this also fails if
 * the control disappears.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
const pullToRefresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
const categoryRow = (title: string) => screen.getByRole('button', { name: title });
/**
 * File names of a row's images in drawing order. The greedy pattern cuts everything up to the last
 * slash, so a path ending in /faq_plan.png gives faq_plan.png.
 */
const pictures = (row: ReactTestInstance): string[] =>
  within(row)
    .UNSAFE_queryAllByType(Image)
    .map(image => String((image.props.source as { testUri?: string }).testUri).replace(/.*\//, ''));

beforeEach(() => {
  // The list's timers run only when a test runs them, so none fires outside act.
  jest.useFakeTimers();
  fillRegistry();
  DI.remove('dataFaq');
  bindDouble('faqHttp', { getFaq });
  pending.length = 0;
  getFaq.mockClear();
  (Message as jest.Mock).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Faq home', () => {
  it('loads the catalogue, binds it as dataFaq and lists the categories in order', async () => {
    const { navigation } = renderFaq();
    expect(getFaq).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(true);
    // The route brings `onSearch` with it: the screen never sets parameters after drawing.
    expect(navigation.setParams).not.toHaveBeenCalled();

    const catalogue = makeFaqCatalogue();
    await answer(catalogue);
    expect(refreshing()).toBe(false);
    // `toBe` asks for the same object: the record is bound as it came, not as a copy.
    expect(DI.get('dataFaq')).toBe(catalogue);
    const rows = screen.getAllByRole('button');
    const titles = ['岚果计划', '充值与提现', '新手福利'];
    // The loop below visits only the titles named here, so a surplus row would go unnoticed
    // without this count.
    expect(rows).toHaveLength(titles.length);
    titles.forEach((title, index) => expect(within(rows[index]).getByText(title)).toBeTruthy());
  });

  it('starts the load and takes search events before it is first drawn', async () => {
    const seen: { requests: number; searched: boolean }[] = [];
    // A parent's layout effect runs after the screen's own, still before anything is drawn.
    function BeforeDraw({ children }: { children: React.ReactNode }) {
      // Layout effects run from child to parent within one commit, before passive effects. If the
      // screen loaded or took over `onSearch` in a passive effect, `requests` would be 0 here and
      // the event would miss it.
      useLayoutEffect(() => {
        FAQ_INITIAL_PARAMS.onSearch({ isSearching: true });
        // Getting here shows only that `onSearch` did not throw; whether the event took effect is
        // checked after the answer.
        seen.push({ requests: getFaq.mock.calls.length, searched: true });
      }, []);
      return <>{children}</>;
    }
    render(
      <BeforeDraw>
        <Faq {...(screenProps() as unknown as React.ComponentProps<typeof Faq>)} />
      </BeforeDraw>,
    );
    expect(seen).toEqual([{ requests: 1, searched: true }]);
    // The search event reached the screen: the categories stay hidden while searching.
    await answer(makeFaqCatalogue());
    expect(screen.queryByText('岚果计划')).toBeNull();
  });

  it('shows the icon of a known category title and none for a new one, both with the arrow', async () => {
    renderFaq();
    await answer(makeFaqCatalogue());
    // The icon comes before the arrow, so the order of the names matters as well as their
    // presence.
    expect(pictures(categoryRow('岚果计划'))).toEqual(['faq_plan.png', 'arrow_ios.png']);
    expect(pictures(categoryRow('充值与提现'))).toEqual(['faq_recharge.png', 'arrow_ios.png']);
    expect(pictures(categoryRow('新手福利'))).toEqual(['arrow_ios.png']);
  });

  it('puts two separator lines between three categories', async () => {
    renderFaq();
    await answer(makeFaqCatalogue());
    // Lines stand only between rows: three categories give two.
    expect(screen.getAllByTestId('faq-separator')).toHaveLength(2);
  });

  it('opens a category with its title', async () => {
    const { navigation } = renderFaq();
    await answer(makeFaqCatalogue());
    fireEvent.press(screen.getByText('充值与提现'));
    // Only the title is passed on; the content screen finds the category by it in `dataFaq`.
    expect(navigation.push).toHaveBeenCalledWith('FaqContent', { title: '充值与提现' });
  });

  it('tells a failed load in a toast, keeps the list empty and stops the spinner', async () => {
    renderFaq();
    const failure = new ApiError('request timeout');
    await fail(failure);
    expect(Message).toHaveBeenCalledWith(failure);
    expect(refreshing()).toBe(false);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // A failed first load must leave the entry absent, not bound to an empty value.
    expect(DI.has('dataFaq')).toBe(false);
  });

  it('keeps what it had when a refresh fails', async () => {
    renderFaq();
    const catalogue = makeFaqCatalogue();
    await answer(catalogue);
    pullToRefresh();
    expect(refreshing()).toBe(true);
    await fail(new ApiError('network error'));
    expect(Message).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe(false);
    // The failed refresh must touch neither the bound record nor the rows, so both are checked.
    expect(DI.get('dataFaq')).toBe(catalogue);
    expect(screen.getByText('岚果计划')).toBeTruthy();
  });

  it('replaces dataFaq on a refresh, so a later search looks in the new catalogue', async () => {
    const { onSearch } = renderFaq();
    await answer(makeFaqCatalogue());
    pullToRefresh();
    const renewed = [
      makeFaqCategory({ title: '岚果黑卡', list: [makeFaqQuestion({ title: '黑卡怎么办理？' })] }),
    ];
    await answer(renewed);
    expect(DI.get('dataFaq')).toBe(renewed);
    expect(screen.queryByText('岚果计划')).toBeNull();

    // The two members arrive in separate events, so the screen has to remember that it is
    // searching when the second event brings only the text.
    onSearch({ isSearching: true });
    onSearch({ searchContent: '黑卡' });
    expect(screen.getByText('黑卡怎么办理？')).toBeTruthy();
    expect(screen.queryByText('没有符合的搜索结果')).toBeNull();
  });

  it('hands the header search back to the home below when a home opened over it goes', async () => {
    // There is one shared `onSearch` for all homes, so the home on top holds it and has to give it
    // back when it unmounts.
    const search = (event: SearchEvent) => act(() => FAQ_INITIAL_PARAMS.onSearch(event));
    const below = renderScreen(Faq, 'Faq', { ...FAQ_INITIAL_PARAMS });
    await answer(makeFaqCatalogue());
    const over = renderScreen(Faq, 'Faq', { ...FAQ_INITIAL_PARAMS });
    // The lower home's request is already settled, so index 0 is now the upper one's.
    await answer(makeFaqCatalogue());
    over.unmount();

    search({ isSearching: true });
    // `screen` follows the latest render, which is the unmounted home, so the lower one is queried
    // through its own view.
    expect(below.queryByText('岚果计划')).toBeNull();
    search({ isSearching: false, searchContent: SEARCH_NOTHING });
    expect(below.getByText('岚果计划')).toBeTruthy();
  });

  describe('when a pull-to-refresh overtakes the first load', () => {
    const first = [makeFaqCategory({ title: '关于岚果' })];
    const renewed = [makeFaqCategory({ title: '岚果黑卡' })];

    it('keeps the refresh’s answer when it arrives first and drops the older one', async () => {
      renderFaq();
      // The first load is still waiting, so `pending` now holds the first load at 0 and the
      // refresh at 1.
      pullToRefresh();
      expect(getFaq).toHaveBeenCalledTimes(2);
      await answer(renewed, 1);
      // The spinner follows the newest request: it stops although the older one is still waiting.
      expect(refreshing()).toBe(false);
      expect(DI.get('dataFaq')).toBe(renewed);

      // Index 0 is the first load, left over after the refresh was taken out; its late answer must
      // change nothing.
      await answer(first);
      expect(DI.get('dataFaq')).toBe(renewed);
      expect(screen.getByText('岚果黑卡')).toBeTruthy();
      expect(screen.queryByText('关于岚果')).toBeNull();
      expect(refreshing()).toBe(false);
    });

    it('keeps spinning when the older answer arrives first, and shows only the newer', async () => {
      renderFaq();
      pullToRefresh();
      await answer(first);
      // An overtaken answer is dropped even when nothing newer has come yet, and it must not stop
      // the spinner for the refresh still under way.
      expect(refreshing()).toBe(true);
      expect(DI.has('dataFaq')).toBe(false);
      expect(screen.queryByText('关于岚果')).toBeNull();

      // With the first load taken out, the refresh has moved to index 0.
      await answer(renewed);
      expect(refreshing()).toBe(false);
      expect(DI.get('dataFaq')).toBe(renewed);
      expect(screen.getByText('岚果黑卡')).toBeTruthy();
    });

    it('tells no toast for the older request’s failure', async () => {
      renderFaq();
      pullToRefresh();
      await answer(renewed, 1);
      // This rejects the first load, whose result no longer matters once the refresh has answered.
      await fail(new ApiError('request timeout'));
      expect(Message).not.toHaveBeenCalled();
      expect(screen.getByText('岚果黑卡')).toBeTruthy();
    });
  });

  it('hides the categories while searching and shows them again, results cleared, on close', async () => {
    const { onSearch } = renderFaq();
    await answer(makeFaqCatalogue());
    onSearch({ isSearching: true });
    expect(screen.queryByText('岚果计划')).toBeNull();
    onSearch({ searchContent: '充值' });
    expect(screen.getByText('如何充值？')).toBeTruthy();
    // Clearing the field empties the results but does not end the search, so neither results nor
    // categories show.
    onSearch({ searchContent: SEARCH_NOTHING });
    expect(screen.queryByText('如何充值？')).toBeNull();
    expect(screen.queryByText('岚果计划')).toBeNull();

    // Searching again puts results on the screen, so that closing has something to clear.
    onSearch({ searchContent: '充值' });
    onSearch({ isSearching: false, searchContent: SEARCH_NOTHING });
    expect(screen.getByText('岚果计划')).toBeTruthy();
    expect(screen.queryByText('如何充值？')).toBeNull();
  });

  it('shows the no-result line for a search typed before the catalogue has loaded', () => {
    const { onSearch } = renderFaq();
    onSearch({ isSearching: true });
    onSearch({ searchContent: '充值' });
    // The request is left unanswered, so the search runs without any catalogue.
    expect(screen.getByText('没有符合的搜索结果')).toBeTruthy();
  });

  it.each([
    ['nothing', undefined],
    ['a number', 5],
    ['a text', '充值'],
    ['mistyped members', { isSearching: 'yes', searchContent: 7 }],
    ['an empty search text', { searchContent: '' }],
  ])('ignores a search event that is %s', async (_name, event) => {
    const { onSearch } = renderFaq();
    await answer(makeFaqCatalogue());
    // No search is open here, so a truthy 'yes' taken for true would hide the categories, and a
    // text taken for an event would bring up the no-result line.
    onSearch(event);
    expect(screen.getByText('岚果计划')).toBeTruthy();
    expect(screen.queryByText('没有符合的搜索结果')).toBeNull();
  });

  it.each([
    ['not a list', { title: '关于岚果' }],
    ['categories without title or list', [{}, { title: 5, list: 'x' }, null, '关于岚果']],
  ])('draws a record that is %s without crashing', async (_name, record) => {
    renderFaq();
    await answer(record);
    expect(DI.get('dataFaq')).toBe(record);
    // This text stands in both records, as the title of a non-list and as a bare list entry, and
    // neither place may draw it.
    expect(screen.queryByText('关于岚果')).toBeNull();
    // Each category record draws a row, an untitled one with an empty title and no icon.
    const rows = screen.queryAllByRole('button');
    // Of the four entries in the list, the two objects draw rows while null and the bare text draw
    // none; the record that is not a list draws no row at all.
    expect(rows).toHaveLength(Array.isArray(record) ? 2 : 0);
    rows.forEach(row => expect(pictures(row)).toEqual(['arrow_ios.png']));
  });

  it('drops an answer that arrives after the screen is gone', async () => {
    const { unmount } = renderFaq();
    // Unmounting comes while the request is waiting, so its answer finds no screen and must not
    // bind `dataFaq`.
    unmount();
    await answer(makeFaqCatalogue());
    expect(DI.has('dataFaq')).toBe(false);
  });
});

describe('a catalogue of ten thousand categories', () => {
  const SIZES: ListSizes = { width: 360, height: 576, row: 54, header: 0, footer: 0 };
  const hostNodes = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string').length;

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws only the rows near the screen, in order, with lines between them', async () => {
    const catalogue = longList(index => makeFaqCategory({ title: `分类${index}` }));
    renderFaq();
    await answer(catalogue);
    layOutUntilSettled(() => screen.getByTestId('faq-home'), SIZES);
    expect(hostNodes()).toBeLessThan(3000);
    const titles = screen.getAllByRole('button').map(row => within(row).getByText(/^分类/));
    const shown = titles.map(title => title.props.children);
    expect(shown.slice(0, 3)).toEqual(['分类0', '分类1', '分类2']);
    expect(shown.length).toBeLessThan(LONG_LIST_LENGTH);
    expect(screen.queryByText(`分类${LONG_LIST_LENGTH - 1}`)).toBeNull();
    expect(screen.getAllByTestId('faq-separator')).toHaveLength(shown.length - 1);
  });
});
