// Generates the Android and iOS projects from the app config, as `eas build` does, in a
// throwaway copy of the project, and checks what the stores and the OS will read from them.
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The setup hook builds one generated project, and the tests only read it, so they can run in any
 * order. Files are read as text and matched with regular expressions, or parsed when they are
 * property lists. Expected versions come from the repository's own app.json, so raising a release
 * value there needs no change here.
 */
const root = path.resolve(__dirname, '../..');
// The release values the generated projects must carry, read where the README says to raise them.
const { expo: appConfig } = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'));
/**
 * This is set only in the setup hook, so read and readPlist work inside tests but not while
 * describe blocks are being collected.
 */
let work: string;
const read = (file: string) => fs.readFileSync(path.join(work, file), 'utf8');
const readPlist = (file: string) => plist.parse(read(file)) as Record<string, unknown>;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-prebuild-'));
  // Only these entries reach the copy. A new file that the app config or a plugin loads from the
  // project must be added here, or the generation below will not find it.
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  }
  // Linking the installed packages lets the Expo CLI and the config plugins resolve without an
  // install in the copy.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  // A nonzero exit throws, so a failed generation fails the setup instead of leaving tests to read
  // half a project. Piped output stays out of the test log.
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: 'pipe',
  });
}, 180_000);

// Recursive removal unlinks the node_modules symlink itself and leaves the repository's packages
// in place.
afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

describe('Android', () => {
  // A function, not a constant, because the file does not exist yet when the describe body runs.
  const manifest = () => read('android/app/src/main/AndroidManifest.xml');

  test('the app is called Vantoro', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="app_name">Vantoro<\/string>/,
    );
  });

  test('asks for no permission but INTERNET', () => {
    // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
    // is not a request and is filtered out. The rest are reduced to their names; a repeated
    // INTERNET entry would fail the comparison too.
    const requested = [...manifest().matchAll(/<uses-permission ([^>]*)\/>/g)]
      .map((match) => match[1] ?? '')
      .filter((attributes) => !attributes.includes('tools:node="remove"'))
      .map((attributes) => /android:name="([^"]+)"/.exec(attributes)?.[1]);
    expect(requested).toEqual(['android.permission.INTERNET']);
  });

  test('declares the https VIEW query that the can-open check needs on Android 11+', () => {
    // Without a queries block this falls back to an empty string, no intent matches, and the test
    // fails on its expectation instead of throwing.
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest())?.[1] ?? '';
    // Splitting per intent makes one intent carry all three elements. Searching the whole block
    // would also accept VIEW from one intent and https from another.
    const intents = queries.split('</intent>');
    expect(
      intents.some(
        (intent) =>
          intent.includes('<action android:name="android.intent.action.VIEW"/>') &&
          intent.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
          intent.includes('<data android:scheme="https"/>'),
      ),
    ).toBe(true);
  });

  test('is English only and never mirrored for a right-to-left language', () => {
    expect(manifest()).toMatch(/<application [^>]*android:supportsRtl="false"/);
    expect(read('android/app/src/main/res/xml/locales_config.xml')).toMatch(
      /<locale-config[^>]*>\s*<locale android:name="en"\/>\s*<\/locale-config>/,
    );
    // The b+ prefix is Android's resource qualifier form for a BCP 47 language tag.
    expect(read('android/app/build.gradle')).toMatch(/resourceConfigurations \+= \["b\+en"\]/);
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/,
    );
  });

  test('follows the device in both orientations', () => {
    expect(manifest()).toMatch(/<activity [^>]*android:screenOrientation="unspecified"/);
  });

  test('carries the version and version code of app.json', () => {
    const gradle = read('android/app/build.gradle');
    // The regular expression captures text while app.json holds a number, so the number is
    // converted first: 7 is compared as "7".
    expect(/versionCode (\d+)\n/.exec(gradle)?.[1]).toBe(String(appConfig.android.versionCode));
    expect(/versionName "([^"]+)"/.exec(gradle)?.[1]).toBe(appConfig.version);
  });

  test('runs on Android 7.0 (API 24) and later, targeting API 36', () => {
    // Without an override in gradle.properties the SDK levels are React Native's defaults.
    expect(read('android/gradle.properties')).not.toMatch(/^android\.(min|target)SdkVersion=/m);
    expect(read('android/app/build.gradle')).toMatch(
      /minSdkVersion rootProject\.ext\.minSdkVersion/,
    );
    const catalog = fs.readFileSync(
      path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    expect(/^minSdk = "(\d+)"/m.exec(catalog)?.[1]).toBe('24');
    expect(/^targetSdk = "(\d+)"/m.exec(catalog)?.[1]).toBe('36');
  });
});

describe('iOS', () => {
  const info = () => readPlist('ios/Vantoro/Info.plist');

  test('the app is called Vantoro and keeps App Transport Security on', () => {
    expect(info().CFBundleDisplayName).toBe('Vantoro');
    expect(info().NSAppTransportSecurity).toMatchObject({ NSAllowsArbitraryLoads: false });
    expect(info().UIUserInterfaceStyle).toBe('Light');
  });

  test('is English only and left-to-right', () => {
    // Both false values must be present in the file, as a missing key does not match false.
    expect(info()).toMatchObject({
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: ['en'],
      ExpoLocalization_supportsRTL: false,
      ExpoLocalization_forcesRTL: false,
    });
  });

  test('carries the version and build number of app.json', () => {
    expect(info()).toMatchObject({
      CFBundleShortVersionString: appConfig.version,
      CFBundleVersion: appConfig.ios.buildNumber,
    });
  });

  test('declares that it uses no non-exempt encryption, so App Store Connect does not ask', () => {
    expect(info().ITSAppUsesNonExemptEncryption).toBe(false);
  });

  test('runs on iOS 16.4 and later', () => {
    // The project file repeats the deployment target for its build configurations. The set folds
    // equal values into one, so a single differing configuration leaves two members and fails, and
    // finding no target fails as well.
    const targets = [
      ...read('ios/Vantoro.xcodeproj/project.pbxproj').matchAll(
        /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
      ),
    ].map((match) => match[1]);
    expect(new Set(targets)).toEqual(new Set(['16.4']));
    // The two files are searched as one text, so it is enough that either names the version.
    expect(read('ios/Podfile.properties.json') + read('ios/Podfile')).toMatch(/16\.4/);
  });

  test('declares no tracking, no collected data, and why React Native and Expo use restricted APIs', () => {
    const privacy = readPlist('ios/Vantoro/PrivacyInfo.xcprivacy');
    expect(privacy).toMatchObject({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
    });
    // Keying the reasons by API category makes the order of the entries irrelevant. The comparison
    // below is exact, so a category added by a new dependency fails until it is listed here.
    const reasons = Object.fromEntries(
      (
        privacy.NSPrivacyAccessedAPITypes as {
          NSPrivacyAccessedAPIType: string;
          NSPrivacyAccessedAPITypeReasons: string[];
        }[]
      ).map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
    // Only a manifest that is part of the app target is bundled.
    expect(read('ios/Vantoro.xcodeproj/project.pbxproj')).toMatch(
      /PrivacyInfo\.xcprivacy in Resources/,
    );
  });

  test('runs on iPhone and iPad in every orientation', () => {
    const all = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    // The comparison includes order, so the generated lists must follow the sequence above.
    expect(info().UISupportedInterfaceOrientations).toEqual(all);
    expect(info()['UISupportedInterfaceOrientations~ipad']).toEqual(all);
    // Device family 1 is iPhone and 2 is iPad.
    expect(read('ios/Vantoro.xcodeproj/project.pbxproj')).toMatch(
      /TARGETED_DEVICE_FAMILY = "1,2";/,
    );
  });
});
