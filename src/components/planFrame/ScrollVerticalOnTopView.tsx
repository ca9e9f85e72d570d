import React, { type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DI } from '../../core/DI';

export interface ScrollVerticalOnTopViewProps {
  /** The label of the tab this scroller fills (read by the pager's tab strip). */
  tabLabel?: string;
  /** Called when a drag ends at the very top. */
  onTop?: () => void;
  /** Told, at every change of the content's size, whether the content fits without scrolling. */
  onTabScrollChange?: (fits: boolean) => void;
  /** Called when the user starts a drag. */
  onScrollBeginDrag?: () => void;
  showsVerticalScrollIndicator?: boolean;
  /** Laid over the fixed height; a height given here is the height the content must fit. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers written for both platforms; no effect on Android. */
  scrollThrottle?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The vertical scroller of one tab. It says whether its content fits (then the page around it
 * may take vertical drags) and when the user pulls at its top (then the page may return to
 * the header).
 */
export function ScrollVerticalOnTopView({
  onTop,
  onTabScrollChange,
  onScrollBeginDrag,
  showsVerticalScrollIndicator = false,
  style,
  children,
  testID,
}: ScrollVerticalOnTopViewProps) {
  const contentHeight = DI.get('contentHeight');
  const frameStyle = StyleSheet.flatten([{ height: contentHeight }, style]);
  const frameHeight = typeof frameStyle.height === 'number' ? frameStyle.height : contentHeight;

  const onContentSizeChange = (_width: number, height: number) => {
    onTabScrollChange?.(height <= frameHeight);
  };
  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (event.nativeEvent.contentOffset.y === 0) {
      onTop?.();
    }
  };

  return (
    <ScrollView
      testID={testID}
      style={frameStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      onScrollEndDrag={onScrollEndDrag}>
      {children}
    </ScrollView>
  );
}
