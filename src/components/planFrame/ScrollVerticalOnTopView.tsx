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

/**
 * What the scroller of a tab needs from whichever vertical scroll view draws it: a plain
 * `ScrollView` here, or a tab's own list (a `FlatList` takes the same props).
 */
export interface OnTopScrollProps {
  testID?: string;
  style: ViewStyle;
  showsVerticalScrollIndicator: boolean;
  onContentSizeChange: (width: number, height: number) => void;
  onScrollBeginDrag?: () => void;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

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
  /**
   * The content, drawn in a plain scroll view; or a function that draws the scroll view
   * itself (a long list draws a virtualised one) from the props handed to it.
   */
  children?: ReactNode | ((scroller: OnTopScrollProps) => ReactNode);
  testID?: string;
}

/** The props of a tab's scroller: its frame, the fit it reports and the pull at its top. */
export function onTopScrollProps({
  onTop,
  onTabScrollChange,
  onScrollBeginDrag,
  showsVerticalScrollIndicator = false,
  style,
  testID,
}: Omit<ScrollVerticalOnTopViewProps, 'children'>): OnTopScrollProps {
  const contentHeight = DI.get('contentHeight');
  const frameStyle = StyleSheet.flatten([{ height: contentHeight }, style]);
  const frameHeight = typeof frameStyle.height === 'number' ? frameStyle.height : contentHeight;
  return {
    testID,
    style: frameStyle,
    showsVerticalScrollIndicator,
    onContentSizeChange: (_width, height) => {
      onTabScrollChange?.(height <= frameHeight);
    },
    onScrollBeginDrag,
    onScrollEndDrag: event => {
      if (event.nativeEvent.contentOffset.y === 0) {
        onTop?.();
      }
    },
  };
}

/**
 * The vertical scroller of one tab. It says whether its content fits (then the page around it
 * may take vertical drags) and when the user pulls at its top (then the page may return to
 * the header).
 */
export function ScrollVerticalOnTopView({ children, ...props }: ScrollVerticalOnTopViewProps) {
  const scroller = onTopScrollProps(props);
  if (typeof children === 'function') {
    return <>{children(scroller)}</>;
  }
  return <ScrollView {...scroller}>{children}</ScrollView>;
}
