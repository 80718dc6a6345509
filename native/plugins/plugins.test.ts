/*
 * Runs the two source-editing functions on the real MainApplication.kt and build.gradle taken from
 * the packed prebuild template, so a template whose text no longer matches their patterns fails
 * here. Each test edits once, edits again to see that nothing changes, then cuts the result into
 * sections and checks what each holds. Input without the expected anchor must throw.
 */
import { strFromU8 } from 'fflate';

import { templateFiles } from '../template';

// The plugins are plain CommonJS: the app config loads them by path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withChannelCreation } = require('./android_push.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withReleaseSigningSource } = require('./android_release_signing.js');

const templateFile = (name: string) => strFromU8(templateFiles().get(name)!);

/**
 * The source edit reads only the channel's id and name, so no icon has to exist.
 */
const LOOK = {
  iconFolder: 'x',
  densities: [],
  channelId: 'push_messages',
  channelName: 'Messages',
};

test('the push channel is created once, first thing in onCreate', () => {
  const source = templateFile('android/app/src/main/java/com/helloworld/MainApplication.kt');
  const once = withChannelCreation(source, LOOK);
  expect(withChannelCreation(once, LOOK)).toBe(once);
  const onCreate = once.slice(once.indexOf('override fun onCreate()'));
  // A text that is missing gives -1, so this pair of comparisons also fails if the channel or
  // loadReactNative is absent.
  expect(onCreate.indexOf('super.onCreate()')).toBeLessThan(onCreate.indexOf('"push_messages"'));
  expect(onCreate.indexOf('"push_messages"')).toBeLessThan(onCreate.indexOf('loadReactNative'));
  expect(() => withChannelCreation('class MainApplication', LOOK)).toThrow('no onCreate');
});

test('the release build type loses the debug keystore, the debug build keeps it', () => {
  const gradle = templateFile('android/app/build.gradle');
  const signed = withReleaseSigningSource(gradle);
  expect(withReleaseSigningSource(signed)).toBe(signed);
  // The sections are cut by the order in the template: debug, then release, then packagingOptions.
  const types = signed.slice(signed.indexOf('buildTypes {'));
  const debug = types.slice(0, types.indexOf('release {'));
  const release = types.slice(types.indexOf('release {'), types.indexOf('packagingOptions'));
  expect(debug).toContain('signingConfig signingConfigs.debug');
  expect(release).not.toContain('signingConfigs.debug');
  expect(release).not.toContain('Caution!');
  const configs = signed.slice(signed.indexOf('signingConfigs {'), signed.indexOf('buildTypes {'));
  expect(configs).toContain("storeFile file('debug.keystore')");
  expect(configs).toContain('storeFile file(releaseStore)');
  expect(() => withReleaseSigningSource('android {}')).toThrow('does not sign its release build');
});
