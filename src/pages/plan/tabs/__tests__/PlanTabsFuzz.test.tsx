// Every tab over 300 seeded random answers: whatever the server sends — missing members,
// wrong types, odd numbers, markup in texts, long lists — a tab draws what it can, never
// throws, never logs an error and never writes a number with an exponent.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { exponentTexts } from '../../../../../jest/drawnTexts';
import {
  randomAnswer,
  randomRecord,
  randomWire,
  type WireAlphabet,
} from '../../../../../jest/randomWire';
import { pick, seededRandom, type Random } from '../../../../../jest/seededRandom';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { fillRegistry } from '../../../../app/startup';
import { ApiError } from '../../../../core/ApiError';
import { readPlanInfo } from '../../../../core/records/planRecord';
import { PLAN_INFO_FIELDS } from '../../__tests__/planInfoFields';
import { PlanBonusIntro } from '../PlanBonusIntro';
import { PlanFaqTab } from '../PlanFaqTab';
import { PlanJoinRecords } from '../PlanJoinRecords';
import { PlanLongtermIntro } from '../PlanLongtermIntro';
import { PlanProjectInfo } from '../PlanProjectInfo';
import { PlanSteadyIntro } from '../PlanSteadyIntro';
import { PlanSteadyNewIntro } from '../PlanSteadyNewIntro';
import { PlanStepupIntro } from '../PlanStepupIntro';
import { bindPlanHttpDouble, runLoad } from './planHttpDouble';
import { tabScroller } from './tabScroller';
import type { PlanType } from '../../../../core/records/planCodes';
import type { PlanIntroProps } from '../../planTabContract';
import type { ComponentType } from 'react';

// `oneAnswer` fails some requests on purpose, and the tabs' error messages end in this mock.
jest.mock('../../../../components/Message', () => ({ Message: jest.fn() }));

const ANSWERS = 300;

// Hundreds of drawings per case.
jest.setTimeout(60000);

/**
 * Plain words, dates and broken markup are mixed with texts the code compares exactly: 'V_3' and
 * '新手标' switch on the lock and newcomer rows in `bonusFlags`. '2018-02-30' has the form of a date
 * but names no real day.
 */
const TEXTS = [
  '',
  ' ',
  '0',
  '-1',
  '12.5',
  'V_3',
  'stepup',
  'lab',
  'customized',
  '新手标',
  'collected',
  '100115',
  '2018-12-31T23:59:59',
  '2018-03-05 09:07:02',
  '2018-02-30',
  'not a date',
  '<p>一</p>',
  '<ul><li>一</li><LI>二</LI></ul>',
  '<ol><li class="x">一',
  '</p></li><<>>&amp;&lt;&#0;',
  '<a href="javascript:alert(1)">链接</a>',
  '<script>alert(1)</script>',
  '<div><span>嵌套</span></div><br/><img src=x>',
  '王**',
  '138****0001',
  '\u0000\uFFFF😀',
  'x'.repeat(500),
];
/**
 * 1e21 is where JavaScript starts to print large numbers with an exponent, and 5e-324 is the
 * smallest positive number; both would break the plain-digits check if printed directly. 2 ** 53
 * lies just past the largest safe integer.
 */
const NUMBERS = [
  0,
  -0,
  1,
  -1,
  0.005,
  7.12999,
  8.99999,
  30,
  90,
  100115,
  1e21,
  -1e21,
  5e-324,
  2 ** 53,
  NaN,
  Infinity,
  -Infinity,
];

const VALUES: WireAlphabet = { texts: TEXTS, numbers: NUMBERS, keys: ['a', 'list', 'title'] };

/** A list member: missing, of another type, or a list of entries, some long. */
function randomList(random: Random, fields: readonly string[]): unknown {
  const roll = random();
  if (roll < 0.15) {
    return randomWire(random, VALUES);
  }
  // The same roll picks the length: from 0.15 up to 0.95 it is 0 to 29 entries, above that 100 to
  // 299. A second draw of 0.5 gives 15 or 200.
  const length = roll < 0.95 ? Math.floor(random() * 30) : 100 + Math.floor(random() * 200);
  return Array.from({ length }, () =>
    random() < 0.85 ? randomRecord(random, fields, VALUES) : randomWire(random, VALUES),
  );
}

/**
 * The empty text reaches the tabs through the cast in `oneAnswer`, so they are also drawn with a
 * kind that equals none of the other five.
 */
const KINDS = ['bonus', 'steady', 'longterm', 'steady_new', 'stepup', ''];

/** An answer body: usually a record with the tab's members, sometimes anything at all. */
function randomBody(random: Random, members: Record<string, readonly string[]>): unknown {
  if (random() < 0.1) {
    return randomWire(random, VALUES);
  }
  const body = randomRecord(random, ['description', 'page_index'], VALUES);
  for (const [member, fields] of Object.entries(members)) {
    // Leaves each member out in about 15% of the bodies, on top of the lists that `randomList`
    // replaces by some other value.
    if (random() < 0.85) {
      body[member] = randomList(random, fields);
    }
  }
  return body;
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fillRegistry();
  // The spy only records; the original still runs, so a logged error is also printed.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  jest.useRealTimers();
  AppGlobals.token = 'mobile';
  // One check covers all rounds of a test. React reports problems such as duplicate keys through
  // `console.error`, so these fail the test even though nothing is thrown.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

function drawAllFrames() {
  // Each round runs only the timers already waiting; those they set in turn wait for the next
  // round. The limit of 20 ends the loop when timers keep renewing themselves.
  for (let frame = 0; frame < 20 && jest.getTimerCount() > 0; frame += 1) {
    act(() => jest.runOnlyPendingTimers());
  }
}

const INTROS: Array<[string, ComponentType<PlanIntroProps>]> = [
  ['PlanSteadyIntro', PlanSteadyIntro],
  ['PlanSteadyNewIntro', PlanSteadyNewIntro],
  ['PlanBonusIntro', PlanBonusIntro],
  ['PlanStepupIntro', PlanStepupIntro],
  ['PlanLongtermIntro', PlanLongtermIntro],
];

describe.each(INTROS)('%s over random plan records', (_name, Intro) => {
  it(`draws ${ANSWERS} records`, () => {
    // A fixed seed repeats the same sequence on every run, so a failing record can be reproduced.
    // Adding or reordering draws changes all records after that point.
    const random = seededRandom(1301);
    // Starts from an absent record and then rerenders the same instance, so going from one record
    // to the next is exercised as well as the first drawing.
    const view = render(<Intro planInfo={readPlanInfo(undefined)} />);
    for (let n = 0; n < ANSWERS; n += 1) {
      const wire = randomAnswer(random, PLAN_INFO_FIELDS, VALUES);
      view.rerender(<Intro planInfo={readPlanInfo(wire)} />);
      expect(exponentTexts(view.toJSON())).toEqual([]);
    }
    view.unmount();
  });
});

/** One tab's life: created, selected, answered (or failed), dragged, gone. */
async function oneAnswer(
  random: Random,
  draw: (onRef: jest.Mock, plan: PlanType) => ReturnType<typeof render>,
  members: Record<string, readonly string[]>,
) {
  // A new double for each round, so requests left unanswered by the previous tab cannot take this
  // round's answer.
  const http = bindPlanHttpDouble();
  // Decided before `draw`, since a tab may read the login as it is created. About 15% of the
  // rounds run logged out.
  AppGlobals.token = random() < 0.85 ? 'token-1' : 'mobile';
  const onRef = jest.fn();
  const view = draw(onRef, pick(random, KINDS) as PlanType);
  runLoad(onRef);
  // A logged-out tab may have sent nothing, and the double throws when told to settle a request
  // that does not exist.
  if (http.waiting() > 0) {
    if (random() < 0.1) {
      await http.fail(new ApiError(pick(random, ['request timeout', 'no login', ''])));
    } else {
      await http.answer(randomBody(random, members));
    }
  }
  // Two drags within the same 100 ms. After an empty answer a drag may send a new request, which
  // stays pending while the tab is removed.
  runLoad(onRef, true);
  runLoad(onRef, true);
  act(() => jest.advanceTimersByTime(100));
  drawAllFrames();
  // Numbers are drawn in plain digits, never as "1e+21" or "5e-324".
  expect(exponentTexts(view.toJSON())).toEqual([]);
  view.unmount();
}

it(`PlanProjectInfo draws ${ANSWERS} random answers`, async () => {
  const random = seededRandom(1302);
  // Both possible list members get the same fields, so whichever one the drawn kind reads holds
  // borrower-like entries.
  const fields = ['name', 'id_card', 'mobile'];
  for (let n = 0; n < ANSWERS; n += 1) {
    // The rounds must run one after another: they share the global token, the bound `planHttp` and
    // the random sequence.
    await oneAnswer(
      random,
      (onRef, plan) =>
        render(
          <PlanProjectInfo
            plan={plan}
            projectId={pick(random, ['316', '', '0'])}
            planInfo={readPlanInfo(randomRecord(random, ['description'], VALUES))}
            onRef={onRef}
            onLogin={() => {}}
            scroller={tabScroller()}
          />,
        ),
      { borrowers: fields, borrower_list: fields },
    );
  }
});

it(`PlanJoinRecords draws ${ANSWERS} random answers`, async () => {
  const random = seededRandom(1303);
  // One field list serves both record members, so entries can carry any mix of the names,
  // whichever member is read.
  const fields = ['mobile', 'user', 'amount', 'created_at', 'invest_at'];
  for (let n = 0; n < ANSWERS; n += 1) {
    await oneAnswer(
      random,
      (onRef, plan) =>
        render(
          <PlanJoinRecords
            plan={plan}
            projectId="316"
            onRef={onRef}
            onLogin={() => {}}
            scroller={tabScroller()}
          />,
        ),
      { invest_records: fields, records: fields },
    );
  }
});

// This tab takes no login callback and no project id; its record varies only in `public_level`,
// and its answers carry a single list member.
it(`PlanFaqTab draws ${ANSWERS} random answers`, async () => {
  const random = seededRandom(1304);
  for (let n = 0; n < ANSWERS; n += 1) {
    await oneAnswer(
      random,
      (onRef, plan) =>
        render(
          <PlanFaqTab
            plan={plan}
            planInfo={readPlanInfo(randomRecord(random, ['public_level'], VALUES))}
            navigate={() => {}}
            onRef={onRef}
            scroller={tabScroller()}
          />,
        ),
      { list: ['title', 'content'] },
    );
  }
});
