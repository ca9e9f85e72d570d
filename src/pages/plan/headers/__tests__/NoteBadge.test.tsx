/*
 * Checks the badge's geometry by reading the flattened style of its gradient, since the test
 * renderer computes no layout.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { NoteBadge } from '../NoteBadge';

describe('the note badge', () => {
  it('starts at the screen edge with only its right end rounded, its text at the edge', () => {
    render(<NoteBadge text="热销" colors={['#FF7451', '#F05A50']} />);
    expect(screen.getByText('热销')).toBeTruthy();
    const style: ViewStyle = StyleSheet.flatten(
      screen.UNSAFE_getByType(LinearGradient).props.style,
    );
    // Left offset and padding may each be absent or written in a shorthand, so the fallbacks run
    // from the most specific property to the most general and end at 0.
    const left = Number(style.left ?? 0);
    const padding = Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0);
    // Nothing of the badge lies left of the window, and its text begins at the edge.
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + padding).toBe(0);
    expect(style.borderTopRightRadius).toBe(10);
    expect(style.borderBottomRightRadius).toBe(10);
    expect(style.borderTopLeftRadius ?? style.borderRadius ?? 0).toBe(0);
  });
});
