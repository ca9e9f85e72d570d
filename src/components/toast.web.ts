import { hostBus } from '../../preview/web/hostBus';
import { showFrameToast } from '../../preview/web/phoneFrame';

/** A short toast centred in the preview's phone frame; the host log shows it too. */
export function showToast(text: string): void {
  hostBus.fromPage('toast', text);
  showFrameToast(text);
}
