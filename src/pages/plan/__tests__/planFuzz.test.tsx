/*
 * Draws the plan headers, the introductions and the join bar from odd records. Wire values go
 * through readPlanInfo first, and the resulting PlanInfo is handed to the components together,
 * whatever kind it suits. One suite puts a single extreme number in the fields and looks for
 * exponent notation in the drawn texts; the other draws random records in a loop, without the
 * introductions, and watches for throws and console errors. Both run on the clock set in
 * beforeEach.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { exponentTexts } from '../../../../jest/drawnTexts';
import { randomAnswer, type WireAlphabet } from '../../../../jest/randomWire';
import { seededRandom } from '../../../../jest/seededRandom';
import { fillRegistry } from '../../../app/startup';
import { PlanButton } from '../../../components/planFrame/PlanButton';
import { readPlanInfo, type PlanInfo } from '../../../core/records/planRecord';
import { PlanBonusHeader } from '../headers/PlanBonusHeader';
import { PlanLongtermHeader } from '../headers/PlanLongtermHeader';
import { PlanSteadyHeader } from '../headers/PlanSteadyHeader';
import { PlanSteadyNewHeader } from '../headers/PlanSteadyNewHeader';
import { PlanStepupHeader } from '../headers/PlanStepupHeader';
import { PlanBonusIntro } from '../tabs/PlanBonusIntro';
import { PlanLongtermIntro } from '../tabs/PlanLongtermIntro';
import { PlanSteadyIntro } from '../tabs/PlanSteadyIntro';
import { PlanSteadyNewIntro } from '../tabs/PlanSteadyNewIntro';
import { PlanStepupIntro } from '../tabs/PlanStepupIntro';
import { PLAN_INFO_FIELDS } from './planInfoFields';

// Values the pages test for, so that every branch is met often.
const MEANINGFUL = [
  'ready',
  'queueing',
  'collecting',
  'collected',
  'interesting',
  'finished',
  'relay',
  'stepup',
  'customized',
  'lab',
  'renewal',
  'V_3',
  '105120',
  '100115',
  '2026-12-20T02:00:05Z',
  '2018-03-05 09:07:00',
];
/**
 * From 1e21 up JavaScript writes a number with an exponent, so 1e21, 1e300 and -1e300 do not turn
 * into digits alone by plain conversion.
 */
const NUMBERS = [0, -0, -1, 1, 0.005, 8.888, 8.99999, 99.9, 100, 150, -45, 1e21, 1e300, -1e300];

const VALUES: WireAlphabet = {
  texts: [...MEANINGFUL, '', ' ', 'abc', '12', '1e3', '新手标', '<b>x</b>', 'NaN', '-1'],
  numbers: NUMBERS,
  keys: ['k0', 'k1', 'k2'],
};

const KINDS = ['bonus', 'steady', 'longterm', 'steady_new', 'stepup', ''];

beforeEach(() => {
  // The clock starts five seconds before the '2026-12-20T02:00:05Z' of MEANINGFUL, so a record
  // with that text has a time just ahead; the 3000 ms that the random suite advances leave two
  // seconds of it.
  jest.useFakeTimers({ now: new Date('2026-12-20T02:00:00Z') });
  fillRegistry();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Only PlanButton takes `kind`; the headers and introductions get the same record whatever the
 * kind, so one render covers them all.
 */
function PlanPages({
  planInfo,
  loading,
  kind,
}: {
  planInfo: PlanInfo;
  loading: boolean;
  kind: string;
}) {
  return (
    <>
      <PlanSteadyHeader planInfo={planInfo} loading={loading} />
      <PlanBonusHeader planInfo={planInfo} loading={loading} />
      <PlanStepupHeader planInfo={planInfo} loading={loading} />
      <PlanLongtermHeader planInfo={planInfo} loading={loading} onChangePlanStatus={jest.fn()} />
      <PlanSteadyNewHeader planInfo={planInfo} loading={loading} />
      <PlanButton plan={kind} planInfo={planInfo} onPress={jest.fn()} />
      <PlanSteadyIntro planInfo={planInfo} />
      <PlanSteadyNewIntro planInfo={planInfo} />
      <PlanBonusIntro planInfo={planInfo} />
      <PlanStepupIntro planInfo={planInfo} />
      <PlanLongtermIntro planInfo={planInfo} />
    </>
  );
}

// Members whose texts open other branches of the headers and introductions.
const BRANCHES = [
  {},
  { version_no: 'V_3', public_level: 'customized', status: 'collecting' },
  { public_level: 'lab', status: 'ready', type: '105120' },
  { public_level: 'stepup', status: 'collected', note: '新手标' },
];

describe('numbers the plan pages draw', () => {
  it.each([1e21, 1.5e21, 1e308, -1e21, 1e-7, 5e-324])(
    'are plain digits for a record with %p in every member',
    value => {
      BRANCHES.forEach((branch, index) => {
        // Later spreads win: the branch texts replace the number in their own fields and the rest
        // keep it. With 1e21 and the third branch, `type` is '105120' while `total_amount` is
        // 1e21. The history field gets the number inside a list.
        const wire = {
          ...Object.fromEntries(PLAN_INFO_FIELDS.map(field => [field, value])),
          history_interest_rate_list: [value],
          ...branch,
        };
        // The four branches have indexes 0 to 3, so here the join bar is drawn as bonus, steady,
        // longterm and steady_new.
        const kind = KINDS[index % KINDS.length];
        const view = render(
          <PlanPages planInfo={readPlanInfo(wire)} loading={false} kind={kind} />,
        );
        expect(exponentTexts(view.toJSON())).toEqual([]);
        view.unmount();
      });
    },
  );
});

describe('plan headers and the join bar over random records', () => {
  // 500 records in five runs of 100, each from its own seed.
  it.each([1, 2, 3, 4, 5])('draw 100 records of seed %p without a throw or an error log', seed => {
    // The spy has no replacement body, so errors are still printed as well as recorded.
    const errors = jest.spyOn(console, 'error');
    const random = seededRandom(20261220 + seed);
    for (let n = 0; n < 100; n += 1) {
      const wire = randomAnswer(random, PLAN_INFO_FIELDS, VALUES);
      const planInfo = readPlanInfo(wire);
      // Taken from the same sequence as the record, so one more random() call here would change
      // the later records of the run.
      const loading = random() < 0.3;
      const kind = KINDS[n % KINDS.length];
      const onChangePlanStatus = jest.fn();
      try {
        const view = render(
          <>
            <PlanSteadyHeader planInfo={planInfo} loading={loading} />
            <PlanBonusHeader planInfo={planInfo} loading={loading} />
            <PlanStepupHeader planInfo={planInfo} loading={loading} />
            <PlanLongtermHeader
              planInfo={planInfo}
              loading={loading}
              onChangePlanStatus={onChangePlanStatus}
            />
            <PlanSteadyNewHeader planInfo={planInfo} loading={loading} />
            <PlanButton plan={kind} planInfo={planInfo} onPress={jest.fn()} />
          </>,
        );
        // Runs what the components have scheduled, inside act so that the state updates it causes
        // are rendered before the unmount.
        act(() => jest.advanceTimersByTime(3000));
        view.unmount();
      } catch (error) {
        // The seed and record number lead back to the case; the JSON alone may not, since it
        // writes -0 as 0.
        throw new Error(`seed ${seed} record ${n} ${JSON.stringify(wire)}: ${String(error)}`);
      }
      expect(errors).not.toHaveBeenCalled();
    }
    errors.mockRestore();
  });
});
