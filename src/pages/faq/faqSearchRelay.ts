// The header's search button talks to the FAQ home through the route's `onSearch` parameter.
// The parameter comes with the route's initial parameters, so the home never sets it after its
// first draw: a parameter set then redraws the whole stack twice before the page settles. The
// function given there hands every event to the home that is showing.
import { useLayoutEffect } from 'react';
import { silenceHandlerParamWarning } from '../../core/navigation/handlerParamWarning';
import type { SearchEvent } from '../../core/navigation/searchEvent';

type SearchListener = (event: SearchEvent) => void;

// The mounted homes, oldest first. A home opened over another (from a plan page's help link,
// say) is the one showing; when it goes, the one below takes the events again.
const listeners: SearchListener[] = [];

function relaySearch(event: SearchEvent): void {
  listeners[listeners.length - 1]?.(event);
}

// This is the one place that puts a function into the navigation state.
silenceHandlerParamWarning();

/** The initial parameters of the `Faq` route: its `onSearch`. */
export const FAQ_INITIAL_PARAMS: { onSearch: SearchListener } = { onSearch: relaySearch };

/** Makes `onSearch` the receiver of the header's events, from before the screen is drawn. */
export function useSearchRelay(onSearch: SearchListener): void {
  useLayoutEffect(() => {
    listeners.push(onSearch);
    return () => {
      const at = listeners.lastIndexOf(onSearch);
      if (at >= 0) {
        listeners.splice(at, 1);
      }
    };
  }, [onSearch]);
}
