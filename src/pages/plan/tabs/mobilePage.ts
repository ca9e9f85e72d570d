import { DI } from '../../../core/DI';

/** Opens a page of the mobile website of the current environment in the host's web view. */
export function openMobilePage(path: string): void {
  DI.get('utils').goWebPage(DI.get('config').getText('lumo.m') + path);
}
