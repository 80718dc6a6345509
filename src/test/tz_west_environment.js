// A test environment whose clock runs in a zone west of UTC (with daylight saving), so date
// arithmetic is checked away from the machine's own zone. The zone is restored afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const ZONE = 'America/Los_Angeles';

module.exports = class TzWestEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTz = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
};
