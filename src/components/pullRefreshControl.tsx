import React, { type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { UI_COLORS } from '../core/colors';

const REFRESH_COLORS = [...UI_COLORS.refreshShades];

/**
 * The pull-to-refresh control of a whole-screen scroller or list: the spinner shows while
 * `loading`, in the red shades, and a pull calls `fetchData`.
 */
export function pullRefreshControl(
  loading: boolean,
  fetchData: () => void,
): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={loading} onRefresh={fetchData} colors={REFRESH_COLORS} />;
}
