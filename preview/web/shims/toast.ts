import { hostBus } from '../hostBus';
import { showFrameToast } from '../phoneFrame';

/** A short toast centred in the preview's phone frame; the host log shows it too. */
export function showToast(text: string): void {
  hostBus.fromPage('toast', text);
  showFrameToast(text);
}
