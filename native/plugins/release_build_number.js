// @ts-check
const { withDangerousMod } = require('expo/config-plugins');

/**
 * A store build carries a build number of its own: EAS gives one from the project's remote
 * version, a local release build must be told it (APP_BUILD_NUMBER). Checked when the native
 * projects are made, so a web export needs none.
 * @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean, build: number | null }>}
 */
const withReleaseBuildNumber = (config, { release, build }) => {
  /** @type {import('expo/config-plugins').Mod<unknown>} */
  const check = async (c) => {
    if (release && build === null && process.env.EAS_BUILD !== 'true') {
      throw new Error(
        'A local release build needs its build number: set APP_BUILD_NUMBER (a whole number ' +
          'above the last one the stores received), or build with EAS.',
      );
    }
    return c;
  };
  config = withDangerousMod(config, ['android', check]);
  return withDangerousMod(config, ['ios', check]);
};

module.exports = withReleaseBuildNumber;
