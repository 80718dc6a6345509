// @ts-check
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

/**
 * @typedef {object} PushLook
 * @property {string} iconFolder folder of `<density>.png` white-on-transparent icons, from the project
 * @property {string[]} densities
 * @property {string} channelId
 * @property {string} channelName
 */

/** Named so the media notification keeps its own icon (its library looks for `notification_icon`). */
const PUSH_ICON = 'push_notification_icon';

const CHANNEL_MARK = '// Push messages arrive on their own channel';

/**
 * Adds the channel's creation to MainApplication.onCreate, which runs before anything else in
 * the app (a push message may be what starts it).
 * @param {string} source
 * @param {PushLook} look
 */
function withChannelCreation(source, look) {
  if (source.includes(CHANNEL_MARK)) return source;
  const anchor = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)/;
  if (!anchor.test(source)) {
    throw new Error('MainApplication has no onCreate to create the push channel in');
  }
  const code = `
    ${CHANNEL_MARK}, not the push library's default one.
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(
        android.app.NotificationChannel(
          ${JSON.stringify(look.channelId)},
          ${JSON.stringify(look.channelName)},
          android.app.NotificationManager.IMPORTANCE_DEFAULT
        )
      )
    }`;
  return source.replace(anchor, (m) => m + code);
}

/**
 * Push messages on Android: a monochrome status-bar icon and a channel of their own, handed to
 * the push service as its defaults (the push library's manifest declares the channel with a
 * placeholder, hence tools:replace).
 * @type {import('expo/config-plugins').ConfigPlugin<PushLook>}
 */
const withPushNotificationLook = (config, look) => {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of look.densities) {
        const dir = path.join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(
          path.join(c.modRequest.projectRoot, look.iconFolder, `${density}.png`),
          path.join(dir, `${PUSH_ICON}.png`),
        );
      }
      return c;
    },
  ]);
  config = withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    /** @param {string} name @param {Record<string, string>} attrs */
    const set = (name, attrs) => {
      const others = (app['meta-data'] ?? []).filter((m) => m.$['android:name'] !== name);
      app['meta-data'] = [
        ...others,
        /** @type {any} */ ({ $: { 'android:name': name, ...attrs } }),
      ];
    };
    set('com.google.firebase.messaging.default_notification_icon', {
      'android:resource': `@drawable/${PUSH_ICON}`,
    });
    set('com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': look.channelId,
      'tools:replace': 'android:value',
    });
    return c;
  });
  return withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('MainApplication is expected in Kotlin');
    c.modResults.contents = withChannelCreation(c.modResults.contents, look);
    return c;
  });
};

module.exports = withPushNotificationLook;
module.exports.withChannelCreation = withChannelCreation;
module.exports.PUSH_ICON = PUSH_ICON;
