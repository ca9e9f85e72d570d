/*
 * Runs the longterm header inside a small stateful page, under a fake clock, to test how its
 * countdown drives the plan status. When a phase runs out the header calls back, the page stores
 * the new status, and the next render starts the following phase or stops. Tests move time with
 * tick, replace the record with refresh, and observe two things: the label of the timer boxes and
 * the ordered list of requested statuses. Targets are offsets from one fixed instant, so each
 * expected time can be worked out by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { makePlan } from '../../../../../jest/factories';
import { fillRegistry } from '../../../../app/startup';
import { DI } from '../../../../core/DI';
import {
  readPlanInfo,
  type PlanInfo,
  type PlanInfoWire,
} from '../../../../core/records/planRecord';
import { PlanCountDown } from '../PlanCountDown';
import { PlanLongtermHeader } from '../PlanLongtermHeader';

const NOW = Date.parse('2026-12-20T02:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * An ISO text lying offset milliseconds after NOW; a negative offset gives an instant already
 * passed.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();

beforeEach(() => {
  // Fakes Date along with the timers, so at the first render exactly the offset passed to at() is
  // left.
  jest.useFakeTimers({ now: NOW });
  fillRegistry();
  DI.bindValue('windowWidth', 360).bindValue('windowHeight', 640).bindValue('contentHeight', 576);
});

afterEach(() => {
  jest.useRealTimers();
});

/** The longterm header over a record whose status the countdown may advance, like the page. */
function renderLongterm(wire: PlanInfoWire) {
  // Collects the statuses requested by the countdown, in order. A refresh adds nothing, so an
  // empty list means no phase ran out.
  const changes: string[] = [];
  // Does nothing until Page has rendered and put its state setter here, which lets refresh replace
  // the record from outside the component.
  let setRecord: (info: PlanInfo) => void = () => {};
  function Page() {
    const [info, setInfo] = useState(() => readPlanInfo(wire));
    setRecord = setInfo;
    return (
      <PlanLongtermHeader
        planInfo={info}
        loading={false}
        onChangePlanStatus={status => {
          changes.push(status);
          // Only the status changes. interest_start_at must survive, because the collecting phase
          // that follows counts down to it.
          setInfo(previous => ({ ...previous, status }));
        }}
      />
    );
  }
  const view = render(<Page />);
  return {
    ...view,
    changes,
    refresh: (next: PlanInfoWire) => act(() => setRecord(readPlanInfo(next))),
  };
}

/**
 * Undefined when no timer is on screen, which is how the tests tell a stopped countdown from one
 * standing at zero.
 */
const boxes = () => screen.queryByRole('timer')?.props.accessibilityLabel;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the longterm countdown', () => {
  // Days are folded into the hours, 24 + 2 = 26, and part seconds are cut, so 4.9 s reads 04. One
  // tick later 3.9 s are left and read 03.
  it('shows 1 day 2 h 3 min 4.9 s as 26 小时, 03 分 and 04 秒', () => {
    renderLongterm(
      makePlan({ status: 'ready', collect_start_at: at(DAY + 2 * HOUR + 3 * MINUTE + 4900) }),
    );
    expect(boxes()).toBe('26小时03分04秒');
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.getByText('04')).toBeTruthy();
    tick(SECOND);
    expect(boxes()).toBe('26小时03分03秒');
  });

  it('writes 100 hours as 100 in the hour box', () => {
    renderLongterm(makePlan({ status: 'collecting', interest_start_at: at(100 * HOUR) }));
    expect(boxes()).toBe('100小时00分00秒');
  });

  it('opens the sale when the ready phase runs out, then counts down to interest', () => {
    const { changes } = renderLongterm(
      makePlan({ status: 'ready', collect_start_at: at(3 * SECOND), interest_start_at: at(HOUR) }),
    );
    expect(screen.getByText('开标倒计时')).toBeTruthy();
    tick(2 * SECOND);
    expect(changes).toEqual([]);
    tick(SECOND);
    expect(changes).toEqual(['collecting']);
    expect(screen.getByText('剩余时间')).toBeTruthy();
    // Three of the 3600 seconds before interest have gone by, which leaves 59 min 57 s.
    expect(boxes()).toBe('00小时59分57秒');
  });

  it('starts interest when the collecting phase runs out, and stops for good', () => {
    const { changes } = renderLongterm(
      makePlan({ status: 'collecting', interest_start_at: at(2 * SECOND), investor_count: 12 }),
    );
    tick(2 * SECOND);
    expect(changes).toEqual(['interesting']);
    expect(screen.getByText('加入人数')).toBeTruthy();
    expect(boxes()).toBeUndefined();
    // Ten more seconds show that interesting starts no further phase and that the callback does
    // not repeat.
    tick(10 * SECOND);
    expect(changes).toEqual(['interesting']);
  });

  it('goes straight to collecting when the opening has passed', () => {
    const { changes } = renderLongterm(
      makePlan({ status: 'ready', collect_start_at: at(-HOUR), interest_start_at: at(HOUR) }),
    );
    // No tick comes before this line: a target already passed is noticed on mounting, without
    // waiting for the first second.
    expect(changes).toEqual(['collecting']);
    expect(screen.queryByText('开标倒计时')).toBeNull();
    expect(boxes()).toBe('01小时00分00秒');
  });

  it('goes on to interesting at once when both instants have passed', () => {
    const { changes } = renderLongterm(
      makePlan({ status: 'ready', collect_start_at: at(-2 * HOUR), interest_start_at: at(-HOUR) }),
    );
    // Each passed phase is still reported by itself, so the page sees collecting before
    // interesting and no step is skipped.
    expect(changes).toEqual(['collecting', 'interesting']);
    expect(screen.getByText('加入人数')).toBeTruthy();
  });

  it.each(['tomorrow', undefined, null])(
    'shows "00" boxes and never runs out with collect_start_at %p',
    collectStart => {
      const { changes } = renderLongterm(
        makePlan({ status: 'ready', collect_start_at: collectStart }),
      );
      expect(boxes()).toBe('00小时00分00秒');
      // A whole day passes to show that an unreadable or missing date counts as no target, not as
      // one already reached.
      tick(DAY);
      expect(boxes()).toBe('00小时00分00秒');
      expect(changes).toEqual([]);
    },
  );

  it('stops when a refresh brings another status', () => {
    const record = makePlan({ status: 'ready', collect_start_at: at(5 * SECOND) });
    const { changes, refresh } = renderLongterm(record);
    refresh({ ...record, status: 'collected' });
    expect(screen.getByText('加入人数')).toBeTruthy();
    // Well past the old 5 s target: the ready countdown must not push a refreshed record back to
    // collecting.
    tick(MINUTE);
    expect(changes).toEqual([]);
  });

  it('keeps running when a refresh brings the same status', () => {
    const record = makePlan({ status: 'ready', collect_start_at: at(5 * SECOND) });
    const { changes, refresh } = renderLongterm(record);
    tick(2 * SECOND);
    refresh({ ...record, collect_start_at: at(HOUR) });
    // The running countdown keeps the target it started with. The refresh moved the opening to an
    // hour ahead, yet 5 - 2 = 3 seconds remain, and the phase ends on the old schedule.
    expect(boxes()).toBe('00小时00分03秒');
    tick(3 * SECOND);
    expect(changes).toEqual(['collecting']);
  });

  it('restarts for a new status brought by a refresh', () => {
    const { refresh } = renderLongterm(makePlan({ status: 'finished' }));
    expect(boxes()).toBeUndefined();
    refresh(makePlan({ status: 'ready', collect_start_at: at(90 * SECOND) }));
    expect(boxes()).toBe('00小时01分30秒');
  });

  it('stops when the page is left', () => {
    const { changes, unmount } = renderLongterm(
      makePlan({ status: 'collecting', interest_start_at: at(3 * SECOND) }),
    );
    unmount();
    tick(MINUTE);
    expect(changes).toEqual([]);
    // An empty change list could also mean a callback that was ignored; a timer count of 0 proves
    // the timer itself was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads the clock at every tick, so a late timer does not drift', () => {
    renderLongterm(makePlan({ status: 'collecting', interest_start_at: at(10 * MINUTE) }));
    act(() => {
      // Moves the clock without firing the timer, as if the app had been held up. The next tick
      // comes 1 s later, at 4 min 1.5 s, so 5 min 58.5 s are left; counting ticks would show 9 min
      // 59 s.
      jest.setSystemTime(NOW + 4 * MINUTE + 500);
      jest.advanceTimersToNextTimer();
    });
    expect(boxes()).toBe('00小时05分58秒');
  });
});

describe('PlanCountDown', () => {
  it('shows a small spinner in the longterm colour before the first time', () => {
    render(<PlanCountDown time={undefined} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FC8D59');
  });
});
