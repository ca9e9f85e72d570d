/*
 * Draws a modal box whose visibility belongs to the caller. Presses and the back key only call the
 * handlers passed in; no state is kept here, so the box stays open until the caller changes
 * `visible`. The two show flags decide the button row first, and the modal is then built around
 * it.
 */
import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { COLORS, UI_COLORS } from '../core/colors';
import { AppText } from './AppText';
import { TouchView } from './TouchView';

interface DialogProps {
  visible?: boolean;
  showConfirm?: boolean;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  children?: ReactNode;
}

/**
 * Default for both handlers, so a button without one can still be pressed and does nothing.
 */
const NO_OP = () => {};

interface DialogButtonProps {
  caption: string;
  onPress: () => void;
  captionStyle: StyleProp<TextStyle>;
}

/**
 * Takes an equal share of the row through `flex: 1`, which is why the same component serves as
 * half of a pair or as the full width.
 */
function DialogButton({ caption, onPress, captionStyle }: DialogButtonProps) {
  return (
    <TouchView onPress={onPress} style={styles.button}>
      <AppText style={[styles.caption, captionStyle]}>{caption}</AppText>
    </TouchView>
  );
}

/**
 * A fixed-size white box over a dimmed screen: the children, then a row of up to two buttons.
 * With one button shown it spans the row, is captioned `confirmText` and calls `onConfirm` if
 * the confirm button is the shown one, `onCancel` otherwise. The hardware back key cancels.
 */
export function Dialog({
  visible,
  showConfirm = true,
  showCancel = true,
  confirmText = '确定',
  cancelText = '取消',
  onConfirm = NO_OP,
  onCancel = NO_OP,
  children,
}: DialogProps) {
  // Stays null when both flags are false; the row is then left out and the back key is the one way
  // left to reach `onCancel`.
  let buttons: ReactNode = null;
  if (showConfirm && showCancel) {
    buttons = (
      <>
        <DialogButton caption={cancelText} onPress={onCancel} captionStyle={styles.cancelCaption} />
        <View style={styles.divider} />
        <DialogButton
          caption={confirmText}
          onPress={onConfirm}
          captionStyle={styles.confirmCaption}
        />
      </>
    );
  } else if (showConfirm || showCancel) {
    // With `showConfirm` false and `showCancel` true, the button reads 确定 by default, runs
    // `onCancel`, and `cancelText` goes unused.
    buttons = (
      <DialogButton
        caption={confirmText}
        onPress={showConfirm ? onConfirm : onCancel}
        captionStyle={styles.confirmCaption}
      />
    );
  }

  // The backdrop has no press handler, so a tap outside the box does not cancel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.content}>{children}</View>
          {buttons === null ? null : <View style={styles.row}>{buttons}</View>}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 180 high and the row 45, so the children get 135, or the full 180 without buttons.
 * Content does not grow the box: `overflow: 'hidden'` cuts off what exceeds it and keeps the
 * corners round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_COLORS.backdrop,
  },
  box: {
    width: 280,
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: UI_COLORS.white,
  },
  content: {
    flex: 1,
  },
  row: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: UI_COLORS.separator,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: UI_COLORS.separator,
  },
  caption: {
    fontSize: 16,
    textAlign: 'center',
  },
  cancelCaption: {
    color: UI_COLORS.textBody,
  },
  confirmCaption: {
    color: COLORS.LM_RED,
  },
});
