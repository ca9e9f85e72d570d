import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makePlan } from '../../../../jest/factories';
import { AppGlobals } from '../../../app/host/AppGlobals';
import { fillRegistry } from '../../../app/startup';
import { readPlanInfo } from '../../../core/records/planRecord';
import { PlanPageContext, type PlanPage } from '../planPageContext';
import { PlanPager } from '../planPager';
import { PlanTabArea } from '../PlanTabArea';
import type { PlanType } from '../../../core/records/planCodes';
import type { ReactTestInstance } from 'react-test-renderer';

beforeEach(() => {
  fillRegistry();
  // Logged in: the project and join-record tabs then draw their content and closing blocks.
  AppGlobals.token = 'abc';
});

afterEach(() => {
  AppGlobals.token = 'mobile';
});

/** The tab area inside a plan page of `plan`, with the pager model the page would give it. */
function tabArea(plan: PlanType) {
  const pager = new PlanPager({
    setOuterScroll: jest.fn(),
    showHeader: jest.fn(),
    later: jest.fn(),
  });
  const page: PlanPage = { plan, projectId: '316', navigate: jest.fn(), onJoin: jest.fn(), pager };
  const element = (
    <PlanPageContext.Provider value={page}>
      <PlanTabArea planInfo={readPlanInfo(makePlan())} />
    </PlanPageContext.Provider>
  );
  return { element, pager };
}

function renderTabs(plan: PlanType, bottom: number) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
      {tabArea(plan).element}
    </SafeAreaInsetsContext.Provider>,
  );
}

const heightOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style)?.height;

/** The drawn elements right under `element`, looking through components. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap(child => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/**
 * A tab's own closing blocks and what follows them at the end of its scroll area. A plain tab
 * scrolls its own content and then what the area adds; a list tab is its own scroller and
 * draws what the area adds at the end of its footer.
 */
function partsOf(tab: number) {
  const [content] = hostChildren(screen.getByTestId(`plan-tab-${tab}`));
  const blocks = hostChildren(content);
  const last = blocks.at(-1)!;
  if (last.props.testID === 'tab-inset-space') {
    return { own: blocks.at(-2)!, after: [last] };
  }
  const footer = hostChildren(last);
  const inset = footer.findIndex(block => block.props.testID === 'tab-inset-space');
  return { own: { children: footer.slice(0, inset) }, after: footer.slice(inset) };
}
/** The height of the last block of a tab's own content. */
const ownEnd = (tab: number) => {
  const { own } = partsOf(tab);
  const blocks = 'type' in own ? hostChildren(own) : own.children;
  return heightOf(blocks.at(-1)!);
};
/** The heights of what follows a tab's own content. */
const afterEnd = (tab: number) => partsOf(tab).after.map(heightOf);

describe('the ends of the four tabs', () => {
  // The closing blocks of the introduction, the project information and the FAQ (the join
  // records without records end in their picture), and after every tab the bottom inset alone.
  it.each<[PlanType, number, number[]]>([
    ['bonus', 0, [130, 145, 125]],
    ['steady', 24, [100, 145, 125]],
    ['steady_new', 24, [130, 145, 125]],
    ['longterm', 24, [140, 145, 125]],
  ])(
    'on a %s page with a bottom inset of %p, each tab ends in its own block and the inset',
    (plan, inset, blocks) => {
      renderTabs(plan, inset);
      expect([1, 2, 4].map(ownEnd)).toEqual(blocks);
      expect([1, 2, 3, 4].map(afterEnd)).toEqual([[inset], [inset], [inset], [inset]]);
    },
  );
});

describe('the list tabs as their own scrollers', () => {
  it.each([
    [2, 'project'],
    [3, 'records'],
  ])('tab %p is one scroller that tells its fit and a drag that ends at its top', (tab, name) => {
    const { element, pager } = tabArea('bonus');
    const onTop = jest.spyOn(pager, 'tabTopReached');
    const onTabScrollChange = jest.spyOn(pager, 'fitChanged');
    const onProjectDragStart = jest.spyOn(pager, 'projectDragStarted');
    render(element);
    const scroller = screen.getByTestId(`plan-tab-${tab}`);
    // The tab's list is this scroller, not a list nested inside it; it offers its rows.
    expect(typeof scroller.props.getItemCount).toBe('function');
    expect(scroller.findAll(node => String(node.type) === 'RCTScrollView')).toEqual([scroller]);
    const height = heightOf(scroller) as number;
    fireEvent(scroller, 'contentSizeChange', 360, height + 1);
    expect(onTabScrollChange).toHaveBeenLastCalledWith(name, false);
    fireEvent(scroller, 'contentSizeChange', 360, height);
    expect(onTabScrollChange).toHaveBeenLastCalledWith(name, true);
    fireEvent(scroller, 'scrollBeginDrag');
    expect(onProjectDragStart).toHaveBeenCalledTimes(tab === 2 ? 1 : 0);
    fireEvent(scroller, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 8 } } });
    expect(onTop).not.toHaveBeenCalled();
    fireEvent(scroller, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onTop).toHaveBeenCalledTimes(1);
  });
});
