/*
 * Renders LmNumber plain and bold and checks the flattened style and props that reach the drawn
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { LmNumber } from '../LmNumber';

describe('LmNumber', () => {
  it('draws in the number face with the caller’s style over it, bold or not, unscaled', () => {
    render(
      <>
        <LmNumber style={{ fontSize: 30, color: '#F05A50' }}>12.5</LmNumber>
        <LmNumber bold style={[{ fontSize: 12 }, { fontFamily: 'serif' }]}>
          7
        </LmNumber>
      </>,
    );
    const rate = screen.getByText('12.5');
    expect(StyleSheet.flatten(rate.props.style)).toEqual({
      fontFamily: 'dinpro_medium',
      fontSize: 30,
      color: '#F05A50',
    });
    expect(rate.props.allowFontScaling).toBe(false);
    const bold = screen.getByText('7');
    // The caller's style comes last, so its serif replaces the number face even when bold is set.
    expect(StyleSheet.flatten(bold.props.style)).toEqual({ fontFamily: 'serif', fontSize: 12 });
    // bold is used up by the component and must not be passed on to the Text.
    expect(bold.props.bold).toBeUndefined();
  });
});
