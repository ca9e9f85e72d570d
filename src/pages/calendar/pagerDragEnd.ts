import type { ScrollViewProps } from 'react-native';

/** The scroll-view props that tell where the view stood when the finger lifted after a drag. */
export function dragEndProps(
  onDragEnd: (offsetX: number) => void,
): Pick<ScrollViewProps, 'onScrollEndDrag' | 'onTouchEnd'> {
  return {
    onScrollEndDrag: event => onDragEnd(event.nativeEvent.contentOffset.x),
  };
}
