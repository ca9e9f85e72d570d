/**
 * The phone frame of the simulator page: its size in layout units, the scale it is drawn at,
 * and the layers inside it that the page view, modals, alert dialogs and toasts are drawn
 * into. The layers are plain elements so that the shims can reach them without going through
 * React.
 */
import { phoneOfWidth } from './deviceSettings';
import { DEVICE } from './installDevice';

/** Layout size of the simulated phone window (CSS pixels of the unscaled screen). */
export const PHONE_WINDOW = phoneOfWidth(DEVICE.width);

/**
 * How large one layout unit of the screen is drawn, in CSS pixels of the browser window. A
 * phone taller than the browser window leaves room for is drawn smaller, as a whole: the
 * pages lay out in layout units as ever, while pointer and touch events come in browser pixels.
 */
let frameScale = 1;

/** Set by the phone frame whenever it scales the screen anew. */
export function setFrameScale(scale: number): void {
  frameScale = scale;
}

/** A distance moved by the mouse or a finger on the screen (browser pixels), in layout units. */
export function screenDistance(pixels: number): number {
  return pixels / frameScale;
}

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
