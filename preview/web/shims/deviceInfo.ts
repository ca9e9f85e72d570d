/**
 * `react-native-device-info` of the preview. The library's web build answers "unknown" for the
 * model; the pages show and send these values, so they read as the preview's.
 */
const MODEL = 'Web preview';

const DeviceInfo = {
  getModel: (): string => MODEL,
  getUserAgent: (): Promise<string> => Promise.resolve(navigator.userAgent),
  getUserAgentSync: (): string => navigator.userAgent,
  getSystemName: (): string => 'Web',
  getSystemVersion: (): string => '',
  getBrand: (): string => 'web',
  getDeviceId: (): string => MODEL,
  getApplicationName: (): string => 'LumoAppRN',
  getVersion: (): string => '',
  getBuildNumber: (): string => '',
  isTablet: (): boolean => false,
  hasNotch: (): boolean => false,
  getFontScale: (): Promise<number> => Promise.resolve(1),
};

export const {
  getModel,
  getUserAgent,
  getUserAgentSync,
  getSystemName,
  getSystemVersion,
  getBrand,
  getDeviceId,
  getApplicationName,
  getVersion,
  getBuildNumber,
  isTablet,
  hasNotch,
  getFontScale,
} = DeviceInfo;
export default DeviceInfo;
