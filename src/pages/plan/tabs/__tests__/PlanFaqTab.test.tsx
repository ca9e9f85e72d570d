/*
 * Tests the question tab by mounting it with a recorded HTTP double, starting its load through the
 * function it registers, and answering or failing the request by hand. The cases cover which
 * operation is asked, how answer HTML is prepared, the loading, empty and failed states, and what
 * happens on unmounting. A last group feeds in ten thousand questions and checks that only some
 * are drawn. Each test follows the same order: render, `runLoad`, answer, then look at the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { makePlan, makePlanFaq } from '../../../../../jest/factories';
import { layOutUntilSettled, type ListSizes } from '../../../../../jest/layOutList';
import { LONG_LIST_LENGTH, longList } from '../../../../../jest/randomWire';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { fillRegistry } from '../../../../app/startup';
import { HTMLView } from '../../../../components/HTMLView';
import { Message } from '../../../../components/Message';
import { ApiError } from '../../../../core/ApiError';
import { readPlanInfo } from '../../../../core/records/planRecord';
import { PlanFaqTab } from '../PlanFaqTab';
import { bindPlanHttpDouble, registrations, runLoad, type PlanHttpDouble } from './planHttpDouble';
import { tabScroller } from './tabScroller';
import type { PlanType } from '../../../../core/records/planCodes';

// Jest moves this call above the imports, so the code under test receives the mock too and the
// tests can count the messages shown.
jest.mock('../../../../components/Message', () => ({ Message: jest.fn() }));

let http: PlanHttpDouble;

// Each test gets its own double, so `http.requests` holds that test's requests alone. The message
// mock lives as long as the module, so its calls have to be cleared here or the counts would run
// on from test to test.
beforeEach(() => {
  fillRegistry();
  http = bindPlanHttpDouble();
  (Message as jest.Mock).mockClear();
});

afterEach(() => {
  AppGlobals.token = 'mobile';
});

/**
 * `plan` is a plain string cast to `PlanType`, which lets a table pass a code outside the type,
 * such as `anything`.
 */
function renderTab(plan: string, publicLevel = '') {
  const onRef = jest.fn();
  const navigate = jest.fn();
  // The first render and each rerender use the same props object, so a change of level is the one
  // thing that differs between them.
  const props = {
    plan: plan as PlanType,
    navigate,
    onRef,
    scroller: tabScroller(),
  };
  const view = render(
    <PlanFaqTab {...props} planInfo={readPlanInfo(makePlan({ public_level: publicLevel }))} />,
  );
  // Rerenders the mounted tab with a new plan record instead of mounting a second one, so its
  // state and its registration carry over.
  const setLevel = (level: string) =>
    view.rerender(
      <PlanFaqTab {...props} planInfo={readPlanInfo(makePlan({ public_level: level }))} />,
    );
  return { ...view, onRef, navigate, setLevel };
}

/**
 * Reads the HTML handed to the view, not the text drawn from it, so the tests can compare the
 * prepared markup exactly.
 */
const answers = () => screen.UNSAFE_queryAllByType(HTMLView).map(view => view.props.value);

describe('PlanFaqTab question lists', () => {
  // The step-up level outranks the kind: `longterm` asks `getLongtermFaq` by itself but
  // `getStepupFaq` with that level. The level `lab` changes nothing, and an unknown plan code
  // falls back to the bonus questions.
  it.each([
    ['bonus', '', 'getBonusFaq'],
    ['bonus', 'lab', 'getBonusFaq'],
    ['bonus', 'stepup', 'getStepupFaq'],
    ['steady', '', 'getSteadyFaq'],
    ['steady_new', '', 'getSteadyFaq'],
    ['longterm', '', 'getLongtermFaq'],
    ['longterm', 'stepup', 'getStepupFaq'],
    ['anything', '', 'getBonusFaq'],
  ])('a %s plan of level %p asks %s', (plan, level, operation) => {
    const { onRef } = renderTab(plan, level);
    runLoad(onRef);
    expect(http.requests).toEqual([{ operation, args: [] }]);
  });

  // The tab is mounted without a level and becomes step-up before the load. A load that held on to
  // the first render's record would ask `getBonusFaq` here.
  it('reads the level when the load starts', () => {
    const { onRef, setLevel } = renderTab('bonus', '');
    setLevel('stepup');
    runLoad(onRef);
    expect(http.requests.map(request => request.operation)).toEqual(['getStepupFaq']);
  });

  it('shows every question in order with its answer open, titles bold in the plan colour', async () => {
    const { onRef } = renderTab('longterm');
    runLoad(onRef);
    await http.answer({
      list: [
        makePlanFaq({ title: '定存计划是什么？', content: '<p>固定期限。</p>' }),
        makePlanFaq({ title: '可以提前赎回吗？', content: '锁定期后可以。' }),
      ],
    });
    const title = screen.getByText('定存计划是什么？');
    // The title's style is an array of a stylesheet entry and a colour object, so it is flattened
    // before the two values are compared.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#FC8D59',
    });
    expect(screen.getByText('可以提前赎回吗？')).toBeTruthy();
    // The first answer already opens with a paragraph and stays as it is; the second is bare text
    // and gains one.
    expect(answers()).toEqual(['<p>固定期限。</p>', '<p>锁定期后可以。</p>']);
    expect(screen.getByText('固定期限。')).toBeTruthy();
  });

  it.each([
    // An answer that opens with a paragraph is not wrapped again: the parser would close the
    // outer paragraph at once and leave a blank gap above the answer.
    [' <ul>\n<li>一</li><LI>二</LI></ul> ', '<p>一</p><p>二</p>'],
    // Line breaks and indents between the items are layout, not blank lines.
    ['\n  <ul>\n    <li>一</li>\n    <LI>二</LI>\n  </ul>\n  ', '<p>一</p><p>二</p>'],
    ['<p>一</p>尾', '<p>一</p>尾'],
    ['<ol><li class="x">一</li></ol>', '<p><li class="x">一<p></p></li></p>'],
    ['', '<p></p>'],
  ])('prepares the answer %j as %j', async (content, prepared) => {
    // Each case goes through the whole tab, from the answer body to the view's `value`. The
    // upper-case `LI` shows that tag case does not matter, and an empty answer still gives one
    // empty paragraph.
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    await http.answer({ list: [makePlanFaq({ content })] });
    expect(answers()).toEqual([prepared]);
  });

  it('shows the two list items of an answer as two plain paragraphs', async () => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    await http.answer({
      list: [makePlanFaq({ content: ' <ul><li>第一条</li><LI>第二条</LI></ul> ' })],
    });
    // The patterns fix only the start of the text, so anything drawn after the words does not
    // matter. The last check rules out a bullet or a number in front of an item.
    expect(screen.getByText(/^第一条/)).toBeTruthy();
    expect(screen.getByText(/^第二条/)).toBeTruthy();
    expect(screen.queryByText(/•|1\./)).toBeNull();
  });

  it('gives a link inside an answer to the reader as a link named by its text', async () => {
    const { onRef } = renderTab('steady');
    runLoad(onRef);
    const content =
      '<p>详见<a href="https://m.lumowallet.cn/about/contract_steady">《稳健计划服务协议》</a>。</p>';
    await http.answer({ list: [makePlanFaq({ content })] });
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(screen.getByRole('link', { name: '《稳健计划服务协议》' })).toBeOnTheScreen();
  });

  it('shows the questions to a logged-out user as to a logged-in one', async () => {
    // With this token the user counts as logged out. The tab has no login test of its own, so the
    // request must still go out and its answer be shown.
    AppGlobals.token = 'mobile';
    const { onRef } = renderTab('steady');
    runLoad(onRef);
    await http.answer({ list: [makePlanFaq({ title: '稳健计划是什么？' })] });
    expect(screen.getByText('稳健计划是什么？')).toBeTruthy();
  });

  it('shows what it can read from a list of wrong-typed entries', async () => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    // Of the four entries `null` and `'x'` are dropped. The third stays with its number turned
    // into the text 12 and its array content read as empty, hence `<p></p>`, and the last is an
    // ordinary question.
    await http.answer({ list: [null, 'x', { title: 12, content: ['<p>'] }, makePlanFaq()] });
    expect(screen.getByText('12')).toBeTruthy();
    expect(answers()).toEqual(['<p></p>', '<p>分红计划是固定期限的出借服务。</p>']);
  });

  it.each([1000, 10000])(
    'draws an answer nested %p tags deep, and draws again after it',
    async depth => {
      const { onRef } = renderTab('bonus');
      runLoad(onRef);
      // Each repeat opens two tags, so a depth of 1000 comes from 500 pairs of `b` and `i`. The
      // second tab, mounted after the first is gone, shows that drawing still works after such an
      // answer.
      const content = `${'<b><i>'.repeat(depth / 2)}深处的答案${'</i></b>'.repeat(depth / 2)}`;
      await http.answer({ list: [makePlanFaq({ title: '嵌套很深？', content })] });
      expect(screen.getByText('深处的答案')).toBeTruthy();
      screen.unmount();
      const next = renderTab('steady');
      runLoad(next.onRef);
      await http.answer({ list: [makePlanFaq({ title: '之后的问题？' })] });
      expect(screen.getByText('之后的问题？')).toBeTruthy();
    },
  );
});

describe('PlanFaqTab states', () => {
  it('shows the spinner until the first answer, then the questions and the link', async () => {
    const { onRef } = renderTab('bonus');
    // The spinner is there before any load has started, because the tab counts as loading from the
    // moment it mounts.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('查看更多问题')).toBeNull();
    runLoad(onRef);
    await http.answer({ list: [makePlanFaq()] });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.getByText('查看更多问题')).toBeTruthy();
  });

  // A missing `list` and a `list` that is not an array both read as no questions. The length stays
  // 0, so the second `runLoad` sends a second request.
  it.each([
    ['an empty list', { list: [] }],
    ['no list member', { questions: [makePlanFaq()] }],
    ['a list of another type', { list: 'x' }],
  ])('shows only the link after %s and asks again at the next selection', async (_n, body) => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    await http.answer(body);
    expect(answers()).toEqual([]);
    expect(screen.getByText('查看更多问题')).toBeTruthy();
    runLoad(onRef);
    expect(http.requests).toHaveLength(2);
  });

  it('asks nothing again once questions have arrived', async () => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    await http.answer({ list: [makePlanFaq()] });
    runLoad(onRef);
    expect(http.requests).toHaveLength(1);
  });

  it('tells a failure once and then shows only the link', async () => {
    const { onRef } = renderTab('bonus');
    runLoad(onRef);
    const failure = new ApiError('request timeout');
    // The failure must reach `Message` as the very same error object. It also ends the loading
    // state, which is what lets the link appear although no question arrived.
    await http.fail(failure);
    expect(Message).toHaveBeenCalledTimes(1);
    expect(Message).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('button', { name: '查看更多问题' })).toBeTruthy();
    expect(answers()).toEqual([]);
  });

  it('opens the FAQ home on the plan screen’s own stack', async () => {
    const { onRef, navigate } = renderTab('bonus');
    runLoad(onRef);
    await http.answer({ list: [] });
    // The press goes through the registry's `goPage` and must end in the `navigate` function given
    // to this tab.
    fireEvent.press(screen.getByRole('button', { name: '查看更多问题' }));
    expect(navigate).toHaveBeenCalledWith('Faq', {});
  });
});

describe('PlanFaqTab registration', () => {
  it('registers its load when it appears and clears it when it goes', () => {
    const { onRef, unmount } = renderTab('bonus');
    expect(registrations(onRef)).toEqual([expect.any(Function)]);
    unmount();
    // Unmounting calls `onRef` once more with `undefined`, so the parent is not left holding the
    // load of a tab that has gone.
    expect(registrations(onRef)).toEqual([expect.any(Function), undefined]);
  });

  it('drops answers that arrive after the tab has gone', async () => {
    const { onRef, unmount } = renderTab('bonus');
    // Both loads go out because no question has arrived yet. That leaves two open requests, one to
    // fail and one to succeed after the unmount, and neither may show a message.
    runLoad(onRef);
    runLoad(onRef);
    unmount();
    await http.fail(new ApiError('network error'));
    await http.answer({ list: [makePlanFaq()] });
    expect(Message).not.toHaveBeenCalled();
  });
});

describe('PlanFaqTab with ten thousand questions', () => {
  // At these sizes 536 / 80 gives not quite seven questions in view at a time.
  const SIZES: ListSizes = { width: 360, height: 536, row: 80, header: 0, footer: 200 };
  // Host views have a string as their type and React components do not, so this counts only what
  // would really be drawn.
  const hostNodes = () => screen.UNSAFE_root.findAll(node => typeof node.type === 'string').length;

  // This runs after the outer `beforeEach` and before the render, so timers the list sets while
  // drawing rows in batches are fake ones.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('draws only the questions near the screen, in order, every answer open, then the link', async () => {
    const { onRef, navigate } = renderTab('steady');
    runLoad(onRef);
    await http.answer({
      list: longList(n => makePlanFaq({ title: `问题${n}`, content: `<p>答案${n}</p>` })),
    });
    layOutUntilSettled(() => screen.getByTestId('tab-scroller'), SIZES);
    // Ten thousand drawn questions would need at least one host view each, far beyond this limit.
    expect(hostNodes()).toBeLessThan(3000);
    const shown = answers();
    expect(shown.length).toBeLessThan(LONG_LIST_LENGTH);
    expect(shown.slice(0, 3)).toEqual(['<p>答案0</p>', '<p>答案1</p>', '<p>答案2</p>']);
    expect(screen.getByText('问题0')).toBeTruthy();
    expect(screen.queryByText(`问题${LONG_LIST_LENGTH - 1}`)).toBeNull();
    // The footer is drawn although the last question is not, so the link can be reached without
    // drawing the whole list.
    fireEvent.press(screen.getByText('查看更多问题'));
    expect(navigate).toHaveBeenCalledWith('Faq', {});
  });
});
