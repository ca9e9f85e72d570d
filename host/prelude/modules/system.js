// @ts-check
// What the page asks of the phone's system: clipboard, toasts, the calendar's insert dialog,
// permissions, alerts, links and intents, the default back action. Each call a person would
// notice is printed as a "native" line (toasts as "toast" lines); the answers follow the host
// settings `permission` and `calendarAnswer`.
(function (g, prelude) {
  'use strict';
  var emit = prelude.emit;
  var host = prelude.host;
  var constantsModule = prelude.constantsModule;
  var modules = prelude.modules;

  /**
   * @param {string} module
   * @param {string} op
   * @param {unknown[]} args
   */
  function native(module, op, args) {
    emit({ kind: 'native', module: module, op: op, args: args });
  }

  modules.RNCClipboard = constantsModule(
    {},
    {
      /** @param {unknown} text */
      setString: function (text) {
        native('RNCClipboard', 'setString', [text]);
        host.clipboard = String(text);
      },
      getString: function () {
        return Promise.resolve(host.clipboard || '');
      },
      hasString: function () {
        return Promise.resolve(Boolean(host.clipboard));
      },
      /** @param {unknown[]} texts */
      setStrings: function (texts) {
        host.clipboard = String(texts && texts[0]);
      },
      getStrings: function () {
        return Promise.resolve([host.clipboard || '']);
      },
    },
  );
  modules.ToastAndroid = constantsModule(
    { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 },
    {
      /** @param {unknown} text */
      show: function (text) {
        emit({ kind: 'toast', text: String(text) });
      },
      /** @param {unknown} text */
      showWithGravity: function (text) {
        emit({ kind: 'toast', text: String(text) });
      },
      /** @param {unknown} text */
      showWithGravityAndOffset: function (text) {
        emit({ kind: 'toast', text: String(text) });
      },
    },
  );
  modules.AddCalendarEvent = constantsModule(
    {},
    {
      /** @param {unknown} config */
      presentEventCreatingDialog: function (config) {
        native('AddCalendarEvent', 'presentEventCreatingDialog', [config]);
        return Promise.resolve(
          host.calendarAnswer || {
            action: 'SAVED',
            calendarItemIdentifier: '1',
            eventIdentifier: '1',
          },
        );
      },
    },
  );
  modules.PermissionsAndroid = {
    /** @param {string} permission */
    checkPermission: function (permission) {
      native('PermissionsAndroid', 'checkPermission', [permission]);
      return Promise.resolve(host.permission === 'granted');
    },
    /** @param {string} permission */
    requestPermission: function (permission) {
      native('PermissionsAndroid', 'requestPermission', [permission]);
      return Promise.resolve(host.permission === 'denied' ? 'denied' : 'granted');
    },
    /** @param {string[]} permissions */
    requestMultiplePermissions: function (permissions) {
      native('PermissionsAndroid', 'requestMultiplePermissions', [permissions]);
      /** @type {Record<string, string>} */
      var answer = {};
      for (var i = 0; i < permissions.length; i++) {
        answer[permissions[i]] = host.permission === 'denied' ? 'denied' : 'granted';
      }
      return Promise.resolve(answer);
    },
    shouldShowRequestPermissionRationale: function () {
      return Promise.resolve(false);
    },
  };
  modules.DialogManagerAndroid = constantsModule(
    {
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    },
    {
      /**
       * @param {unknown} config
       * @param {unknown} _onError
       * @param {unknown} onAction
       */
      showAlert: function (config, _onError, onAction) {
        native('DialogManagerAndroid', 'showAlert', [config]);
        // Open until the driver answers it; a newer alert shows over it, as on a phone.
        alerts.push({
          config: /** @type {Record<string, unknown>} */ (config || {}),
          onAction: typeof onAction === 'function' ? onAction : null,
        });
      },
    },
  );

  /** @type {{ config: Record<string, unknown>, onAction: Function | null }[]} */
  var alerts = [];
  // The button a person presses to go on: the rightmost, positive first, as Android orders them.
  var BUTTONS = [
    ['buttonPositive', -1],
    ['buttonNegative', -2],
    ['buttonNeutral', -3],
  ];
  /**
   * Answers the alert on top with its rightmost button (or closes it when it has none), as
   * a "dialog" line with the button's text; `closed` alerts go without an answer (the page
   * view went away).
   * @param {boolean} closed
   */
  prelude.answerAlert = function (closed) {
    var alert = alerts.pop();
    if (!alert) return;
    var config = alert.config;
    var button = BUTTONS.filter(function (entry) {
      return typeof config[entry[0]] === 'string';
    })[0];
    emit({
      kind: 'dialog',
      op: closed ? 'closed' : button ? 'buttonClicked' : 'dismissed',
      button: !closed && button ? config[button[0]] : null,
    });
    if (closed || !alert.onAction) return;
    var onAction = alert.onAction;
    prelude.guarded(
      function () {
        if (button) onAction('buttonClicked', button[1]);
        else onAction('dismissed');
      },
      [],
      'alert answer',
    );
  };
  prelude.openAlerts = function () {
    return alerts.length;
  };
  modules.LinkingManager = constantsModule(
    {},
    {
      /** @param {unknown} url */
      openURL: function (url) {
        native('LinkingManager', 'openURL', [url]);
        return Promise.resolve(true);
      },
      canOpenURL: function () {
        return Promise.resolve(true);
      },
      getInitialURL: function () {
        return Promise.resolve(null);
      },
      openSettings: function () {
        return Promise.resolve();
      },
      sendIntent: function () {
        return Promise.resolve();
      },
    },
  );
  modules.IntentAndroid = constantsModule(
    {},
    {
      /** @param {unknown} url */
      openURL: function (url) {
        native('IntentAndroid', 'openURL', [url]);
        return Promise.resolve(true);
      },
      /** @param {unknown} url */
      canOpenURL: function (url) {
        native('IntentAndroid', 'canOpenURL', [url]);
        return Promise.resolve(true);
      },
      getInitialURL: function () {
        return Promise.resolve(null);
      },
    },
  );
  modules.DeviceEventManager = {
    invokeDefaultBackPressHandler: function () {
      native('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
    },
  };
})(globalThis, globalThis.__hostPrelude);
