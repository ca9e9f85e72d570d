// What a refresh of the plan record draws again. The join bar, the tab area, the headers and
// their slots are counted through their own memo, with the drawing function wrapped; the
// header layout, a plain function, is wrapped as it is.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { makePlan } from '../../../../jest/factories';
import { fillRegistry } from '../../../app/startup';
import { PlanDetail } from '../PlanDetail';
import type { PlanType } from '../../../core/records/planCodes';

const mockDrawn: Record<string, number> = {};

/** The module at `path` with its memo component `name` counted under `as` (default `name`). */
function mockCounting(path: string, name: string, as = name) {
  const actual = jest.requireActual(path);
  const memoised = actual[name] as { type: (props: object) => unknown };
  return {
    ...actual,
    [name]: {
      ...memoised,
      type: (props: object) => {
        mockDrawn[as] = (mockDrawn[as] ?? 0) + 1;
        return memoised.type(props);
      },
    },
  };
}

jest.mock('../../../components/planFrame/PlanButton', () =>
  mockCounting('../../../components/planFrame/PlanButton', 'PlanButton'),
);
jest.mock('../PlanTabArea', () => mockCounting('../PlanTabArea', 'PlanTabArea'));
jest.mock('../headers/DetailBlock', () => mockCounting('../headers/DetailBlock', 'DetailBlock'));
jest.mock('../headers/KeyFigures', () => mockCounting('../headers/KeyFigures', 'KeyFigures'));
jest.mock('../headers/FeatureRow', () => mockCounting('../headers/FeatureRow', 'FeatureRow'));
jest.mock('../headers/HeadlineRate', () => mockCounting('../headers/HeadlineRate', 'HeadlineRate'));
jest.mock('../headers/CollectionRing', () =>
  mockCounting('../headers/CollectionRing', 'CollectionRing'),
);
// Every kind's header, and the step-up one inside the bonus header, count as "header".
jest.mock('../headers/PlanBonusHeader', () =>
  mockCounting('../headers/PlanBonusHeader', 'PlanBonusHeader', 'header'),
);
jest.mock('../headers/PlanStepupHeader', () =>
  mockCounting('../headers/PlanStepupHeader', 'PlanStepupHeader', 'header'),
);
jest.mock('../headers/PlanSteadyHeader', () =>
  mockCounting('../headers/PlanSteadyHeader', 'PlanSteadyHeader', 'header'),
);
jest.mock('../headers/PlanLongtermHeader', () =>
  mockCounting('../headers/PlanLongtermHeader', 'PlanLongtermHeader', 'header'),
);
jest.mock('../headers/PlanSteadyNewHeader', () =>
  mockCounting('../headers/PlanSteadyNewHeader', 'PlanSteadyNewHeader', 'header'),
);
jest.mock('../headers/PlanHeaderLayout', () => {
  const actual = jest.requireActual('../headers/PlanHeaderLayout');
  return {
    ...actual,
    PlanHeaderLayout: (props: object) => {
      mockDrawn.PlanHeaderLayout = (mockDrawn.PlanHeaderLayout ?? 0) + 1;
      return actual.PlanHeaderLayout(props);
    },
  };
});

const pending: ((body: unknown) => void)[] = [];
const deferred = () => new Promise<unknown>(resolve => pending.push(resolve));

async function answer(body: unknown) {
  const resolve = pending.shift();
  if (resolve === undefined) {
    throw new Error('no request is waiting');
  }
  await act(async () => resolve(body));
}

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-20T02:00:00Z') });
  fillRegistry();
  bindDouble('planHttp', {
    getBonus: deferred,
    getSteady: deferred,
    getLongterm: deferred,
    getSteadyNew: deferred,
  })
    .bindValue('windowWidth', 360)
    .bindValue('windowHeight', 640)
    .bindValue('contentHeight', 576);
  pending.length = 0;
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

// Each kind with a status that shows the collection ring (true) or a picture.
const KINDS: [string, PlanType, object, boolean][] = [
  ['bonus', 'bonus', { status: 'queueing', collect_rate: 40 }, true],
  ['step-up bonus', 'bonus', { public_level: 'stepup', status: 'queueing' }, false],
  ['steady', 'steady', { status: 'queueing', collect_rate: 40 }, true],
  ['longterm', 'longterm', { status: 'collecting', collect_rate: 40 }, true],
  ['longterm', 'longterm', { status: 'finished' }, false],
  ['steady-new', 'steady_new', { status: 'collecting' }, false],
];

// The body of the kind's answer: the steady one carries the record in its member `steady`.
const body = (plan: PlanType, fields: object) =>
  plan === 'steady' ? { steady: makePlan(fields) } : makePlan(fields);

const SLOTS = [
  'PlanButton',
  'PlanTabArea',
  'header',
  'PlanHeaderLayout',
  'KeyFigures',
  'HeadlineRate',
  'FeatureRow',
  'DetailBlock',
  'CollectionRing',
];
const drawn = () => SLOTS.map(name => mockDrawn[name] ?? 0);

describe('a refresh of the plan record', () => {
  it.each(KINDS)(
    'of a %s plan that brings the same record draws only what shows the loading state',
    async (_name, plan, fields, ring) => {
      render(<PlanDetail plan={plan} projectId="316" navigate={() => {}} />);
      await answer(body(plan, fields));
      for (const name of Object.keys(mockDrawn)) {
        mockDrawn[name] = 0;
      }
      act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
      await answer(body(plan, fields));
      // Only the ring shows the refresh: empty as it starts, filled again as it ends.
      expect(drawn()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, ring ? 2 : 0]);
    },
  );

  it('that brings a new total draws the key figures of the header and no other slot', async () => {
    render(<PlanDetail plan="bonus" projectId="316" navigate={() => {}} />);
    await answer(makePlan({ status: 'finished', total_amount: 1000000 }));
    for (const name of Object.keys(mockDrawn)) {
      mockDrawn[name] = 0;
    }
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await answer(makePlan({ status: 'finished', total_amount: 2000000 }));
    // The join bar and the tabs take the whole record: they draw for any change in it. In the
    // header, the total reaches the key figures through the header and its layout.
    expect(drawn()).toEqual([1, 1, 1, 1, 1, 0, 0, 0, 0]);
  });

  it('that brings a changed record draws the join bar and the tabs with it', async () => {
    render(<PlanDetail plan="bonus" projectId="316" navigate={() => {}} />);
    await answer(makePlan({ status: 'queueing', collect_rate: 40 }));
    mockDrawn.PlanButton = 0;
    mockDrawn.PlanTabArea = 0;
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await answer(makePlan({ status: 'finished', collect_rate: 40 }));
    expect(mockDrawn.PlanButton).toBeGreaterThan(0);
    expect(mockDrawn.PlanTabArea).toBeGreaterThan(0);
  });
});
