// How often the parts of a plan page draw. Each counted part is wrapped in a React `Profiler`
// (its module is swapped for one that draws the real component inside a Profiler of its
// name), and the counts after a refresh, ten countdown ticks and a turn of the outer pager are
// printed against the most each may draw.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { bindDouble } from '../jest/bindDouble';
import { makePlan } from '../jest/factories';
import { fillRegistry } from '../src/app/startup';
import { DI } from '../src/core/DI';
import { PlanDetail } from '../src/pages/plan/PlanDetail';
import { reportCase } from './benchReport';

/**
 * Keyed by export name. An entry appears at a part's first commit, so a part that was not drawn
 * has none. The count callback touches this object only when a commit happens, so a mock factory
 * may already run while the imports load, before this constant is set.
 */
const mockRenders: Record<string, number> = {};

/** The module with its export `name` drawn inside a Profiler that counts its commits. */
function mockCounted(path: string, name: string) {
  // The real module has to come from requireActual: a plain require of the same path would lead
  // back into the mock factory that called this function.
  const actual = jest.requireActual(path);
  const ReactModule = jest.requireActual('react') as typeof React;
  const original = actual[name] as { type?: ComponentType<object>; compare?: unknown };
  // A memo component keeps its function in `type`; a plain function has no such member and is used
  // as it is. Unwrapping puts the Profiler inside the new memo, so a draw that the memo skips is
  // not counted.
  const inner = (original.type ?? original) as ComponentType<object>;
  // A Profiler reports a commit when anything below it updates, not only when the part's own props
  // change. A countdown that ticks on its own state is therefore counted, and a block is counted
  // when a part drawn inside it updates.
  const count = () => {
    mockRenders[name] = (mockRenders[name] ?? 0) + 1;
  };
  // The original comparison is handed on, so a part with its own rule for skipping draws keeps it.
  // Without one, memo compares the props shallowly.
  const Counted = ReactModule.memo(
    (props: object) =>
      ReactModule.createElement(
        ReactModule.Profiler,
        { id: name, onRender: count },
        ReactModule.createElement(inner, props),
      ),
    original.compare as ((a: object, b: object) => boolean) | undefined,
  );
  // The module's other exports stay real; only the counted one is replaced.
  return { ...actual, [name]: Counted };
}

jest.mock('../src/pages/plan/headers/PlanBonusHeader', () =>
  mockCounted('../src/pages/plan/headers/PlanBonusHeader', 'PlanBonusHeader'),
);
jest.mock('../src/pages/plan/headers/PlanLongtermHeader', () =>
  mockCounted('../src/pages/plan/headers/PlanLongtermHeader', 'PlanLongtermHeader'),
);
jest.mock('../src/pages/plan/headers/PlanCountDown', () =>
  mockCounted('../src/pages/plan/headers/PlanCountDown', 'PlanCountDown'),
);
jest.mock('../src/pages/plan/headers/KeyFigures', () =>
  mockCounted('../src/pages/plan/headers/KeyFigures', 'KeyFigures'),
);
jest.mock('../src/pages/plan/headers/HeadlineRate', () =>
  mockCounted('../src/pages/plan/headers/HeadlineRate', 'HeadlineRate'),
);
jest.mock('../src/pages/plan/headers/DetailBlock', () =>
  mockCounted('../src/pages/plan/headers/DetailBlock', 'DetailBlock'),
);
jest.mock('../src/pages/plan/headers/CollectionRing', () =>
  mockCounted('../src/pages/plan/headers/CollectionRing', 'CollectionRing'),
);
jest.mock('../src/pages/plan/headers/FeatureRow', () =>
  mockCounted('../src/pages/plan/headers/FeatureRow', 'FeatureRow'),
);
jest.mock('../src/pages/plan/PlanTabArea', () =>
  mockCounted('../src/pages/plan/PlanTabArea', 'PlanTabArea'),
);
jest.mock('../src/components/planFrame/PlanButton', () =>
  mockCounted('../src/components/planFrame/PlanButton', 'PlanButton'),
);

const NOW = Date.parse('2026-12-20T02:00:00Z');
const CONTENT_HEIGHT = 576;

interface Deferred {
  resolve: (body: unknown) => void;
}
/**
 * Requests wait here in the order they were made, one resolver each, and `answer` settles the
 * oldest first.
 */
const pending: Deferred[] = [];
const deferred = () => new Promise<unknown>(resolve => pending.push({ resolve }));

/**
 * Throws when nothing was requested, so a refresh that never reached the HTTP double fails the
 * test instead of passing with counts of zero.
 */
async function answer(body: unknown) {
  const request = pending.shift();
  if (request === undefined) {
    throw new Error('no request is waiting');
  }
  // The async act lets the promise's continuations and the state updates they cause finish before
  // the counts are read.
  await act(async () => request.resolve(body));
}

function resetCounts() {
  for (const name of Object.keys(mockRenders)) {
    mockRenders[name] = 0;
  }
}

const renders = (name: string) => mockRenders[name] ?? 0;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  fillRegistry();
  DI.bindValue('windowWidth', 360)
    .bindValue('windowHeight', 640)
    .bindValue('contentHeight', CONTENT_HEIGHT);
  bindDouble('planHttp', {
    getBonus: deferred,
    getSteady: deferred,
    getLongterm: deferred,
    getSteadyNew: deferred,
  });
  // A request left unanswered by one test would otherwise take the next test's first answer.
  pending.length = 0;
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The counts are reset after the first record is drawn, so a test sees only the draws its own
 * action causes.
 */
async function openPage(plan: 'bonus' | 'longterm', record: object) {
  render(<PlanDetail plan={plan} projectId="316" navigate={() => {}} />);
  await answer(record);
  resetCounts();
}

it('a refresh draws the header twice and the join bar at most twice', async () => {
  await openPage('bonus', makePlan({ status: 'queueing', collect_rate: 40 }));
  act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await answer(makePlan({ status: 'queueing', collect_rate: 55 }));
  reportCase('refresh: PlanBonusHeader renders', renders('PlanBonusHeader'), 2, '');
  reportCase('refresh: PlanButton renders', renders('PlanButton'), 2, '');
  expect(renders('PlanBonusHeader')).toBe(2);
});

// A refresh of a record that did not change: only what shows the loading state draws again,
// the collection ring (its ring is empty while the record loads) and the block that holds it.
it.each([
  ['bonus', 'bonus', { status: 'queueing', collect_rate: 40 }, true],
  ['stepup', 'bonus', { public_level: 'stepup', status: 'queueing', collect_rate: 40 }, false],
  ['steady', 'steady', { status: 'queueing', collect_rate: 40 }, true],
  ['longterm', 'longterm', { status: 'collecting', collect_rate: 40 }, true],
  ['steady_new', 'steady_new', { status: 'collecting', collect_rate: 40 }, false],
] as const)(
  'a %s refresh with the same record draws only what shows the loading state',
  async (kind, plan, fields, ring) => {
    // The steady answer carries the record in its member `steady`.
    const body = () => (plan === 'steady' ? { steady: makePlan(fields) } : makePlan(fields));
    // Written out instead of calling `openPage`, which takes only two of the plans and passes the
    // record on without the wrapper that the steady answer needs.
    render(<PlanDetail plan={plan} projectId="316" navigate={() => {}} />);
    await answer(body());
    resetCounts();
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    // The body is built by a second `makePlan` call with the same fields, so the record is equal
    // in content without the first answer being reused.
    await answer(body());
    // The two draws allowed where a ring is shown are one when loading starts and one when it
    // ends. The kinds marked false get 0 for the ring and its block.
    const most: Record<string, number> = {
      PlanTabArea: 0,
      PlanButton: 0,
      HeadlineRate: 0,
      KeyFigures: 0,
      FeatureRow: 0,
      DetailBlock: ring ? 2 : 0,
      CollectionRing: ring ? 2 : 0,
    };
    for (const [slot, target] of Object.entries(most)) {
      reportCase(`${kind} refresh, same record: ${slot} renders`, renders(slot), target, '');
    }
  },
);

// A refresh in which one figure changed draws the slot that shows it, and no other slot.
it('a refresh with a new total draws only the key figures of the header', async () => {
  await openPage('bonus', makePlan({ status: 'finished', total_amount: 1000000 }));
  act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await answer(makePlan({ status: 'finished', total_amount: 2000000 }));
  const most: Record<string, number> = {
    KeyFigures: 1,
    HeadlineRate: 0,
    FeatureRow: 0,
    DetailBlock: 0,
    CollectionRing: 0,
  };
  for (const [slot, target] of Object.entries(most)) {
    reportCase(`refresh, new total: ${slot} renders`, renders(slot), target, '');
  }
});

it('ten countdown ticks draw only the countdown', async () => {
  // Interest starts an hour after the fixed clock, so ten ticks leave 3,590 seconds and the
  // countdown does not run out during the test.
  await openPage(
    'longterm',
    makePlan({ status: 'collecting', interest_start_at: new Date(NOW + 3_600_000).toISOString() }),
  );
  for (let tick = 0; tick < 10; tick += 1) {
    // Each second gets its own act. Advancing all ten seconds in one could batch the updates into
    // fewer commits.
    act(() => jest.advanceTimersByTime(1000));
  }
  reportCase('10 ticks: PlanCountDown renders', renders('PlanCountDown'), 10, '');
  for (const slot of [
    'KeyFigures',
    'DetailBlock',
    'CollectionRing',
    'FeatureRow',
    'PlanTabArea',
    'PlanButton',
  ]) {
    reportCase(`10 ticks: ${slot} renders`, renders(slot), 0, '');
  }
  // The exact count matters as well as the limit: a countdown that stood still would draw 0 times
  // and stay under 10.
  expect(renders('PlanCountDown')).toBe(10);
});

it('turning the outer pager draws no header', async () => {
  await openPage('bonus', makePlan({ status: 'queueing' }));
  const pager = screen.getByTestId('plan-pager');
  // Eleven scroll events, at offsets 0, 20 and so on up to 200, stand for the drag itself.
  for (let y = 0; y <= 200; y += 20) {
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y } } });
  }
  act(() => {
    fireEvent(pager, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
  });
  act(() => jest.advanceTimersByTime(500));
  // The second drag ends at 576 - 200 = 376, which is 200 back from the tabs' resting offset, and
  // the pager answers by scrolling to 0.
  act(() => {
    fireEvent(pager, 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 0, y: CONTENT_HEIGHT - 200 } },
    });
  });
  act(() => jest.advanceTimersByTime(500));
  // It went to the tabs and back to the header.
  expect(scrollTo.mock.calls.map(([to]) => to.y)).toEqual([CONTENT_HEIGHT, 0]);
  // The zero means something only because the recorded scroll targets have just shown that the
  // pager did turn both ways.
  reportCase('outer pager turns: PlanBonusHeader renders', renders('PlanBonusHeader'), 0, '');
  reportCase('outer pager turns: PlanButton renders', renders('PlanButton'), 0, '');
});
