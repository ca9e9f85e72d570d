import { PlanPager, TAB_LOAD_DELAY_MS, type PlanTab } from '../planPager';

function setup() {
  const outerScroll: boolean[] = [];
  const showHeader = jest.fn();
  // Delayed actions wait here until runTimers, which empties the list before running it; an action
  // queued meanwhile stays for the next run.
  const waiting: { action: () => void; ms: number }[] = [];
  const pager = new PlanPager({
    setOuterScroll: enabled => outerScroll.push(enabled),
    showHeader,
    later: (action, ms) => waiting.push({ action, ms }),
  });
  /** Runs the timers waiting now, as their delay passes. */
  const runTimers = () => waiting.splice(0).forEach(({ action }) => action());
  return { pager, outerScroll, showHeader, waiting, runTimers };
}

describe('the plan pager', () => {
  it('starts on the header with the introduction, every tab fitting', () => {
    const { pager } = setup();
    expect(pager.outerPage).toBe('header');
    expect(pager.currentTab).toBe('intro');
    expect(
      (['intro', 'project', 'records', 'faq'] as const).map(tab => pager.tabFits(tab)),
    ).toEqual([true, true, true, true]);
  });

  // A fit that changes under the header is remembered and sent on arrival at the tabs: the first
  // false appears only after outerShown. The change to the project tab sends nothing because the
  // introduction is current.
  it('lets the tab on show decide the outer drag only while the tab area is on show', () => {
    const { pager, outerScroll } = setup();
    pager.fitChanged('intro', false);
    expect(outerScroll).toEqual([]);
    pager.outerShown('tabs');
    expect(outerScroll).toEqual([false]);
    pager.fitChanged('project', false);
    pager.fitChanged('intro', true);
    expect(outerScroll).toEqual([false, true]);
    pager.outerShown('header');
    pager.fitChanged('intro', false);
    expect(outerScroll).toEqual([false, true]);
  });

  it.each<[string, boolean, boolean[]]>([
    ['a long tab holds the outer drag', false, [false]],
    ['a short tab frees it', true, [true]],
  ])('turning to %s', (_name, fits, expected) => {
    const { pager, outerScroll } = setup();
    pager.fitChanged('records', fits);
    pager.tabShown('records');
    expect(pager.currentTab).toBe('records');
    expect(outerScroll).toEqual(expected);
  });

  // Five turns queue three timers: project twice and faq once. The introduction and the records
  // have no load registered, so they queue none.
  it('asks a tab that registered to load 100 ms after it becomes current, each time', () => {
    const { pager, waiting, runTimers } = setup();
    const loads = { project: jest.fn(), records: jest.fn(), faq: jest.fn() };
    pager.registration('project')(loads.project);
    pager.registration('faq')(loads.faq);
    const shown: PlanTab[] = ['intro', 'project', 'records', 'faq', 'project'];
    shown.forEach(tab => pager.tabShown(tab));
    expect(waiting.map(({ ms }) => ms)).toEqual([
      TAB_LOAD_DELAY_MS,
      TAB_LOAD_DELAY_MS,
      TAB_LOAD_DELAY_MS,
    ]);
    expect(loads.project).not.toHaveBeenCalled();
    runTimers();
    expect(loads.project.mock.calls).toEqual([[], []]);
    expect(loads.faq.mock.calls).toEqual([[]]);
    expect(loads.records).not.toHaveBeenCalled();
  });

  // The load is looked up when the delay ends, not when the tab is shown, so a tab that
  // unregisters in between is not called.
  it('runs the load registered when the delay ends, and none for a tab that went', () => {
    const { pager, runTimers } = setup();
    const first = jest.fn();
    const second = jest.fn();
    const registerFaq = pager.registration('faq');
    registerFaq(first);
    pager.tabShown('faq');
    registerFaq(second);
    runTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    pager.tabShown('faq');
    registerFaq(undefined);
    runTimers();
    expect(second).toHaveBeenCalledTimes(1);
    // The same function comes back for a tab each time, so a redraw that asks again passes an
    // unchanged onRef.
    expect(pager.registration('faq')).toBe(registerFaq);
  });

  it('goes back to the header at the top of a tab, and tells the project tab of a drag', () => {
    const { pager, showHeader } = setup();
    const project = jest.fn();
    pager.registration('project')(project);
    pager.tabTopReached();
    expect(showHeader).toHaveBeenCalledTimes(1);
    // A drag calls the registered function with true, while a delayed load calls it with no
    // argument.
    pager.projectDragStarted();
    expect(project.mock.calls).toEqual([[true]]);
  });
});
