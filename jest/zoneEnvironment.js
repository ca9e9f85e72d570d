/*
 * The React Native test environment in a chosen time zone. A test file names its zone in its
 * docblock:
 *
 *   /**
 *    * @jest-environment ./jest/zoneEnvironment.js
 *    * @timeZone Asia/Kolkata
 *    *\/
 *
 * The zone is set on the worker process itself (a test's own `process.env` is a copy, so setting
 * TZ there changes nothing) and put back when the file is done.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: name the zone with @timeZone in the docblock`);
    }
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) {
      delete process.env.TZ;
    } else {
      process.env.TZ = this.previousZone;
    }
    await super.teardown();
  }
};
