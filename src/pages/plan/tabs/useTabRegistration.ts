import { useCallback, useEffect, useRef } from 'react';
import type { TabLoad, TabRegistration } from '../planTabContract';

/**
 * Registers the tab's load operation with its container while the tab lives, and clears it
 * when the tab goes. The operation handed over stays the same; it runs the latest `load`, so
 * it always sees the tab's current inputs.
 */
export function useTabRegistration(onRef: TabRegistration, load: TabLoad): void {
  const latest = useRef(load);
  latest.current = load;
  const registered = useCallback<TabLoad>(dragStart => latest.current(dragStart), []);

  useEffect(() => {
    onRef(registered);
    return () => onRef(undefined);
  }, [onRef, registered]);
}
