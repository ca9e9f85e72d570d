// Whether the page fetches its record again, as the parts of a header that show it read it. The
// page hands it down this way rather than as an input of the header, so that only those parts
// (the collection ring) draw again when a refresh starts and ends, not the header around them.
import React, { createContext, type ReactElement } from 'react';

/** True while the page fetches the plan record again. */
export const HeaderRefreshing = createContext(false);

/**
 * The header's drawing under a refresh state given to the header itself (a header drawn on its
 * own); without one, the header's parts follow the page's state.
 */
export function withRefreshing(loading: boolean | undefined, element: ReactElement): ReactElement {
  return loading === undefined ? (
    element
  ) : (
    <HeaderRefreshing.Provider value={loading}>{element}</HeaderRefreshing.Provider>
  );
}
