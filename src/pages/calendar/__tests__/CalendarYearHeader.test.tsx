/*
 * Renders the header with different `params` objects and checks what a press leads to: the value
 * passed to `onDetail`, the switch's accessibility state and the picture shown. The on/off state
 * lives in the header, so a test presses first and then uses `rerender` to change what the screen
 * allows while that state stays. The switch and the picture are looked up anew at each check, as
 * both change with the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { CalendarYearHeader } from '../CalendarYearHeader';

const toggle = () => screen.getByRole('switch', { name: '按日期列表查看' });
/**
 * The greedy pattern removes everything up to the last slash, so a source ending in
 * `img/icon_detail.png` gives `icon_detail.png` wherever the assets lie.
 */
const picture = () =>
  String((screen.UNSAFE_getByType(Image).props.source as { testUri?: string }).testUri).replace(
    /.*\//,
    '',
  );

describe('the year header', () => {
  it('switches list mode on and off while enabled, showing the picture of its state', () => {
    const onDetail = jest.fn();
    render(<CalendarYearHeader params={{ enable: true, onDetail, activeYear: 2018 }} />);
    expect(picture()).toBe('icon_detail.png');
    fireEvent.press(toggle());
    expect(onDetail).toHaveBeenLastCalledWith(true);
    expect(picture()).toBe('icon_detail_enabled.png');
    expect(toggle().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(toggle());
    expect(onDetail).toHaveBeenLastCalledWith(false);
    expect(picture()).toBe('icon_detail.png');
  });

  // Each case does pass `onDetail`, so the silence comes from `enable` alone: the string 'yes' is
  // truthy and still must not count as true.
  it.each([
    ['not enabled', { enable: false }],
    ['before any month has loaded', {}],
    ['with an enable that is not a boolean', { enable: 'yes' }],
  ])('does nothing %s', (_name, params) => {
    const onDetail = jest.fn();
    render(<CalendarYearHeader params={{ ...params, onDetail }} />);
    fireEvent.press(toggle());
    expect(onDetail).not.toHaveBeenCalled();
    expect(picture()).toBe('icon_detail.png');
  });

  it('switches list mode off after the screen withdrew the permission to switch it', () => {
    const onDetail = jest.fn();
    const { rerender } = render(<CalendarYearHeader params={{ enable: true, onDetail }} />);
    fireEvent.press(toggle());
    // A slow month arrives with an empty summary while list mode is on.
    rerender(<CalendarYearHeader params={{ enable: false, onDetail }} />);
    // This press switches off, which works without `enable`. The next one would switch on and is
    // refused, so the calls stay at two: true, then false.
    fireEvent.press(toggle());
    expect(onDetail).toHaveBeenLastCalledWith(false);
    expect(picture()).toBe('icon_detail.png');
    fireEvent.press(toggle());
    expect(onDetail).toHaveBeenCalledTimes(2);
    expect(picture()).toBe('icon_detail.png');
  });

  it('reports itself disabled only while a press would not switch list mode on', () => {
    const onDetail = jest.fn();
    const { rerender } = render(<CalendarYearHeader params={{ enable: false, onDetail }} />);
    expect(toggle()).toBeDisabled();
    rerender(<CalendarYearHeader params={{ enable: true, onDetail }} />);
    expect(toggle()).toBeEnabled();
    fireEvent.press(toggle());
    // List mode is on: switching it off works whatever the screen says.
    rerender(<CalendarYearHeader params={{ enable: false, onDetail }} />);
    expect(toggle()).toBeEnabled();
    fireEvent.press(toggle());
    expect(toggle()).toBeDisabled();
  });

  it('shows the active year, or the clock’s year before one is set', () => {
    jest.useFakeTimers({ now: new Date('2031-06-01T12:00:00') });
    const { rerender } = render(<CalendarYearHeader params={{ name: 'Calendar' }} />);
    expect(screen.getByText('2031年')).toBeTruthy();
    rerender(<CalendarYearHeader params={{ activeYear: 2019 }} />);
    expect(screen.getByText('2019年')).toBeTruthy();
    jest.useRealTimers();
  });
});
