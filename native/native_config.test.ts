/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import {
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
  cpSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Generates the native projects offline into a scratch copy and checks what the phone build
// would declare. The push-service files are placeholders made here: real ones come from settings.
const root = path.resolve(__dirname, '..');
/**
 * Shared by the whole file: beforeAll fills these once, and the tests only read the three texts,
 * so one slow generation serves them all.
 */
let dir: string;
let manifest: string;
let plist: string;
let entitlements: string;

/** The permissions the merged manifest keeps (blocked ones are marked for removal). */
const permissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((m) => !m[2].includes('tools:node="remove"'))
    .map((m) => m[1])
    .sort();

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kemuro-prebuild-'));
  // Only these entries reach the scratch copy, so a further local file that the configuration
  // comes to need has to be added here. The recursive option is for the assets folder and does no
  // harm to single files.
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'index.ts', 'tsconfig.json']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages, and the clean-up at the end removes the link itself, not
  // the folder it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const gs = path.join(dir, 'google-services.json');
  writeFileSync(
    gs,
    JSON.stringify({
      project_info: {
        project_number: '0',
        project_id: 'placeholder',
        storage_bucket: 'placeholder',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'com.kemurotavu.app' },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
    }),
  );
  const gsPlist = path.join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    gsPlist,
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict><key>BUNDLE_ID</key><string>com.kemurotavu.app</string><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>',
  );
  // Running inside the scratch copy puts the generated android and ios folders there and not in
  // the repository. The call blocks until the command ends and throws on a non-zero exit, which
  // fails the set-up. The settings after process.env win over inherited ones of the same name.
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      GOOGLE_SERVICES_JSON: gs,
      GOOGLE_SERVICE_INFO_PLIST: gsPlist,
    },
    stdio: 'pipe',
  });
  // This is the project's own manifest, before a Gradle build merges in those of the libraries, so
  // the tools:node marks can still be read as text.
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // The app's folder name is looked up rather than assumed. An entry such as App.xcodeproj drops
  // out by its dot, and the name found also gives the entitlements file its name.
  const iosApp = readdirSync(path.join(dir, 'ios')).find((d) => d !== 'Pods' && !d.includes('.'));
  plist = readFileSync(path.join(dir, 'ios', iosApp!, 'Info.plist'), 'utf8');
  entitlements = readFileSync(path.join(dir, 'ios', iosApp!, `${iosApp}.entitlements`), 'utf8');
}, 180_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('Android manifest', () => {
  test('declares exactly the permissions the app uses', () => {
    // The helper returns a sorted list, so the names below must stay in alphabetical order. The
    // Set drops repeats, and toEqual fails on an extra permission as well as on a lacking one.
    expect([...new Set(permissions())]).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_CALENDAR',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_CALENDAR',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Since [^>]* cannot leave the tag, the removal mark has to belong to this very permission.
    expect(manifest).toMatch(/RECORD_AUDIO"[^>]*tools:node="remove"/);
    // The gallery adds photos (on Android 9 and older through WRITE_EXTERNAL_STORAGE) and
    // never reads them, even where a library's own manifest asks to.
    for (const read of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'ACCESS_MEDIA_LOCATION']) {
      expect(manifest).toMatch(new RegExp(`${read}"[^>]*tools:node="remove"`));
    }
  });

  test('is portrait only and plays media from a foreground service', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toMatch(/<service[^>]+android:foregroundServiceType="mediaPlayback"/);
  });
});

describe('iOS Info.plist', () => {
  test('portrait up only', () => {
    // The closing key tag in the pattern keeps out longer keys that begin with the same name, and
    // the lazy group stops at the first closing array tag.
    const orientations = plist.match(
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
    );
    // With the g flag match returns every string of the array, so a second orientation fails the
    // comparison. A lacking key gives undefined and fails too.
    expect(orientations?.[1].match(/<string>[^<]+<\/string>/g)).toEqual([
      '<string>UIInterfaceOrientationPortrait</string>',
    ]);
  });

  test('keeps playing audio and receives push messages in the background', () => {
    const modes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1];
    expect(modes).toContain('<string>audio</string>');
    expect(modes).toContain('<string>remote-notification</string>');
  });

  test('is entitled to the push service', () => {
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>production<\/string>/);
  });

  test('explains the calendar access and asks for no reminders', () => {
    // iOS 17 and later read the full access key, older systems the first one, so both need the
    // text.
    for (const key of ['NSCalendarsUsageDescription', 'NSCalendarsFullAccessUsageDescription']) {
      expect(plist).toMatch(
        new RegExp(`<key>${key}</key>\\s*<string>Kemuro Tavu adds the dates of upcoming`),
      );
    }
    expect(plist).not.toContain('NSRemindersUsageDescription');
  });

  test('asks only to add photos to the library, never to read it', () => {
    expect(plist).toMatch(
      /<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>Kemuro Tavu saves the photos you download/,
    );
    // The Add key checked above does not contain this name, so the two checks do not clash.
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
  });

  test('has no microphone usage text', () => {
    // This goes with the removed RECORD_AUDIO permission on Android.
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
  });
});
