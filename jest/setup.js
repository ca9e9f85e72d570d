/* Doubles of the host bridge and the native modules the pages use. */
const { NativeModules } = require('react-native');
const { hostBridgeDouble } = require('./hostBridgeDouble');

NativeModules.HostBridge = hostBridgeDouble;

jest.mock('react-native-device-info', () => {
  const mock = require('react-native-device-info/jest/react-native-device-info-mock');
  const { DEVICE } = require('./deviceDouble');
  mock.getUserAgent = jest.fn(() => Promise.resolve(DEVICE.userAgent));
  mock.getModel = jest.fn(() => DEVICE.model);
  return mock;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
// react-native-webview reaches for its native module at import time: a plain View that keeps
// the props stands in for it, so tests can read the address and the user agent.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView(props) {
    return React.createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});

// The system's add-event dialog and the permission dialog (see systemCalendarDouble).
const { PermissionsAndroid } = require('react-native'); // eslint-disable-line import/order
const {
  addCalendarEventDouble,
  requestDouble,
  requestMultipleDouble,
} = require('./systemCalendarDouble');
NativeModules.AddCalendarEvent = addCalendarEventDouble;
PermissionsAndroid.request = requestDouble;
PermissionsAndroid.requestMultiple = requestMultipleDouble;
