/*
 * Exercises the add-to-calendar button against a double of the system calendar that records
 * requested events and returns a chosen outcome or permission. Each test sets the double's fields
 * before pressing, then reads its event list or the captured console output, the only place the
 * screen shows a result here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { systemCalendar } from '../../../../jest/systemCalendarDouble';
import { CalendarTestScreen } from '../CalendarTestScreen';

/**
 * The press starts asynchronous calendar work, so the async act lets settled promises run before a
 * test asserts.
 */
const press = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加到系统日历' })));
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the add-to-calendar test screen', () => {
  it('asks for the same fixed event on every press, whatever the date', async () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00') });
    render(<CalendarTestScreen />);
    await press();
    await press();
    const event = {
      title: '事件名：岚果钱包投资',
      startDate: '2018-04-02T02:50:12.208Z',
      endDate: '2018-04-02T02:50:12.208Z',
    };
    // The clock says 2030 yet both events carry 2018 times, so nothing is derived from the current
    // date.
    expect(systemCalendar.events).toEqual([event, event]);
    jest.useRealTimers();
  });

  it.each([
    [
      'the outcome as JSON',
      { action: 'SAVED', eventIdentifier: '12' },
      '{"action":"SAVED","eventIdentifier":"12"}',
    ],
    ['"dismissed" when the dialog gives nothing', undefined, 'dismissed'],
  ])('logs %s', async (_name, outcome, logged) => {
    systemCalendar.outcome = outcome;
    render(<CalendarTestScreen />);
    await press();
    // Exactly one log call with one argument is allowed.
    expect(log.mock.calls).toEqual([[logged]]);
  });

  it('logs only "permissionNotGranted" when the permission is refused', async () => {
    systemCalendar.permission = 'never_ask_again';
    render(<CalendarTestScreen />);
    await press();
    expect(systemCalendar.events).toEqual([]);
    expect(log.mock.calls).toEqual([['permissionNotGranted']]);
  });
});
