import { isRecord, readText } from '../core/wire';
import { showToast } from './toast';

/** The text to show for a text or a failure value; empty when there is nothing to tell. */
function messageText(input: unknown): string {
  if (typeof input === 'string') {
    return input;
  }
  return isRecord(input) ? readText(input.message) : '';
}

/**
 * Tells the user a text, or the message of a failure (`ApiError` or any value with a text
 * `message`), as a short toast in the middle of the screen. Nothing to tell, nothing shown.
 */
export function Message(input?: unknown): void {
  const text = messageText(input);
  if (text !== '') {
    showToast(text);
  }
}
