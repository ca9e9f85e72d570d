import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native-web';
import { screenDistance } from '../phoneFrame';
import type { RefreshControlProps } from 'react-native';

/** How far the content must be pulled down, from the top, to ask for a refresh. */
const PULL_DISTANCE = 64;
const DISC_SIZE = 40;

/**
 * The pull-to-refresh control in the browser, where react-native-web draws nothing for it. As
 * on the phone, a round spinner shows at the top of the scroller while `refreshing`, and a
 * pull from the top (a finger, or the mouse held down and dragged) calls `onRefresh`; the disc
 * follows the pull until it is far enough. react-native-web puts the control first inside the
 * scrolling element, so the control listens on its parent.
 */
export function RefreshControl({
  refreshing = false,
  onRefresh,
  colors,
  enabled = true,
}: RefreshControlProps) {
  const box = useRef<HTMLElement | null>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const scroller = box.current?.parentElement;
    if (!scroller) {
      return undefined;
    }
    let startY: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      const { refreshing: busy, enabled: on } = latest.current;
      startY = scroller.scrollTop <= 0 && !busy && on ? y : undefined;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === undefined) {
        return;
      }
      distance = Math.max(0, screenDistance(y - startY));
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (startY !== undefined && distance >= PULL_DISTANCE) {
        latest.current.onRefresh?.();
      }
      startY = undefined;
      distance = 0;
      setPulled(0);
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => begin(event.clientY);
    const onMouseMove = (event: MouseEvent) => move(event.clientY);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  const top = refreshing ? 16 : pulled / 1.5 - DISC_SIZE + 16;
  const opacity = refreshing ? 1 : Math.min(1, pulled / PULL_DISTANCE);
  return (
    <View
      ref={(node: unknown) => {
        box.current = node as HTMLElement | null;
      }}
      style={styles.layer}
      pointerEvents="none">
      {shown ? (
        <View
          style={[styles.disc, { top, opacity }]}
          testID="refresh-spinner"
          accessibilityLabel={refreshing ? '正在刷新' : '下拉刷新'}>
          <ActivityIndicator
            animating={refreshing}
            color={colors?.[0]}
            size="small"
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    zIndex: 10,
  },
  disc: {
    position: 'absolute',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
