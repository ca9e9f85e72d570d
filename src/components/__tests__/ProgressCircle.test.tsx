/*
 * Renders ProgressCircle with a full set of inputs and checks that the host view receives them
 * unchanged, style included.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProgressCircle } from '../ProgressCircle';

describe('ProgressCircle', () => {
  it('hands every input to the host ring as given', () => {
    const props = {
      percent: 37.5,
      startAngle: 0,
      stroke: 20,
      colorStart: 'ffF05A50',
      colorEnd: 'ffFF7451',
      colorBg: 'ffEEEEEE',
      style: { width: 120, height: 120 },
    };
    render(<ProgressCircle {...props} testID="ring" />);
    const ring = screen.getByTestId('ring');
    // A string type marks the host view itself, not a component wrapped around it.
    expect(ring.type).toBe('RingProgress');
    expect(ring.props).toMatchObject(props);
  });
});
