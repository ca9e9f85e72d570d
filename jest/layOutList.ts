// Plays the phone's layout for a virtualised list drawn by the test renderer, which lays out
// nothing: the list's frame, each drawn header, row and footer, and the content's size, as a
// phone with rows of one height would report them. Then lets the list draw what it asks for,
// frame after frame, until it asks for nothing more.
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface ListSizes {
  width: number;
  /** The list's own height. */
  height: number;
  row: number;
  header: number;
  footer: number;
}

type LayoutHandler = (event: { nativeEvent: { layout: object } }) => void;

const layoutEvent = (y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y, width, height } },
});

function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap(child => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** One layout pass over the list whose scroll view is `list`. */
export function layOutOnce(list: ReactTestInstance, sizes: ListSizes): void {
  const [content] = hostChildren(list);
  let y = 0;
  let rowsSeen = false;
  act(() => {
    (list.props.onLayout as LayoutHandler | undefined)?.(layoutEvent(0, sizes.width, sizes.height));
    for (const block of hostChildren(content)) {
      const onLayout = block.props.onLayout as LayoutHandler | undefined;
      let height: number;
      if (onLayout === undefined) {
        // A spacer standing for rows that are not drawn.
        height = Number(StyleSheet.flatten(block.props.style)?.height ?? 0);
      } else if (block.props.onFocusCapture !== undefined) {
        rowsSeen = true;
        height = sizes.row;
      } else {
        height = rowsSeen ? sizes.footer : sizes.header;
      }
      onLayout?.(layoutEvent(y, sizes.width, height));
      y += height;
    }
    (list.props.onContentSizeChange as ((w: number, h: number) => void) | undefined)?.(
      sizes.width,
      y,
    );
  });
}

/** Lays the list out and runs its timers until it draws nothing more; returns the passes run. */
export function layOutUntilSettled(list: () => ReactTestInstance, sizes: ListSizes): number {
  let passes = 0;
  for (; passes < 200; passes += 1) {
    layOutOnce(list(), sizes);
    if (jest.getTimerCount() === 0) {
      break;
    }
    act(() => jest.runOnlyPendingTimers());
  }
  return passes;
}
