import { AppGlobals } from '../../app/host/AppGlobals';
import { DI } from '../DI';
import type { AppNavigation } from './navigationTypes';

/**
 * The header back arrow: go back one screen, and on the first screen (nothing to go back to)
 * ask the host to close the page view. `index` still tells the depth from before the press,
 * because the stack applies the step only after this handler returns.
 */
export function backPress(navigation: Pick<AppNavigation, 'goBack' | 'canGoBack'>): void {
  const firstScreen = AppGlobals.index === 0;
  if (navigation.canGoBack()) {
    navigation.goBack();
  }
  if (firstScreen) {
    DI.get('utils').dismissSelf();
  }
}
