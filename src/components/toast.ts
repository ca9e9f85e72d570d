import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-root-toast';
import { UI_COLORS } from '../core/colors';
import { AppText } from './AppText';

/**
 * A short toast centred on the screen. The toast's own text would follow the phone's font-size
 * setting and it takes no text props, so the caption is our own unscaled text element.
 */
export function showToast(text: string): void {
  Toast.show(createElement(AppText, { style: styles.caption }, text), {
    position: Toast.positions.CENTER,
    duration: Toast.durations.SHORT,
  });
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 16,
    color: UI_COLORS.white,
    textAlign: 'center',
  },
});
