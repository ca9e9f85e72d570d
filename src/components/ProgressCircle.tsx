import React from 'react';
import RingProgress, { type NativeProps } from './RingProgressNativeComponent';

export type ProgressCircleProps = NativeProps;

/** The host's native ring; every input goes to the host as given. */
export function ProgressCircle(props: ProgressCircleProps) {
  return <RingProgress {...props} />;
}
