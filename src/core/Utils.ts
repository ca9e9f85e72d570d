import { PixelRatio, Platform, StatusBar, type TextStyle } from 'react-native';
import { AppGlobals } from '../app/AppGlobals';
import { HostBridge } from '../app/HostBridge';
import { PLAN_COLORS, UI_COLORS } from './colors';
import { DI } from './DI';
import * as format from './format';

/** Pushes a route with its parameters onto the stack. */
export type NavigateFn = (route: string, params?: object) => void;

/** The parts of a navigation state the status-bar style looks at. */
export interface NavigationStateLike {
  routes?: ReadonlyArray<{ name?: string }>;
}

export type PlanKind = keyof typeof PLAN_COLORS;

const PLAN_INDEX: Record<PlanKind, number> = { bonus: 0, steady: 1, longterm: 2, steady_new: 3 };

function planKind(kind: unknown): PlanKind {
  return kind === 'steady' || kind === 'steady_new' || kind === 'longterm' ? kind : 'bonus';
}

/** Screen and host navigation, formatting, plan colours and size scaling shared by the pages. */
export class Utils {
  goPage(route: string, params: object = {}, navigate?: NavigateFn): void {
    const go = navigate ?? (DI.get('navigate') as NavigateFn);
    go(route, params);
  }

  goWebPage(address: string): void {
    HostBridge.gotoWebView(address);
  }

  goAppRouter(path: string): void {
    HostBridge.setRouter(`lumo://${path}`);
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
    const color = PLAN_COLORS[planKind(kind)];
    return style ? { color } : color;
  }

  getPlan(kind: unknown): number {
    return PLAN_INDEX[planKind(kind)];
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

  formatMoney = format.formatMoney;
  formatMoneyNoDigit = format.formatMoneyNoDigit;
  formatRatePercentage = format.formatRatePercentage;
  formatCirclePercentage = format.formatCirclePercentage;
  formatDate = format.formatDate;
  subtractDate = format.subtractDate;
  toTwoDigits = format.toTwoDigits;
  cutNumber = format.cutNumber;
}
