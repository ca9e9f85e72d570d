/*
 * Renders the tab strip alone, with progress and active tab given by hand, and checks its labels,
 * highlight, taps and underline. No pager is involved, so the tests pin down what the strip makes
 * of its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { ScrollTabNav } from '../ScrollTabNav';

const LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

beforeEach(() => {
  fillRegistry();
  // Bound after fillRegistry so that the strip reads 360, which gives each of the four tabs 90.
  DI.bindValue('windowWidth', 360);
});

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('the tab strip', () => {
  it('labels one tab per page and draws the active one in the plan colour', () => {
    render(
      <ScrollTabNav
        tabLabel={LABELS}
        progress={0}
        activeTab={2}
        onTabPress={jest.fn()}
        plan="steady"
      />,
    );
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual(LABELS);
    // Tab 2 is the second label. Its plan colour comes later in the style array and so overrides
    // the grey of the label style.
    expect(colorOf('项目信息')).toBe('#4A90E2');
    expect(colorOf('产品介绍')).toBe('#666');
    expect(screen.getByRole('tab', { name: '项目信息', selected: true })).toBeTruthy();
  });

  it('tells the tab tapped, counting from 1', () => {
    const onTabPress = jest.fn();
    render(<ScrollTabNav tabLabel={LABELS} progress={0} activeTab={1} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByRole('tab', { name: '常见问题' }));
    // The fourth label has index 3 and is reported as 4.
    expect(onTabPress).toHaveBeenCalledWith(4);
  });

  it('runs the underline from its progress, in the bonus red by default', () => {
    // Progress 45 puts the line halfway between the first tab at 0 and the second at 90, while tab
    // 1 stays active.
    render(<ScrollTabNav tabLabel={LABELS} progress={45} activeTab={1} onTabPress={jest.fn()} />);
    const style = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
    expect(style).toMatchObject({ left: 45, width: 90, height: 2, backgroundColor: '#F05A50' });
  });
});
