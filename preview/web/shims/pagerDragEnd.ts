import type { GestureResponderEvent, ScrollViewProps } from 'react-native';

/**
 * The month pager's "finger lifted" in the browser. react-native-web's scroll view never sends
 * `onScrollEndDrag`, but it passes touch events through: at the end of a touch the scroll
 * node's own offset is where the drag left the view.
 */
export function dragEndProps(
  onDragEnd: (offsetX: number) => void,
): Pick<ScrollViewProps, 'onScrollEndDrag' | 'onTouchEnd'> {
  return {
    onTouchEnd: (event: GestureResponderEvent) => {
      const node = event.currentTarget as unknown as { scrollLeft?: unknown };
      if (typeof node.scrollLeft === 'number') {
        onDragEnd(node.scrollLeft);
      }
    },
  };
}
