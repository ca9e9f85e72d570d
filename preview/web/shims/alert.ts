import { hostBus } from '../hostBus';
import { showFrameAlert } from '../phoneFrame';
import type { AlertButton, AlertOptions } from 'react-native';

/** The system dialog's only button when the caller gives none. */
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The dialog as React Native's `Alert` hands it to Android: the last of three buttons positive. */
function androidDialog(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: AlertOptions | undefined,
): Record<string, unknown> {
  const [positive, negative, neutral] = buttons.slice(0, 3).reverse();
  return {
    title: title || '',
    message: message || '',
    cancelable: options?.cancelable === true,
    ...(neutral ? { buttonNeutral: neutral.text || '' } : {}),
    ...(negative ? { buttonNegative: negative.text || '' } : {}),
    ...(positive ? { buttonPositive: positive.text || 'OK' } : {}),
  };
}

/**
 * `Alert` of the preview: react-native-web's does nothing. It logs the alert for the host log
 * and shows a dialog in the phone frame whose buttons call the caller's handlers. As on
 * Android, a tap beside the box dismisses it only when `cancelable` is set.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
    const captions = shown.map(button => button.text ?? '').join(' | ');
    const lines = [title, message].filter(line => line !== undefined && line !== '');
    hostBus.fromPage('alert', `${lines.join(' — ')} [${captions}]`, {
      module: 'DialogManagerAndroid',
      op: 'showAlert',
      args: [androidDialog(title, message, shown, options)],
    });
    showFrameAlert(
      title ?? '',
      message ?? '',
      shown.map(button => ({ text: button.text ?? '', onPress: () => button.onPress?.() })),
      options?.cancelable === true,
      options?.onDismiss,
    );
  },
};
