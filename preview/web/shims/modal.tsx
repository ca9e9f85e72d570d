import React, { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native-web';
import { frameLayer } from '../phoneFrame';

interface PreviewModalProps {
  visible?: boolean;
  transparent?: boolean;
  onRequestClose?: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * `Modal` of the preview: drawn over the phone frame's screen instead of over the whole browser
 * window, as react-native-web's does. Escape stands in for the hardware back key and asks the
 * modal to close (`onRequestClose`). The animation type is not drawn.
 */
export function Modal({
  visible = true,
  transparent = false,
  onRequestClose,
  onShow,
  onDismiss,
  testID,
  children,
}: PreviewModalProps) {
  const shown = useRef(false);

  useEffect(() => {
    if (visible && !shown.current) {
      shown.current = true;
      onShow?.();
    } else if (!visible && shown.current) {
      shown.current = false;
      onDismiss?.();
    }
  }, [visible, onShow, onDismiss]);

  useEffect(() => {
    if (!visible || !onRequestClose) {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.repeat) {
        onRequestClose();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) {
    return null;
  }
  return createPortal(
    <View
      style={[styles.cover, transparent ? null : styles.opaque]}
      testID={testID}
      aria-modal
      role="dialog">
      {children}
    </View>,
    frameLayer('modals'),
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'auto',
  },
  opaque: {
    backgroundColor: '#FFF',
  },
});
