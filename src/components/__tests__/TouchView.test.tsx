/*
 * Renders TouchView around a text and checks the touch feedback the host view receives and that
 * taps reach onPress. Feedback is read from the native background prop, where a ripple, the older
 * pressed background and no feedback look different.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, processColor } from 'react-native';
import { AppText } from '../AppText';
import { TouchView, type TouchViewProps } from '../TouchView';

/**
 * The form in which Pressable hands a ripple to the host: the colour already processed, and a null
 * alpha because TouchView sets none.
 */
function ripple(color: string, borderless: boolean) {
  return { type: 'RippleAndroid', color: processColor(color), borderless, alpha: null };
}

function renderTouch(props: TouchViewProps) {
  render(
    <TouchView {...props}>
      <AppText>按我</AppText>
    </TouchView>,
  );
}

describe('touch feedback', () => {
  // An invalid colour falls back to the default grey, so its row expects the same ripple as the
  // first.
  it.each<[string, TouchViewProps, unknown]>([
    ['a grey ripple by default', {}, ripple('#ccc', false)],
    [
      'the caller ripple, borderless',
      { rippleColor: '#f05a50', borderlessRipple: true },
      ripple('#f05a50', true),
    ],
    ['no feedback at all', { androidNoFeedBack: true }, undefined],
    [
      'the default for a colour that is not one',
      { rippleColor: 'not-a-colour' },
      ripple('#ccc', false),
    ],
  ])('gives %s', (_name, props, expected) => {
    renderTouch(props);
    expect(screen.getByRole('button').props.nativeBackgroundAndroid).toEqual(expected);
  });

  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    renderTouch({ onPress });
    fireEvent.press(screen.getByText('按我'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('falls back to the pressed background before Android 5.0', () => {
    // Version is a getter, so the spy replaces its get; 19 lies below the limit of 21.
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(19);
    try {
      const onPress = jest.fn();
      renderTouch({ onPress });
      expect(screen.getByRole('button').props.nativeBackgroundAndroid).toEqual({
        type: 'ThemeAttrAndroid',
        attribute: 'selectableItemBackground',
      });
      fireEvent.press(screen.getByText('按我'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, or later tests would run as the old Android.
      version.mockRestore();
    }
  });
});
