/**
 * The phone frame of the simulator page: its size in layout units, and the layers inside it
 * that the page view, modals, alert dialogs and toasts are drawn into. The layers are plain
 * elements so that the shims can reach them without going through React.
 */
import { PHONE_HEIGHT } from './deviceSettings';
import { DEVICE } from './installDevice';

/** Layout size of the simulated phone window (CSS pixels in the browser). */
export const PHONE_WINDOW = { width: DEVICE.width, height: PHONE_HEIGHT } as const;

export const FRAME_LAYER_IDS = {
  app: 'phone-app',
  modals: 'phone-modals',
  alerts: 'phone-alerts',
  toasts: 'phone-toasts',
} as const;

export type FrameLayer = keyof typeof FRAME_LAYER_IDS;

/** The layer element, or the document body when the page runs without the frame. */
export function frameLayer(layer: FrameLayer): HTMLElement {
  return document.getElementById(FRAME_LAYER_IDS[layer]) ?? document.body;
}

const TOAST_MS = 2000;

/** A short toast centred in the frame, like the phone's. */
export function showFrameToast(text: string): void {
  const toast = document.createElement('div');
  toast.className = 'frame-toast';
  toast.setAttribute('role', 'status');
  toast.dataset.testid = 'frame-toast';
  toast.textContent = text;
  frameLayer('toasts').appendChild(toast);
  setTimeout(() => toast.remove(), TOAST_MS);
}

export interface FrameAlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * A system-style alert inside the frame. Pressing a button closes it and calls the button's
 * handler; a tap beside the box closes it only when it is cancelable.
 */
export function showFrameAlert(
  title: string,
  message: string,
  buttons: readonly FrameAlertButton[],
  cancelable: boolean,
  onDismiss?: () => void,
): void {
  const backdrop = document.createElement('div');
  backdrop.className = 'frame-alert-backdrop';
  const box = document.createElement('div');
  box.className = 'frame-alert';
  box.setAttribute('role', 'alertdialog');
  box.dataset.testid = 'frame-alert';
  if (title !== '') {
    const heading = document.createElement('div');
    heading.className = 'frame-alert-title';
    heading.textContent = title;
    box.appendChild(heading);
  }
  if (message !== '') {
    const body = document.createElement('div');
    body.className = 'frame-alert-message';
    body.textContent = message;
    box.appendChild(body);
  }
  const row = document.createElement('div');
  row.className = 'frame-alert-buttons';
  const close = () => backdrop.remove();
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  backdrop.addEventListener('click', event => {
    if (cancelable && event.target === backdrop) {
      close();
      onDismiss?.();
    }
  });
  frameLayer('alerts').appendChild(backdrop);
}

/** Alert dialogs belong to the page view: they go when it closes. */
export function clearFrameAlerts(): void {
  document.getElementById(FRAME_LAYER_IDS.alerts)?.replaceChildren();
}
