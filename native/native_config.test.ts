/**
 * @jest-environment node
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { strFromU8, unzlibSync } from 'fflate';

import { PUSH_CHANNEL } from '../app.config';
import { TEMPLATE, templateFiles } from './template';

// Generates the native projects offline into a scratch copy and checks what the phone build
// would declare. The push-service files are placeholders made here: real ones come from settings.
const root = path.resolve(__dirname, '..');
/**
 * The setup below fills these once for the whole file. The manifest, plist and entitlements are
 * held as text from the development prebuild, so they keep that state even after a later test
 * regenerates the projects on disk.
 */
let dir: string;
let manifest: string;
let plist: string;
let entitlements: string;
let prebuildEnv: NodeJS.ProcessEnv;
let prebuildOutput: string;
let template: Map<string, Uint8Array>;

/** An 8-bit, non-interlaced PNG's pixels: pixel(x, y) gives its RGB or RGBA values. */
function readPng(png: Buffer) {
  // Skips the eight-byte PNG signature. Each chunk is then a four-byte length, a four-byte type,
  // the data and a four-byte checksum, hence the step of 12 + length below: IHDR, with 13 data
  // bytes, takes the offset from 8 to 33. Checksums are not verified.
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 is the bit depth and byte 12 the interlace method. The loops below assume one byte
      // per channel and rows in order, so another kind of PNG fails here instead of giving wrong
      // pixels.
      expect([data[8], data[12]]).toEqual([8, 0]);
      // Colour type 2 is RGB and 6 is RGBA. For another type the count is 0, which makes the
      // stride 0 and each pixel an empty list, so the colour checks of the callers fail.
      channels = ({ 2: 3, 6: 4 } as Record<number, number>)[data[9]] ?? 0;
    } else if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined in file order before
  // inflating; one piece alone need not inflate.
  const raw = unzlibSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let row = 0; row < height; row++) {
    // Each stored row has one filter byte in front of its pixels, so rows are stride + 1 apart in
    // raw but stride apart in pixels. For a 1024-wide RGB image the stride is 3072, and the second
    // row's filter byte sits at 3073.
    const filter = raw[row * (stride + 1)];
    const line = raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1));
    const out = row * stride;
    for (let i = 0; i < stride; i++) {
      // The neighbours are the same channel of the pixel to the left (a), above (b) and above left
      // (c), or 0 outside the image. They come from pixels, not raw, because the filters refer to
      // values already restored; rows and bytes must therefore be handled in ascending order.
      const a = i >= channels ? pixels[out + i - channels] : 0;
      const b = row > 0 ? pixels[out - stride + i] : 0;
      const c = i >= channels && row > 0 ? pixels[out - stride + i - channels] : 0;
      // The Paeth predictor takes the neighbour nearest to a + b - c, with ties going to a, then
      // b. For a = 10, b = 20, c = 15 the estimate is 15; the distances are 5, 5 and 0, so c is
      // chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte, 0 to 4, picks what is added back: nothing, left, above, their average
      // rounded down, or Paeth. Sums wrap at a byte, as the format requires: 250 + 10 is stored as
      // 4.
      pixels[out + i] = (line[i] + [0, a, b, (a + b) >> 1, paeth][filter]) & 0xff;
    }
  }
  const pixel = (x: number, y: number) => [
    ...pixels.subarray(y * stride + x * channels, y * stride + (x + 1) * channels),
  ];
  return { width, height, pixel };
}

/** Every permission that a linked library's own manifest declares (Gradle merges them all). */
function libraryPermissions(): Map<string, string[]> {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
      : [name],
  );
  const found = new Map<string, string[]>();
  for (const pkg of packages) {
    const file = path.join(modules, pkg, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(
      /<uses-permission[^>]*android:name="([^"]+)"/g,
    )) {
      // Keeps the names of the packages beside each permission, so a test can tell where one comes
      // from and not just that it is there.
      found.set(m[1], [...(found.get(m[1]) ?? []), pkg]);
    }
  }
  return found;
}

/** The permissions the merged manifest keeps (blocked ones are marked for removal). */
const permissions = () =>
  [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g)]
    .filter((m) => !m[2].includes('tools:node="remove"'))
    .map((m) => m[1])
    .sort();

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'kemuro-prebuild-'));
  // Only these entries are copied, so the generated android and ios folders land in the scratch
  // copy and leave the repository alone. No .env file is among them: settings reach Expo through
  // the environment that each run is given.
  for (const entry of [
    'app.config.ts',
    'package.json',
    'assets',
    'index.ts',
    'tsconfig.json',
    'native',
  ]) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the packages. The clean-up at the end removes the link itself and does
  // not follow it into the repository's node_modules.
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
  // The inherited environment comes first so that the fixed values win over it. This must be set
  // before the first prebuild, which spreads it and then lays its own argument on top.
  prebuildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // No telemetry child process outliving the prebuild (it kept the jest worker alive).
    EXPO_NO_TELEMETRY: '1',
    GOOGLE_SERVICES_JSON: gs,
    GOOGLE_SERVICE_INFO_PLIST: gsPlist,
  };
  // The template's files by path, as bytes, so that generated images can be compared with the ones
  // they should have replaced.
  template = templateFiles();
  // A development build is the state most tests look at. Those that read files from disk rely on
  // this run's output, so they have to stay above the release prebuilds at the end of the file,
  // which work in the same folder.
  prebuildOutput = prebuild([], { APP_VARIANT: 'development' });
  manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  plist = readFileSync(path.join(iosAppDir(), 'Info.plist'), 'utf8');
  entitlements = readFileSync(path.join(iosAppDir(), `${iosApp()}.entitlements`), 'utf8');
}, 180_000);

/** Runs an offline prebuild from the pinned template; gives what it printed, or throws it. */
function prebuild(args: string[], env: Record<string, string>): string {
  // spawnSync hands back both output streams even on success, which the SDK test needs to look for
  // a warning. The template path starts with "./" and so is taken from the scratch copy.
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--template', `./${TEMPLATE}`, ...args],
    { cwd: dir, env: { ...prebuildEnv, ...env }, encoding: 'utf8' },
  );
  const output = `${run.stdout}${run.stderr}`;
  // The status is null when the process was ended by a signal or never started, so those cases
  // throw too. The output goes into the message, which lets a test match the reason for a refusal.
  if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
  return output;
}

/**
 * Finds the app's folder without fixing its name: the first entry that is not Pods and has no dot,
 * which passes over the likes of an .xcodeproj. It looks at the disk on every call, so a prebuild
 * has to have run.
 */
const iosApp = () =>
  readdirSync(path.join(dir, 'ios')).find((d) => d !== 'Pods' && !d.includes('.'))!;
const iosAppDir = () => path.join(dir, 'ios', iosApp());

/** The Info.plist's App Transport Security dictionary. */
const transportSecurity = (text: string) =>
  text.match(/<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/)?.[1] ?? '';

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('Android manifest', () => {
  /** The app's own manifest: what it asks for, and what its config plugins add. */
  const DECLARED = [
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
  ];

  test('declares exactly the permissions the app uses', () => {
    // Names are compared in order: the list found is sorted, so DECLARED has to stay alphabetical.
    // The set folds repeated declarations, and an extra permission fails just as a lost one does.
    expect([...new Set(permissions())]).toEqual(DECLARED);
    // Being absent is not enough here. A library's manifest could still bring the permission in
    // when Gradle merges, and the removal marker is what takes it out again.
    expect(manifest).toMatch(/RECORD_AUDIO"[^>]*tools:node="remove"/);
    // The gallery adds photos (on Android 9 and older through WRITE_EXTERNAL_STORAGE) and
    // never reads them, even where a library's own manifest asks to.
    for (const read of ['READ_EXTERNAL_STORAGE', 'READ_MEDIA_IMAGES', 'ACCESS_MEDIA_LOCATION']) {
      expect(manifest).toMatch(new RegExp(`${read}"[^>]*tools:node="remove"`));
    }
  });

  test('merged with the linked libraries’ manifests, ships only those permissions', () => {
    const removed = new Set(
      [
        ...manifest.matchAll(/<uses-permission android:name="([^"]+)"[^>]*tools:node="remove"/g),
      ].map((m) => m[1]),
    );
    const libraries = libraryPermissions();
    // The check sees the libraries' permissions: the media controls' library asks for boot events.
    expect(libraries.get('android.permission.RECEIVE_BOOT_COMPLETED')).toEqual([
      'expo-media-control',
    ]);
    // Imitates the Gradle merge, which does not run here: the app's and the libraries' names
    // together, less those marked for removal. RECEIVE_BOOT_COMPLETED comes from a library and is
    // not in the expected list, so this passes only if the app's manifest marks it.
    const merged = new Set([...permissions(), ...libraries.keys()].filter((p) => !removed.has(p)));
    // The connectivity library reads the Wi-Fi state.
    expect([...merged].sort()).toEqual(
      [...DECLARED, 'android.permission.ACCESS_WIFI_STATE'].sort(),
    );
  });

  test('keeps the app’s data out of backups (the calendar ids mean nothing on another phone)', () => {
    expect(manifest).toMatch(/<application[^>]+android:allowBackup="false"/);
    expect(manifest).not.toMatch(/android:allowBackup="true"/);
  });

  test('is portrait only and plays media from a foreground service', () => {
    expect(manifest).toContain('android:screenOrientation="portrait"');
    expect(manifest).toMatch(/<service[^>]+android:foregroundServiceType="mediaPlayback"/);
    // The media notification's service, merged in from its library: Android 14 starts it only
    // with its type declared (and FOREGROUND_SERVICE_MEDIA_PLAYBACK, kept above).
    const library = readFileSync(
      path.join(root, 'node_modules/expo-media-control/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // Read from the library's own manifest, since the generated one holds only the app's part
    // until Gradle merges them. If an update of the library drops the type or renames the service,
    // this is where it shows.
    expect(library).toMatch(
      /<service\s+android:name="expo\.modules\.mediacontrol\.MediaPlaybackService"[^>]*android:foregroundServiceType="mediaPlayback"/,
    );
  });
});

const res = (file: string) => path.join(dir, 'android/app/src/main/res', file);
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

describe('push notifications on Android', () => {
  test('show the app’s monochrome icon, one file per density', () => {
    expect(manifest).toMatch(
      /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_icon" android:resource="@drawable\/push_notification_icon"\/>/,
    );
    for (const density of DENSITIES) {
      const icon = readPng(readFileSync(res(`drawable-${density}/push_notification_icon.png`)));
      // A status-bar icon keeps only its alpha: white, transparent around the shape.
      expect(icon.pixel(0, 0)[3]).toBe(0);
      // The lamp's base, a bar across the bottom.
      const [r, g, b, a] = icon.pixel(icon.width / 2, Math.floor((icon.height * 22) / 24));
      // The sample point scales with the icon: at 24 by 24 it is column 12, row 22, and at 96 by
      // 96 column 48, row 88. The width has to be even, or the column would fall inside a pixel's
      // bytes.
      expect([r, g, b]).toEqual([255, 255, 255]);
      expect(a).toBeGreaterThan(200);
    }
  });

  test('arrive on a channel of their own that the app creates at start', () => {
    // With tools:replace the app's channel id wins when a library's manifest sets the same entry;
    // without it the merge would stop on the conflict.
    expect(manifest).toContain(
      `<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="${PUSH_CHANNEL.id}" tools:replace="android:value"/>`,
    );
    const app = readFileSync(
      path.join(dir, 'android/app/src/main/java/com/kemurotavu/app/MainApplication.kt'),
      'utf8',
    );
    // Searching starts at onCreate because names such as loadReactNative can also stand in the
    // imports above it, and those positions would spoil the comparison of order.
    const onCreate = app.slice(app.indexOf('override fun onCreate()'));
    expect(onCreate.indexOf('createNotificationChannel')).toBeLessThan(
      onCreate.indexOf('loadReactNative'),
    );
    // Matches the generated Kotlin down to its line break and ten spaces of indentation, so a
    // change of layout there has to be repeated here.
    expect(onCreate).toContain(`"${PUSH_CHANNEL.id}",\n          "${PUSH_CHANNEL.name}",`);
  });

  test('the media notification uses the same monochrome icon', () => {
    expect(manifest).toContain(
      '<meta-data android:name="expo.modules.mediacontrol.NOTIFICATION_ICON" android:value="push_notification_icon"/>',
    );
  });
});

describe('icon and splash', () => {
  test('the launcher icons are the app’s own, not the template’s', () => {
    for (const density of DENSITIES) {
      for (const name of ['ic_launcher.webp', 'ic_launcher_round.webp']) {
        const file = `mipmap-${density}/${name}`;
        const generated = readFileSync(res(file));
        // Confirms that the template still has a file of this name; without a counterpart the
        // comparison below would prove nothing about replacement.
        expect(template.get(`android/app/src/main/res/${file}`)).toBeDefined();
        expect(
          generated.equals(Buffer.from(template.get(`android/app/src/main/res/${file}`)!)),
        ).toBe(false);
      }
      expect(existsSync(res(`mipmap-${density}/ic_launcher_foreground.webp`))).toBe(true);
    }
    // The adaptive icon only refers to its background by name, so the reference and the colour's
    // definition are checked separately.
    expect(readFileSync(res('mipmap-anydpi-v26/ic_launcher.xml'), 'utf8')).toContain(
      '<background android:drawable="@color/iconBackground"/>',
    );
    expect(readFileSync(res('values/colors.xml'), 'utf8')).toContain(
      '<color name="iconBackground">#A32D30</color>',
    );
  });

  test('the iOS icon is the wordmark on the app’s colour, opaque', () => {
    const icon = readPng(
      readFileSync(
        path.join(iosAppDir(), 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      ),
    );
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Exactly three values also proves the icon opaque: a file with an alpha channel would give
    // four and fail, even with the right colour.
    expect(icon.pixel(20, 20)).toEqual([0xa3, 0x2d, 0x30]);
    // The saffron "Kemuro" across the middle.
    const row = Array.from({ length: 1024 }, (_, x) => icon.pixel(x, 440));
    // One matching pixel in the row is enough, and the ranges leave room for smoothed edges. The
    // background cannot match by accident, as its red is 0xa3, or 163, well under 220.
    expect(row.some(([r, g, b]) => r > 220 && g > 130 && g < 180 && b < 90)).toBe(true);
  });

  test('the native splash shows the app’s logo on its colour', () => {
    for (const density of DENSITIES) {
      const file = `drawable-${density}/splashscreen_logo.png`;
      expect(
        readFileSync(res(file)).equals(
          Buffer.from(template.get(`android/app/src/main/res/${file}`)!),
        ),
      ).toBe(false);
    }
    expect(readFileSync(res('values/colors.xml'), 'utf8')).toContain(
      '<color name="splashscreen_background">#A32D30</color>',
    );
    const storyboard = readFileSync(path.join(iosAppDir(), 'SplashScreen.storyboard'), 'utf8');
    const named = storyboard.match(/<imageView [^>]*image="([^"]+)"/)?.[1];
    // The storyboard refers to the image by name only. The steps below follow that name to its
    // image set and on to the files, as a break at any of these points would leave the splash
    // without its logo.
    expect(named).toBe('SplashScreenLogo');
    const set = path.join(iosAppDir(), `Images.xcassets/${named}.imageset`);
    const images = JSON.parse(readFileSync(path.join(set, 'Contents.json'), 'utf8')).images as {
      filename?: string;
    }[];
    // Needed because the loop below would pass on an empty list.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(existsSync(path.join(set, image.filename!))).toBe(true);
  });
});

describe('native projects', () => {
  test('come from the template of the installed SDK', () => {
    const pkg = JSON.parse(strFromU8(template.get('package.json')!)) as {
      dependencies: Record<string, string>;
    };
    const installed = (name: string) =>
      (
        JSON.parse(readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
          version: string;
        }
      ).version;
    expect(pkg.dependencies['react-native']).toBe(installed('react-native'));
    // The template gives expo as a range, so the tilde is dropped and only the major number
    // compared: "~1.2.3" and "1.4.0" would agree on 1. React Native above has to match exactly.
    expect(pkg.dependencies.expo.replace(/^~/, '').split('.')[0]).toBe(
      installed('expo').split('.')[0],
    );
    expect(prebuildOutput).not.toMatch(/instead of recommended/);
  });

  test('iOS links its pods as dynamic frameworks (the push library’s Swift packages need it)', () => {
    const properties = JSON.parse(
      readFileSync(path.join(dir, 'ios/Podfile.properties.json'), 'utf8'),
    ) as Record<string, string>;
    expect(properties['ios.useFrameworks']).toBe('dynamic');
  });

  test('a release is never signed with the debug keystore', () => {
    const gradle = readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8');
    // The signing configurations name a release too, so the text is cut at buildTypes first and
    // the build type's own block is then taken from there.
    const release = gradle.slice(gradle.indexOf('buildTypes'));
    const block = release.slice(release.indexOf('release {'), release.indexOf('packagingOptions'));
    expect(block).not.toContain('signingConfigs.debug');
    // Without an upload keystore the signing configuration is null, which leaves the release
    // unsigned instead of falling back to the debug key.
    expect(block).toContain(
      'signingConfig signingConfigs.release.storeFile ? signingConfigs.release : null',
    );
    expect(gradle).toContain("def releaseStore = System.getenv('KEMURO_UPLOAD_STORE_FILE')");
  });
});

describe('iOS Info.plist', () => {
  test('portrait up only', () => {
    const orientations = plist.match(
      /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/,
    );
    // The whole list is compared, so an added orientation fails. The pattern closes the key right
    // after its name, so a separate iPad entry is not what it reads.
    expect(orientations?.[1].match(/<string>[^<]+<\/string>/g)).toEqual([
      '<string>UIInterfaceOrientationPortrait</string>',
    ]);
  });

  test('keeps playing audio and receives push messages in the background', () => {
    const modes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1];
    expect(modes).toContain('<string>audio</string>');
    expect(modes).toContain('<string>remote-notification</string>');
  });

  test('a development build is entitled to the push service’s sandbox', () => {
    expect(entitlements).toMatch(/<key>aps-environment<\/key>\s*<string>development<\/string>/);
  });

  test('explains the calendar access and asks for no reminders', () => {
    // iOS 17 and later read the full-access text and older systems the first one, so both must be
    // there.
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
    // The add-only key checked above does not contain this name, so the two expectations do not
    // clash.
    expect(plist).not.toContain('NSPhotoLibraryUsageDescription');
  });

  test('has no microphone usage text', () => {
    expect(plist).not.toContain('NSMicrophoneUsageDescription');
  });
});

describe('release configuration', () => {
  test('a development build may reach the local network (the development content server)', () => {
    const ats = transportSecurity(plist);
    // A missing dictionary comes back from transportSecurity as an empty text, which fails both
    // expectations.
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
      // The copied environment may carry a link from the shell that runs the tests. It is deleted
      // so that the first row really has none; process.env itself stays as it was.
      delete env.EXPO_PUBLIC_MAIN_LINK;
      if (link) env.EXPO_PUBLIC_MAIN_LINK = link;
      // Stays empty if the command succeeds, so a release that is wrongly accepted fails the
      // expectations below.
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

  // Settings that pass both the link and the store checks. Each test below changes or adds a
  // single thing, so a refusal can be put down to that. The build number is left out on purpose
  // for the test that expects its absence to be refused.
  const RELEASE: Record<string, string> = {
    APP_VARIANT: 'release',
    EXPO_PUBLIC_MAIN_LINK: 'https://content.example/api/',
    EXPO_PUBLIC_IOS_STORE_ID: '1234567890',
    EXPO_PUBLIC_IOS_STORE_LINK: 'https://apps.apple.com/app/id1234567890',
  };

  /** What `expo config` printed when it failed (it must fail). */
  const configFailure = (env: Record<string, string>) => {
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: dir,
      env: { ...prebuildEnv, ...env },
      encoding: 'utf8',
    });
    // spawnSync does not throw on a failed command, so the failure is asserted before the output
    // is handed on.
    expect(run.status).not.toBe(0);
    return `${run.stdout}${run.stderr}`;
  };

  test.each([
    [
      'the placeholder store id',
      { EXPO_PUBLIC_IOS_STORE_ID: '0000000000' },
      'EXPO_PUBLIC_IOS_STORE_ID',
    ],
    [
      'a store link with the placeholder id',
      { EXPO_PUBLIC_IOS_STORE_LINK: 'https://apps.apple.com/app/id0000000000' },
      'EXPO_PUBLIC_IOS_STORE_LINK',
    ],
  ])(
    'a release with %s stops at the config step',
    (_name, change, key) => {
      const output = configFailure({ ...RELEASE, ...change });
      expect(output).toContain("A release build needs the app's real store ids");
      expect(output).toContain(key);
    },
    60_000,
  );

  test('a local release build without its build number stops at the prebuild', () => {
    expect(() => prebuild(['--platform', 'android', '--clean'], RELEASE)).toThrow(
      'A local release build needs its build number: set APP_BUILD_NUMBER',
    );
  }, 180_000);

  test('a release build carries its build number, the production push entitlement and no local networking', () => {
    // Regenerates both projects over the development ones, which is why this comes last. The build
    // number is traced into each: 42 must turn up as CFBundleVersion on iOS and as versionCode on
    // Android.
    prebuild(['--clean'], { ...RELEASE, APP_BUILD_NUMBER: '42' });
    const releasePlist = readFileSync(path.join(iosAppDir(), 'Info.plist'), 'utf8');
    const ats = transportSecurity(releasePlist);
    expect(ats).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    expect(releasePlist).not.toContain('NSAllowsLocalNetworking');
    expect(releasePlist).toMatch(/<key>CFBundleVersion<\/key>\s*<string>42<\/string>/);
    expect(readFileSync(path.join(iosAppDir(), `${iosApp()}.entitlements`), 'utf8')).toMatch(
      /<key>aps-environment<\/key>\s*<string>production<\/string>/,
    );
    expect(readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8')).toMatch(
      /\n\s*versionCode 42\n/,
    );
  }, 180_000);
});
