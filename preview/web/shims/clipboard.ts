import { useSyncExternalStore } from 'react';
import { hostBus } from '../hostBus';

let content = '';
const listeners = new Set<() => void>();

/**
 * `@react-native-clipboard/clipboard` of the preview: writes are logged for the host log and
 * kept for reads; the browser's clipboard gets them too when the page may write it.
 */
const Clipboard = {
  getString(): Promise<string> {
    return Promise.resolve(content);
  },
  setString(text: string): void {
    content = text;
    hostBus.fromPage('clipboard', text, { module: 'RNCClipboard', op: 'setString', args: [text] });
    for (const listener of [...listeners]) {
      listener();
    }
    navigator.clipboard?.writeText(text).catch(() => {
      // Not allowed without focus or outside a secure page; the log has the text.
    });
  },
  hasString(): Promise<boolean> {
    return Promise.resolve(content !== '');
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The clipboard's text and its setter, as the library's hook offers them. */
export function useClipboard(): [string, (text: string) => void] {
  const text = useSyncExternalStore(subscribe, () => content);
  return [text, Clipboard.setString];
}

export { Clipboard };
export default Clipboard;
