// React Navigation warns, in development builds, whenever a screen's parameters hold a function,
// because such a stack could not be saved and restored. The header's search button reaches the
// FAQ home through exactly such a parameter, `onSearch`; this app never saves, restores or
// deep-links its stack (every launch record builds it anew), so that one warning says nothing
// here. Every other warning, the same one about any other parameter included, still shows.

const NOT_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/** Whether a console message is the warning about the `onSearch` parameter alone. */
export function isOnSearchParamWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(NOT_SERIALIZABLE)) {
    return false;
  }
  // The warning names one place: "<route> > params.onSearch (Function)".
  return /\n\n[^\n]* > params\.onSearch \(Function\)\n/.test(message);
}

let installed = false;

/** Drops that one warning from `console.warn`; installing it twice changes nothing. */
export function silenceOnSearchParamWarning(): void {
  if (installed) {
    return;
  }
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isOnSearchParamWarning(args[0])) {
      warn(...args);
    }
  };
}
