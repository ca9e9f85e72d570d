/*
 * Tests the message check alone on hand-built warnings, and then the installed filter with the
 * whole app root drawn. The import above the tests brings in the check without installing
 * anything. That matters for the second part, because the filter keeps whichever `console.warn` it
 * finds when it is installed.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { isHandlerParamWarning } from '../handlerParamWarning';

// React Navigation's own wording, as it logs it.
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\n` +
  'This can break usage such as persisting and restoring state.';

describe('the warning about the onSearch and onDetail parameters', () => {
  // The inner parameter is refused because the pattern wants " (Function)" right after the name.
  // The last row holds the right words, but inside an object, and only a string can match.
  it.each<[string, unknown, boolean]>([
    ['onSearch of the FAQ home', warning('Faq > params.onSearch'), true],
    ['onSearch of a nested screen', warning('Plan > Faq > params.onSearch'), true],
    ['onDetail of the calendar', warning('Calendar > params.onDetail'), true],
    ['another parameter', warning('Faq > params.onPress'), false],
    ['a parameter inside onSearch', warning('Faq > params.onSearch.inner'), false],
    ['another warning', 'VirtualizedLists should never be nested', false],
    ['no text', { message: warning('Faq > params.onSearch') }, false],
  ])('is recognised for %s', (_name, message, recognised) => {
    expect(isHandlerParamWarning(message)).toBe(recognised);
  });

  it('is not printed when the FAQ home or the calendar opens, while other warnings are', async () => {
    const printed = jest.fn();
    const original = console.warn;
    console.warn = printed;
    try {
      // Loaded only now, so that the filter the screens install sits in front of `printed`.
      const { fillRegistry } = require('../../../app/startup');
      const { DI } = require('../../DI');
      const { AppRoot } = require('../../../app/AppRoot');
      fillRegistry();
      // A promise that never settles keeps both screens waiting, so no answer or failure can add
      // output of its own to `printed`.
      const waiting = () => new Promise(() => {});
      DI.bindValue('faqHttp', { getFaq: waiting });
      DI.bindValue('calendarHttp', {
        getInvestmentDetailsByMonth: waiting,
        getInvestmentDetailsByDay: waiting,
      });
      render(<AppRoot rootTag={11} />);
      for (const name of ['Faq', 'Calendar']) {
        await act(async () => {
          DeviceEventEmitter.emit('sendBundle', { name });
        });
      }
      console.warn('something else');
      // One expectation covers both halves: the parameter warnings are missing from the list, and
      // the unrelated one came through with its argument unchanged.
      expect(printed.mock.calls).toEqual([['something else']]);
    } finally {
      console.warn = original;
    }
    // The whole root is loaded and drawn here, which takes a while on a busy machine.
  }, 20000);
});
