/*
 * Renders one month page and checks the host tree it yields: a row of weekday labels over six rows
 * of days, with labels and cells sharing their column width. The registry is filled and the window
 * width bound before the render, and a pinned clock decides which cell is today. Two helpers read
 * the tree: one drops text children, the other merges styles.
 */
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { WEEKDAY_LABELS } from '../calendarGrid';
import { pageSizes } from '../calendarSizes';
import { MonthGrid } from '../MonthGrid';
import type { ReactTestRendererJSON } from 'react-test-renderer';

const WIDTH = 320;

beforeEach(() => {
  // The pinned day lies in the drawn month, so the cell for today, whose label carries a suffix,
  // is among those checked.
  jest.useFakeTimers({ now: new Date('2018-03-15T10:00:00') });
  fillRegistry();
  DI.bindValue('windowWidth', WIDTH);
});

afterEach(() => {
  jest.useRealTimers();
});

// What React Native hands to the native side: host views and texts only.
const hostChildren = (node: ReactTestRendererJSON): ReactTestRendererJSON[] =>
  (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
/**
 * Styles may be nested arrays; flattening gives one object whose properties can be compared.
 */
const styleOf = (node: ReactTestRendererJSON): ViewStyle => StyleSheet.flatten(node.props.style);

describe('the month grid', () => {
  it('lays the weekday labels and six weeks out as seven rows of seven, each day under its weekday', () => {
    const sizes = pageSizes();
    const tree = render(
      <MonthGrid current={dayjs('2018-03-01')} sizes={sizes} onDaySelected={jest.fn()} />,
    ).toJSON() as ReactTestRendererJSON;
    expect(tree.props.testID).toBe('month-page');
    const rows = hostChildren(tree);
    expect(rows).toHaveLength(7);
    rows.forEach(row => expect(styleOf(row)).toMatchObject({ flexDirection: 'row' }));
    // An unset flexWrap counts as nowrap. A wrapping row could still hold seven cells yet show
    // them on two lines.
    rows.forEach(row => expect(styleOf(row).flexWrap ?? 'nowrap').toBe('nowrap'));

    const labels = hostChildren(rows[0]);
    expect(labels.map(label => label.children?.join(''))).toEqual([...WEEKDAY_LABELS]);
    // March 2018 starts on a Thursday: the grid opens on Sunday 25 February.
    const start = dayjs('2018-02-25');
    rows.slice(1).forEach((row, week) => {
      const days = hostChildren(row);
      expect(days).toHaveLength(7);
      days.forEach((cell, column) => {
        // Week 2, column 4 gives 25 February plus 18 days, which is Thursday 15 March.
        const day = start.add(week * 7 + column, 'day');
        // The label names the day first (today's adds that it is today).
        expect(cell.props.accessibilityLabel).toMatch(
          new RegExp(`^${day.month() + 1}月${day.date()}日(，|$)`),
        );
        // The same column width as the weekday label above it.
        expect(styleOf(cell).width).toBe(styleOf(labels[column]).width);
        expect(styleOf(cell).flex).toBe(styleOf(labels[column]).flex);
      });
    });
  });
});
