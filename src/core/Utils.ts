import { PixelRatio, Platform, StatusBar, type TextStyle } from 'react-native';
import { AppGlobals } from '../app/host/AppGlobals';
import { HostBridge } from '../app/host/HostBridge';
import { UI_COLORS } from './colors';
import { DI } from './DI';
import * as format from './format';
import { PlanLevel, PlanStatus, PlanType, planColor, planKindIndex } from './records/planCodes';
import { normalizedAddress, webAddress } from './webAddress';

/** Pushes a route with its parameters onto the stack. */
export type NavigateFn = (route: string, params?: object) => void;

/** The parts of a navigation state the status-bar style looks at. */
export interface NavigationStateLike {
  routes?: ReadonlyArray<{ name?: string }>;
}

/** Screen and host navigation, formatting, plan colours and size scaling shared by the pages. */
export class Utils {
  goPage(route: string, params: object = {}, navigate?: NavigateFn): void {
    const go = navigate ?? (DI.get('navigate') as NavigateFn);
    go(route, params);
  }

  /**
   * Addresses go to the host written as a browser writes them (`normalizedAddress`): the same
   * address, with nothing in it a host could mistake for markup or script when it builds a page
   * from it.
   */
  goWebPage(address: string): void {
    HostBridge.gotoWebView(webAddress(address) ?? address);
  }

  goAppRouter(path: string): void {
    const link = `lumo://${path}`;
    HostBridge.setRouter(normalizedAddress(link) ?? link);
  }

  /** A command text for the host: dial a number, open the store. */
  sendToHost(command: string): void {
    HostBridge.sendToHost(command);
  }

  dismissSelf(): void {
    HostBridge.dismissViewController(AppGlobals.rootTag);
  }

  /** Light status bar with dark icons; grey before Android 6.0, whose icons cannot be dark. */
  setStatusBar(_route?: string): void {
    StatusBar.setBackgroundColor(this.statusBarColor());
    StatusBar.setBarStyle('dark-content');
  }

  /**
   * The colour behind the status bar. Edge-to-edge Android ignores the background set above,
   * so the header paints this colour under the bar itself.
   */
  statusBarColor(): string {
    const apiLevel =
      typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    return apiLevel < 23 ? UI_COLORS.statusBarOld : UI_COLORS.white;
  }

  navigationChange(state: NavigationStateLike | undefined): void {
    const routes = state?.routes;
    const top = routes && routes.length > 0 ? routes[routes.length - 1] : undefined;
    if (top && typeof top.name === 'string' && top.name !== '') {
      this.setStatusBar(top.name);
    }
  }

  getColor(kind: unknown): string;
  getColor(kind: unknown, style: true): TextStyle;
  getColor(kind: unknown, style = false): string | TextStyle {
    const color = planColor(kind);
    return style ? { color } : color;
  }

  getPlan(kind: unknown): number {
    return planKindIndex(kind);
  }

  getScale(size: number): number {
    return (size / 3) * PixelRatio.get();
  }

  getScaleOnWidth(size: number): number {
    return Math.round((size * DI.get('windowWidth')) / 375);
  }

  getScaleOnHeight(size: number): number {
    return Math.round((size * DI.get('windowHeight')) / 667);
  }

  // The plan codes, for callers that reach them through the registry.
  PlanType = PlanType;
  PlanLevel = PlanLevel;
  PlanStatus = PlanStatus;

  formatMoney = format.formatMoney;
  formatMoneyNoDigit = format.formatMoneyNoDigit;
  formatRatePercentage = format.formatRatePercentage;
  formatCirclePercentage = format.formatCirclePercentage;
  formatDate = format.formatDate;
  subtractDate = format.subtractDate;
  toTwoDigits = format.toTwoDigits;
  cutNumber = format.cutNumber;
}
