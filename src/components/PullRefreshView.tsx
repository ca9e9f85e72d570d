import React, { type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { pullRefreshControl } from './pullRefreshControl';

export interface PullRefreshViewProps extends Omit<ScrollViewProps, 'refreshControl' | 'children'> {
  /** The refresh spinner shows while true. */
  loading?: boolean;
  /** Called when the user pulls down. */
  fetchData?: () => void;
  children?: ReactNode;
}

const NO_OP = () => {};

/**
 * A whole-screen vertical scroller with pull-to-refresh. Taps on the content reach their
 * targets while the keyboard is up (the first tap does not only close the keyboard).
 */
export function PullRefreshView({
  loading = false,
  fetchData = NO_OP,
  children,
  ...scrollProps
}: PullRefreshViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
      refreshControl={pullRefreshControl(loading, fetchData)}>
      {children}
    </ScrollView>
  );
}
