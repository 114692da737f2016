// The native projects a build makes must ask for what the app uses, each with its reason, and nothing else.
// `expo prebuild` runs into a temporary copy of the project, once as a development build and once as a
// release, and the generated AndroidManifest.xml and Info.plist are read back.
// `tsx scripts/prebuild_check.ts`; `npm test` runs it as one of its steps.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist, { type PlistObject } from '@expo/plist';

import { RELEASE_EXAMPLE, withoutSettings } from './release_example';

/**
 * Each variant is generated, checked and deleted before the next one starts. The generating step
 * hands back the path of a finished project, and the two platform checks then read its files as
 * plain text, so nothing is compiled. Android is held to the same expectations in both variants,
 * while the iOS ones depend on whether the build is a release. The first failed assertion throws
 * out of the run, which skips whatever is left and makes the process exit with an error.
 */
const ROOT = join(__dirname, '..');
/**
 * Each of these must have its own InfoPlist.strings in the iOS project; a missing file throws on
 * reading, before any text is compared.
 */
const LANGUAGES = ['en', 'it', 'es', 'fr', 'pt', 'de'];

/** Android permissions the app uses: Bluetooth set-up, recording voice messages, and the network. */
const ANDROID_USED = [
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.INTERNET',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.RECORD_AUDIO',
];
/** What the template and the libraries declare although the app never uses it. */
const ANDROID_BLOCKED = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** The iOS reasons the app needs; no other usage description may be there. */
const IOS_REASONS = ['NSBluetoothAlwaysUsageDescription', 'NSMicrophoneUsageDescription'];

/**
 * One opening tag of the manifest. Attribute keys keep their prefix, as in `tools:node`, and
 * `name` is empty when the tag has no `android:name`.
 */
interface Tag {
  name: string;
  attributes: Record<string, string>;
}

/**
 * Finds tags by pattern, in document order, without an XML parser: it relies on double-quoted
 * values with no `>` inside them. The whitespace required after the element name keeps
 * `uses-permission` from also matching `uses-permission-sdk-23`. For example, `<uses-permission
 * android:name="android.permission.VIBRATE" tools:node="remove"/>` gives that permission as `name`
 * and `remove` under `tools:node`.
 */
function tags(xml: string, element: string): Tag[] {
  return [...xml.matchAll(new RegExp(`<${element}\\s([^>]*?)/?>`, 'g'))].map((match) => {
    const attributes = Object.fromEntries(
      [...(match[1] ?? '').matchAll(/([\w:]+)="([^"]*)"/g)].map(([, key, value]) => [key ?? '', value ?? '']),
    );
    return { name: attributes['android:name'] ?? '', attributes };
  });
}

/**
 * Returns the directory of the generated project, which the caller has to delete. `--clean`
 * discards existing native folders, so it runs in the copy and leaves those of the checkout alone.
 */
function prebuild(variant: 'development' | 'production'): string {
  const project = mkdtempSync(join(tmpdir(), `prebuild-${variant}-`));
  // Everything the app config reads has to be in this list, since the command sees only the copy.
  // An entry that does not exist in the project makes the copy throw.
  for (const name of ['package.json', 'app.json', 'app.config.ts', '.env', 'assets', 'scripts']) {
    cpSync(join(ROOT, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // A development build takes its settings from the copied `.env`. A production build needs the
  // release example on top, because the release guard refuses the local peers' secrets.
  const env = variant === 'development' ? {} : RELEASE_EXAMPLE;
  // The shell's own settings are stripped first and the variant is added after, since
  // `withoutSettings` would remove `APP_VARIANT` too.
  const result = spawnSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: project,
    env: { ...withoutSettings(process.env), ...env, APP_VARIANT: variant, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `expo prebuild of the ${variant} build:\n${result.stdout}${result.stderr}`);
  return project;
}

/**
 * Reads what the generator wrote, before Gradle merges in the manifests of the libraries.
 */
function checkAndroid(project: string): void {
  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const declared = tags(manifest, 'uses-permission');
  // A tag marked `remove` is an instruction to the manifest merger to drop that permission when a
  // library brings it. It is therefore not a request, and is compared with the blocked list below
  // instead.
  const kept = declared.filter((tag) => tag.attributes['tools:node'] !== 'remove').map((tag) => tag.name);
  // Only the found names are sorted, so both constant lists must stay in alphabetical order. A
  // permission declared twice fails as well, because the lengths then differ.
  assert.deepEqual([...kept].sort(), ANDROID_USED, 'Android declares the permissions the app uses, no more');
  const removed = declared.filter((tag) => tag.attributes['tools:node'] === 'remove').map((tag) => tag.name);
  assert.deepEqual([...removed].sort(), ANDROID_BLOCKED, 'the unused permissions of the libraries are removed');
  const scan = declared.find((tag) => tag.name === 'android.permission.BLUETOOTH_SCAN');
  assert.equal(scan?.attributes['android:usesPermissionFlags'], 'neverForLocation', 'scans never derive a location');
  // These two are not sorted, so the coarse permission must come before the fine one. API level 30
  // is Android 11; from 31 on, `BLUETOOTH_SCAN` takes over.
  const location = tags(manifest, 'uses-permission-sdk-23');
  assert.deepEqual(
    location.map((tag) => [tag.name, tag.attributes['android:maxSdkVersion']]),
    [
      ['android.permission.ACCESS_COARSE_LOCATION', '30'],
      ['android.permission.ACCESS_FINE_LOCATION', '30'],
    ],
    'location is asked for on Android 11 and older only, where a Bluetooth scan needs it',
  );
  assert.ok(!/foregroundServiceType="mediaPlayback"/.test(manifest), 'no media service plays in the background');
  const icon = readFileSync(join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    assert.ok(icon.includes(`@mipmap/ic_launcher_${layer}`), `the adaptive icon has its ${layer} layer`);
  }
  const colours = readFileSync(join(main, 'res', 'values', 'colors.xml'), 'utf8');
  assert.match(colours, /name="splashscreen_background">#F7F7F7</, 'the splash has the colour of the app splash');
  assert.ok(existsSync(join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png')), 'the splash shows the logo');
  const android = join(project, 'android');
  assert.match(
    readFileSync(join(android, 'app', 'build.gradle'), 'utf8'),
    /sentry\.gradle/,
    'Android uploads source maps',
  );
  const gradle = readFileSync(join(android, 'gradle.properties'), 'utf8');
  // The anchors with the `m` flag demand a whole line, so a commented-out property does not count.
  assert.match(gradle, /^disableAudioapiFFmpeg=true$/m, 'Android leaves FFmpeg out: the app only records WAV');
  const strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
  assert.match(strings, /name="expo_runtime_version">1\.0\.0</, 'updates are matched to the app version');
}

/**
 * `release` switches two expectations: the local network reason and plain http to local addresses
 * belong to a development build only.
 */
function checkIos(project: string, release: boolean): void {
  const app = join(project, 'ios', 'Zelvora');
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as PlistObject;
  const reasons = Object.keys(info).filter((key) => /^NS\w+UsageDescription$/.test(key));
  const expected = release ? IOS_REASONS : [...IOS_REASONS, 'NSLocalNetworkUsageDescription'];
  // Compares the complete set, so an extra usage description fails just as a missing one does.
  // Both sides are sorted, so their order in the plist is free.
  assert.deepEqual(
    reasons.sort(),
    expected.sort(),
    `iOS asks only for what the ${release ? 'release' : 'development build'} uses`,
  );
  // The text must start with the app's name and end with a full stop, which an empty or
  // placeholder reason would not do.
  for (const key of IOS_REASONS) assert.match(String(info[key]), /^Zelvora .+\.$/, `${key} says why`);
  assert.equal(info.UIBackgroundModes, undefined, 'nothing runs in the background');
  // The comparison is strict: a missing key or the string "false" fails too.
  assert.equal(info.ITSAppUsesNonExemptEncryption, false, 'the app declares it uses no non-exempt encryption');
  const transport = info.NSAppTransportSecurity as PlistObject;
  assert.equal(transport.NSAllowsArbitraryLoads, false, 'no plain http to the internet');
  assert.equal(transport.NSAllowsLocalNetworking, !release, 'plain http to the local network in development only');
  for (const language of LANGUAGES) {
    const strings = readFileSync(join(app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'), 'utf8');
    // Looks for a line such as `NSMicrophoneUsageDescription = "some text";` with at least one
    // character between the quotes.
    for (const key of IOS_REASONS) assert.match(strings, new RegExp(`${key} = ".+";`), `${key} in ${language}`);
  }
  assert.match(
    readFileSync(join(app, 'SplashScreen.storyboard'), 'utf8'),
    /SplashScreenLogo/,
    'iOS shows the splash logo',
  );
}

function main(): void {
  for (const variant of ['development', 'production'] as const) {
    const project = prebuild(variant);
    try {
      checkAndroid(project);
      checkIos(project, variant === 'production');
      console.log(
        `✓ the ${variant} build's AndroidManifest.xml and Info.plist ask for what the app uses, with reasons`,
      );
    } finally {
      // Runs after a failed check too. The linked `node_modules` is removed as a link, so the real
      // directory keeps its content.
      rmSync(project, { recursive: true, force: true });
    }
  }
}

main();
