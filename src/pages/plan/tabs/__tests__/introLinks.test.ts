/*
 * Runs the exported agreement handlers of the four introductions and checks which address reaches
 * the host's web view. Each handler passes a path on, and the expected address is the mobile base
 * of the staging environment followed by that path.
 */
import { callsOf } from '../../../../../jest/hostBridgeDouble';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { fillRegistry } from '../../../../app/startup';
import { ENVIRONMENTS } from '../../../../core/settings';
import * as bonus from '../bonusIntroRows';
import * as longterm from '../longtermIntroRows';
import * as steady from '../steadyIntroRows';
import * as stepup from '../stepupIntroRows';

// The registry is filled and the environment chosen before a handler runs, since the address
// depends on both.
beforeEach(() => {
  fillRegistry();
  AppGlobals.ENV = 'staging';
});

// `AppGlobals` is shared state, so the environment is put back after each case.
afterEach(() => {
  AppGlobals.ENV = 'production';
});

describe('the agreement handlers of the introductions', () => {
  // The table is built before `beforeEach` runs, so each handler is wrapped in a function and
  // called only inside the test.
  it.each<[string, () => void, string]>([
    ['steady _goLink', () => steady._goLink(), '/about/contract_steady'],
    ['longterm _goLink', () => longterm._goLink(), '/about/contract_longterm'],
    [
      'bonus _goLink of a lab plan',
      () => bonus._goLink(true, 'V_3'),
      '/about/contract/lab_project',
    ],
    [
      'bonus _goLink of version V_3',
      () => bonus._goLink(false, 'V_3'),
      '/about/contract/bonus?version=V_3',
    ],
    ['bonus _goContractLink', () => bonus._goContractLink(), '/about/contract/bonus_loan'],
    [
      'step-up _goLink with "contract"',
      () => stepup._goLink('contract'),
      '/about/contract_step_up',
    ],
    ['step-up _goLink with "safe"', () => stepup._goLink('safe'), '/safety'],
  ])('%s opens %s in the host web view', (_name, run, path) => {
    run();
    // The whole list is compared, so a second opening would fail as well as a wrong address.
    expect(callsOf('gotoWebView')).toEqual([`${ENVIRONMENTS.staging.lumo.m}${path}`]);
  });
});
