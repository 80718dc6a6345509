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
let dir: string;
let manifest: string;
let plist: string;
let entitlements: string;
let prebuildEnv: NodeJS.ProcessEnv;

/** The permissions the merged manifest keeps (blocked ones are marked for removal). */
const permissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((m) => !m[2].includes('tools:node="remove"'))
    .map((m) => m[1])
    .sort();

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kemuro-prebuild-'));
  for (const entry of ['app.config.ts', 'package.json', 'assets', 'index.ts', 'tsconfig.json']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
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
  prebuildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // No telemetry child process outliving the prebuild (it kept the jest worker alive).
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: gs,
    GOOGLE_SERVICE_INFO_PLIST: gsPlist,
  };
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...prebuildEnv, APP_VARIANT: 'development' },
    stdio: 'pipe',
  });
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  plist = readFileSync(path.join(iosAppDir(), 'Info.plist'), 'utf8');
  entitlements = readFileSync(path.join(iosAppDir(), `${iosApp()}.entitlements`), 'utf8');
}, 180_000);

const iosApp = () =>
  readdirSync(path.join(dir, 'ios')).find((d) => d !== 'Pods' && !d.includes('.'))!;
const iosAppDir = () => path.join(dir, 'ios', iosApp());

/** The Info.plist's App Transport Security dictionary. */
const transportSecurity = (text: string) =>
  text.match(/<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/)?.[1] ?? '';

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('Android manifest', () => {
  test('declares exactly the permissions the app uses', () => {
    expect([...new Set(permissions())]).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_CALENDAR',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.WRITE_CALENDAR',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(manifest).toMatch(/RECORD_AUDIO"[^>]*tools:node="remove"/);
    // The gallery adds photos (on Android 9 and older through WRITE_EXTERNAL_STORAGE) and
    // never reads them, even where a library's own manifest asks to.
    for (const read of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'ACCESS_MEDIA_LOCATION']) {
      expect(manifest).toMatch(new RegExp(`${read}"[^>]*tools:node="remove"`));
    }
  });

  test('keeps the app’s data out of backups (the calendar ids mean nothing on another phone)', () => {
    expect(manifest).toMatch(/<application[^>]+android:allowBackup="false"/);
    expect(manifest).not.toMatch(/android:allowBackup="true"/);
  });

  test('is portrait only and plays media from a foreground service', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toMatch(/<service[^>]+android:foregroundServiceType="mediaPlayback"/);
  });
});

describe('iOS Info.plist', () => {
  test('portrait up only', () => {
    const orientations = plist.match(
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
    );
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
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
  });

  test('has no microphone usage text', () => {
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
  });
});

describe('release configuration', () => {
  test('a development build may reach the local network (the development content server)', () => {
    const ats = transportSecurity(plist);
    expect(ats).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
  });

  test.each([
    ['no server setting', undefined, 'is not an https link'],
    ['an http link', 'http://content.example/', 'is not an https link'],
    ['the loopback address', 'https://127.0.0.1:8787/', 'names a local or private host'],
  ])(
    'a release with %s stops at the config step',
    (_name, link, reason) => {
      const env: NodeJS.ProcessEnv = { ...prebuildEnv, APP_VARIANT: 'release' };
      delete env.EXPO_PUBLIC_MAIN_LINK;
      if (link) env.EXPO_PUBLIC_MAIN_LINK = link;
      let output = '';
      try {
        execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
          cwd: dir,
          env,
          stdio: 'pipe',
        });
      } catch (e) {
        const err = e as { stdout?: Buffer; stderr?: Buffer };
        output = `${err.stdout?.toString() ?? ''}${err.stderr?.toString() ?? ''}`;
      }
      expect(output).toContain("A release build needs the content server's real https base link");
      expect(output).toContain(reason);
    },
    60_000,
  );

  test('a release build with a real https link allows no local networking', () => {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'ios', '--clean'], {
      cwd: dir,
      env: {
        ...prebuildEnv,
        APP_VARIANT: 'release',
        EXPO_PUBLIC_MAIN_LINK: 'https://content.example/api/',
      },
      stdio: 'pipe',
    });
    const releasePlist = readFileSync(path.join(iosAppDir(), 'Info.plist'), 'utf8');
    const ats = transportSecurity(releasePlist);
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(releasePlist).not.toContain('NSAllowsLocalNetworking');
  }, 180_000);
});
