import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { HeadlineRate } from '../HeadlineRate';

// The smallest window the pages are laid out in, its header bar, and the title line above the
// rate (one line of 13-unit text and its 2-unit gap, as the phone lays it out).
const WINDOW_HEIGHT = 568;
const HEADER_BAR = 64;
const TITLE_LINE = 16 + 2;

describe('the headline rate', () => {
  it.each([
    ['one rate', false, [{ whole: '10', decimals: '00' }]],
    [
      'a range',
      true,
      [
        { whole: '10', decimals: '50' },
        { whole: '12', decimals: '00' },
      ],
    ],
  ] as const)(
    'with %s keeps a line as tall as its large digits, so title and rate fit a sixth of the smallest page',
    (_, compact, rates) => {
      render(<HeadlineRate rates={rates} color="#F05A50" compact={compact} />);
      const line: TextStyle = StyleSheet.flatten(screen.getByLabelText(/%$/).props.style);
      const digits = compact ? 52 : 62;
      expect(line.lineHeight).toBe(digits);
      expect(TITLE_LINE + digits).toBeLessThanOrEqual((WINDOW_HEIGHT - HEADER_BAR) / 6);
    },
  );
});
