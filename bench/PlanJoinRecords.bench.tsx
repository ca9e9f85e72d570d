// The join records tab's first drawing of a long answer against that of a short one, in the
// same process: the tab must draw 5,000 records at most twice as slowly as 20 when the answer
// arrives (the rest follows frame by frame, which the fake clock holds back here).
import { render } from '@testing-library/react-native';
import React from 'react';
import { makeJoinRecordAnswer } from '../jest/factories';
import { AppGlobals } from '../src/app/host/AppGlobals';
import { fillRegistry } from '../src/app/startup';
import { bindPlanHttpDouble, runLoad } from '../src/pages/plan/tabs/__tests__/planHttpDouble';
import { PlanJoinRecords } from '../src/pages/plan/tabs/PlanJoinRecords';
import { median, reportCase } from './benchReport';

const RUNS = 31;
const WARM_UP = 5;

/** The clock in milliseconds; the test kit's `performance.now` counts whole milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Milliseconds from the answer's arrival until the tab has drawn it. */
async function firstDrawing(body: unknown): Promise<number> {
  const http = bindPlanHttpDouble();
  const onRef = jest.fn();
  const view = render(
    <PlanJoinRecords plan="bonus" projectId="316" onRef={onRef} onLogin={() => {}} />,
  );
  runLoad(onRef);
  const start = now();
  await http.answer(body);
  const elapsed = now() - start;
  view.unmount();
  return elapsed;
}

beforeAll(() => {
  // Frames are timers: the fake clock keeps the later windows from being drawn.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  fillRegistry();
  AppGlobals.token = 'bench-token';
});

afterAll(() => {
  jest.useRealTimers();
  AppGlobals.token = 'mobile';
});

it('draws 5,000 join records first at most twice as slowly as 20', async () => {
  // Answers as they come off the wire: plain parsed JSON.
  const short = JSON.parse(JSON.stringify(makeJoinRecordAnswer('bonus', 20)));
  const long = JSON.parse(JSON.stringify(makeJoinRecordAnswer('bonus', 5000)));
  const times = { short: [] as number[], long: [] as number[] };
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    // Alternating, so drift in the machine's speed touches both alike.
    const shortTime = await firstDrawing(short);
    const longTime = await firstDrawing(long);
    if (run >= WARM_UP) {
      times.short.push(shortTime);
      times.long.push(longTime);
    }
  }
  process.stdout.write(
    `PlanJoinRecords first drawing: 20 records ${median(times.short).toFixed(2)} ms, ` +
      `5000 records ${median(times.long).toFixed(2)} ms\n`,
  );
  reportCase('PlanJoinRecords.firstDrawing5000vs20', median(times.long) / median(times.short), 2);
});
