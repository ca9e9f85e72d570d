// React Navigation warns, in development builds, whenever a screen's parameters hold a function,
// because such a stack could not be saved and restored. Two screens talk with their header
// through exactly such parameters: the header's search button reaches the FAQ home through
// `onSearch`, and the calendar's year header switches list mode through `onDetail`. This app
// never saves, restores or deep-links its stack (every launch record builds it anew), so those
// two warnings say nothing here. Every other warning, the same one about any other parameter
// included, still shows.

const NOT_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

// The warning names one place: "<route> > params.<name> (Function)".
const HANDLER_PLACE = /\n\n[^\n]* > params\.(?:onSearch|onDetail) \(Function\)\n/;

/** Whether a console message is the warning about the `onSearch` or `onDetail` parameter. */
export function isHandlerParamWarning(message: unknown): boolean {
  return (
    typeof message === 'string' &&
    message.startsWith(NOT_SERIALIZABLE) &&
    HANDLER_PLACE.test(message)
  );
}

let installed = false;

/** Drops those warnings from `console.warn`; installing it twice changes nothing. */
export function silenceHandlerParamWarning(): void {
  if (installed) {
    return;
  }
  installed = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!isHandlerParamWarning(args[0])) {
      warn(...args);
    }
  };
}
