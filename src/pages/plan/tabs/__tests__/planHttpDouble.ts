// A stand-in for the plan API service whose requests wait until the test answers them, and a
// record of which operation was called with which arguments.
import { act } from '@testing-library/react-native';
import { bindDouble } from '../../../../../jest/bindDouble';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { fillRegistry } from '../../../../app/startup';
import { Message } from '../../../../components/Message';
import type { PlanHttp } from '../../../../core/PlanHttp';
import type { TabLoad } from '../../planTabContract';

interface Pending {
  operation: string;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

const OPERATIONS = [
  'getSteady',
  'getSteadyNew',
  'getBonus',
  'getLongterm',
  'getSteadyBorrower',
  'getSteadyBorrowerNew',
  'getBonusBorrower',
  'getLongtermBorrower',
  'getSteadyOrder',
  'getSteadyOrderNew',
  'getBonusOrder',
  'getLongtermOrder',
  'getSteadyFaq',
  'getBonusFaq',
  'getLongtermFaq',
  'getStepupFaq',
] as const;

export interface PlanHttpDouble {
  /** Every call so far: the operation and its arguments. */
  requests: Array<{ operation: string; args: unknown[] }>;
  /** Answers the oldest waiting request. */
  answer: (body: unknown) => Promise<void>;
  /** Fails the oldest waiting request. */
  fail: (error: unknown) => Promise<void>;
  waiting: () => number;
}

/** Binds a fresh double as `planHttp`. */
export function bindPlanHttpDouble(): PlanHttpDouble {
  const pending: Pending[] = [];
  const requests: PlanHttpDouble['requests'] = [];
  const http: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const operation of OPERATIONS) {
    http[operation] = (...args: unknown[]) => {
      requests.push({ operation, args });
      return new Promise((resolve, reject) => pending.push({ operation, resolve, reject }));
    };
  }
  bindDouble('planHttp', http as unknown as PlanHttp);
  const settle = async (outcome: (request: Pending) => void) => {
    const request = pending.shift();
    if (request === undefined) {
      throw new Error('no request is waiting');
    }
    await act(async () => outcome(request));
  };
  return {
    requests,
    answer: body => settle(request => request.resolve(body)),
    fail: error => settle(request => request.reject(error)),
    waiting: () => pending.length,
  };
}

/**
 * The set-up of the tests of a tab that loads from `planHttp`: before each test fake timers, a
 * filled registry, a fresh double, a logged-in user and a cleared `Message` (where the test file
 * mocks it); after each, real timers and the logged-out token again. Called once at the top of
 * a test file; what it returns always speaks for the double of the test that is running.
 */
export function setUpTabTests(): PlanHttpDouble {
  let current: PlanHttpDouble | undefined;
  const http = (): PlanHttpDouble => {
    if (current === undefined) {
      throw new Error('the plan API double is bound before each test');
    }
    return current;
  };
  beforeEach(() => {
    jest.useFakeTimers();
    fillRegistry();
    current = bindPlanHttpDouble();
    AppGlobals.token = 'token-1';
    if (jest.isMockFunction(Message)) {
      Message.mockClear();
    }
  });
  afterEach(() => {
    jest.useRealTimers();
    AppGlobals.token = 'mobile';
    current = undefined;
  });
  return {
    get requests() {
      return http().requests;
    },
    answer: body => http().answer(body),
    fail: error => http().fail(error),
    waiting: () => http().waiting(),
  };
}

/** The load operations a tab registered through `onRef`, and the clearing calls. */
export function registrations(onRef: jest.Mock): Array<TabLoad | undefined> {
  return onRef.mock.calls.map(call => call[0] as TabLoad | undefined);
}

/** Runs the tab's latest registered load operation as the container would. */
export function runLoad(onRef: jest.Mock, dragStart?: boolean): void {
  const load = registrations(onRef).filter(Boolean).pop();
  if (!load) {
    throw new Error('the tab registered no load operation');
  }
  act(() => (dragStart === undefined ? load() : load(dragStart)));
}
