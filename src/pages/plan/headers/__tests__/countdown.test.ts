/*
 * Tests the countdown's two pure functions without rendering or timers. One maps a status to its
 * phase, target and next status; the other compares a target with a given now and returns either
 * the time left or done. Both instants are passed in as milliseconds, so no clock needs faking.
 */
import { countDownPhase, countDownStep } from '../countdown';

const NOW = Date.UTC(2026, 11, 24, 2, 0, 0);
const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe('one evaluation of a countdown', () => {
  it.each([
    ['1 day 2 h 3 min 4.9 s', DAY + 2 * HOUR + 3 * MINUTE + 4900, ['26', '03', '04']],
    ['100 hours', 100 * HOUR, ['100', '00', '00']],
    ['123 hours 59 s', 123 * HOUR + 59_000, ['123', '00', '59']],
    ['9 min 9 s', 9 * MINUTE + 9000, ['00', '09', '09']],
    ['half a second', 500, ['00', '00', '00']],
  ])('with %s left shows %p', (_, left, [hour, minute, second]) => {
    // Half a second left reads 00:00:00 but is not done; zeros on screen do not mean the phase has
    // ended.
    expect(countDownStep(NOW + left, NOW)).toEqual({ done: false, time: { hour, minute, second } });
  });

  it.each([
    ['reached', 0],
    ['passed', -1],
    ['long passed', -40 * DAY],
  ])('runs out when the target is %s', (_, left) => {
    // Reaching the target exactly, with 0 ms left, already counts as done.
    expect(countDownStep(NOW + left, NOW)).toEqual({ done: true });
  });

  it('shows zeros and never runs out without a target', () => {
    expect(countDownStep(undefined, NOW)).toEqual({
      done: false,
      time: { hour: '00', minute: '00', second: '00' },
    });
  });
});

describe('the phase a status counts down', () => {
  const info = { collect_start_at: NOW + HOUR, interest_start_at: NOW + DAY };

  it.each([
    ['ready', { phase: 'ready', target: NOW + HOUR, next: 'collecting' }],
    ['collecting', { phase: 'collecting', target: NOW + DAY, next: 'interesting' }],
    ['queueing', undefined],
    ['interesting', undefined],
    ['', undefined],
  ])('%p counts down %p', (status, phase) => {
    expect(countDownPhase(status, info)).toEqual(phase);
  });
});
