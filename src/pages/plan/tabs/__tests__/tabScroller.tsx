// The scroller a tab gets from the tab area, for tests that draw one tab alone: one content
// height high, ending in a marked block.
import React from 'react';
import { View } from 'react-native';
import { onTopScrollProps } from '../../../../components/planFrame/ScrollVerticalOnTopView';
import type { TabScroller } from '../../planTabContract';

export const TAB_END_ID = 'tab-end';

export function tabScroller(events: Parameters<typeof onTopScrollProps>[0] = {}): TabScroller {
  return {
    frame: onTopScrollProps({ testID: 'tab-scroller', ...events }),
    end: <View testID={TAB_END_ID} />,
  };
}
