/** Process-wide values of one running page view, written by the root and read by the services. */
export interface AppGlobalsRecord {
  /** Environment name as the host sent it; the configuration falls back for unknown names. */
  ENV: string;
  /** Login token; "mobile" stands for a logged-out user. */
  token: string | undefined;
  /** The host's platform code. */
  registerPlatform: string;
  /** The runtime's tag of this page view; names the view to the host. */
  rootTag: number;
  /** Top index of the navigation stack; 0 while the first screen is on top. */
  index: number;
}

export const LOGGED_OUT_TOKEN = 'mobile';
export const DEFAULT_ENV = 'production';
export const DEFAULT_PLATFORM = 'ios_lmInvest';

export const AppGlobals: AppGlobalsRecord = {
  ENV: DEFAULT_ENV,
  token: LOGGED_OUT_TOKEN,
  registerPlatform: DEFAULT_PLATFORM,
  rootTag: 0,
  index: 0,
};
