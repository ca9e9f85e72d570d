/*
 * Checks the loading spinner and the full-screen layer that contains it. Both read the window size
 * and the plan colours from the shared registry, so it is filled before each test and given a
 * fixed window. Expected heights are shares of that window, and the spinner is found by its role
 * and spoken name.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fillRegistry } from '../../app/startup';
import { DI } from '../../core/DI';
import { SpinIndicator } from '../SpinIndicator';
import { SpinIndicatorLayer } from '../SpinIndicatorLayer';

const WINDOW_HEIGHT = 800;
const WINDOW_WIDTH = 360;

/**
 * The flattened height of the view with this test id, or undefined when its style sets none.
 */
function heightOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style)?.height;
}

beforeEach(() => {
  fillRegistry();
  // Bound after the registry is filled, so the heights below follow from 800 and not from the test
  // device.
  DI.bindValue('windowHeight', WINDOW_HEIGHT).bindValue('windowWidth', WINDOW_WIDTH);
});

describe('SpinIndicator', () => {
  // A missing plan and an unknown one both end in the bonus red.
  it.each([
    { plan: undefined, color: '#F05A50' },
    { plan: 'longterm', color: '#FC8D59' },
    { plan: 'steady', color: '#4A90E2' },
    { plan: 'unknown', color: '#F05A50' },
  ])('spins large in the colour of plan $plan, named for the reader', ({ plan, color }) => {
    render(<SpinIndicator plan={plan} />);
    const spinner = screen.getByRole('progressbar', { name: '正在加载' });
    expect(spinner.props.color).toBe(color);
    expect(spinner.props.size).toBe('large');
  });

  // With a window of 800, large gives 800 × 0.6 = 480 plus 800 × 0.4 = 320 of empty space,
  // together the full window. Medium gives 320 and small 80, both without the space below. An
  // unknown type such as "huge" sets no height, so the box takes the spinner's own.
  it.each([
    { type: undefined, box: 480, space: 320 },
    { type: 'large', box: 480, space: 320 },
    { type: 'medium', box: 320, space: undefined },
    { type: 'small', box: 80, space: undefined },
    { type: 'huge', box: undefined, space: undefined },
  ])('sizes the box of type $type by the window height', ({ type, box, space }) => {
    render(<SpinIndicator type={type} />);
    expect(heightOf('spin-indicator-box')).toBe(box);
    if (space === undefined) {
      expect(screen.queryByTestId('spin-indicator-space')).toBeNull();
    } else {
      expect(heightOf('spin-indicator-space')).toBe(space);
    }
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it.each(['large', 'medium', 'small'])(
    'keeps the %s box but leaves it empty when not animating',
    type => {
      const { rerender } = render(<SpinIndicator type={type} animating={false} />);
      // Remembered while empty and compared once the spinner is back: the layout must not jump
      // when loading starts or ends.
      const emptyHeight = heightOf('spin-indicator-box');
      expect(screen.queryByRole('progressbar')).toBeNull();
      rerender(<SpinIndicator type={type} />);
      expect(heightOf('spin-indicator-box')).toBe(emptyHeight);
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    },
  );
});

describe('SpinIndicatorLayer', () => {
  it('veils the screen from the top left, window wide, above its siblings, with the red spinner', () => {
    render(<SpinIndicatorLayer />);
    const spinner = screen.getByRole('progressbar', { name: '正在加载' });
    expect(spinner.props.color).toBe('#F05A50');
    // The layer passes no type, so its box has the large height: 800 × 0.6.
    expect(heightOf('spin-indicator-box')).toBe(480);
    // The veil is the outermost view, so its style is read from the root.
    const veil = screen.root;
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: WINDOW_WIDTH,
      zIndex: 100,
      backgroundColor: 'rgba(255,255,255,0.7)',
    });
  });
});
