/*
 * Renders the add-to-calendar bar under a given bottom safe-area inset and checks that the bar
 * grows by that inset and keeps it as padding.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { fillRegistry } from '../../../app/startup';
import { SystemCalendarButton } from '../SystemCalendarButton';

beforeEach(() => {
  fillRegistry();
});

describe('the add-to-calendar bar', () => {
  it.each([
    [0, 70],
    [24, 94],
  ])('with a bottom inset of %p is %p high, its button above the inset', (inset, height) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
        <SystemCalendarButton activeDay={dayjs('2018-03-05')} />
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('system-calendar-bar').props.style);
    // With an inset of 24 the height is 70 + 24 = 94 and the padding 24, so the button keeps the
    // same 70 of room as without an inset.
    expect({ height: bar.height, paddingBottom: bar.paddingBottom, bottom: bar.bottom }).toEqual({
      height,
      paddingBottom: inset,
      bottom: 0,
    });
    expect(screen.getByRole('button', { name: '添加到系统日历' })).toBeTruthy();
  });
});
