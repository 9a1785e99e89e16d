// Generates the native projects (`expo prebuild --no-install --clean`, android and ios) from a
// temporary copy of the app and checks what the app's config and plugins put there: permission
// texts and permissions, the Firebase service files and modules (push, Crashlytics), the build
// properties, the notification icon, Android's network security config and the formula page's
// folder. A warning printed by the prebuild is a fault too. Prints each fault; exits non-zero on any.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The real app is only read, for the expected values; the prebuild writes into the copy.
 */
const appDir = path.join(root, 'vyr_app');
// Inside the repository (a git-ignored folder) so the copy resolves the workspace's node_modules.
mkdirSync(path.join(root, '.tmp'), { recursive: true });
/**
 * The random suffix gives each run a folder of its own, so two runs at once do not overwrite each
 * other. It is deleted at the end.
 */
const work = mkdtempSync(path.join(root, '.tmp', 'prebuild-'));
const copy = path.join(work, 'vyr_app');
/**
 * Leaving out existing native folders ensures that what is checked below was generated by this
 * run.
 */
const skipped = new Set(['android', 'ios', 'node_modules', '.expo', 'public']);
cpSync(appDir, copy, {
  recursive: true,
  // Only the first path segment below the app counts: `android/app/build.gradle` is skipped, but
  // `src/android/x.ts` would be copied. For the app folder itself the relative path is empty,
  // which is not in the set, so the copy can begin.
  filter: (source) => !skipped.has(path.relative(appDir, source).split(path.sep)[0]),
});

const faults = [];
/**
 * Collects instead of throwing, so one run reports every fault it can find. The message is built
 * before the call, even when the check passes, so its expressions must work in both cases.
 */
const expect = (ok, fault) => {
  if (!ok) faults.push(fault);
};
/**
 * A missing file reads as empty text, so a check that looks for something reports a fault instead
 * of crashing. A check that something is absent passes on empty text, so it needs a companion that
 * requires content from the same file.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
/**
 * Compares bytes; a file missing on either side counts as different.
 */
const sameFile = (a, b) => existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));

const appConfig = JSON.parse(readFileSync(path.join(appDir, 'app.json'), 'utf8')).expo;
/**
 * A plugin is listed either as a bare name or as a name with options. A bare, absent or
 * option-less entry gives an empty object, so callers can read an option and get undefined.
 */
const pluginOptions = (name) =>
  appConfig.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1] ?? {};
/**
 * An unset or empty variable falls back to the default. A relative path is taken from the real app
 * folder, not from the copy or the current directory; an absolute one is used as it is.
 */
const settingsFile = (variable, fallback) => path.resolve(appDir, process.env[variable] || fallback);
const googleServicesJson = settingsFile('GOOGLE_SERVICES_JSON', 'firebase/google-services.json');
const googleServiceInfoPlist = settingsFile('GOOGLE_SERVICE_INFO_PLIST', 'firebase/GoogleService-Info.plist');
const mathJaxSource = path.join(root, 'packages', 'orvelta_math_jax', 'MathJax');
const mathJaxServed = path.join('loopback_assets', 'packages', 'orvelta_math_jax', 'MathJax');

/**
 * `base` stays the outermost folder through the recursion, so the results are relative paths that
 * can be looked up in another tree. A folder that does not exist gives an empty list.
 */
function listFiles(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(file, base) : [path.relative(base, file)];
  });
}

function expectMathJaxIn(folder, platform) {
  const expected = listFiles(mathJaxSource);
  // A file counts as missing when it is absent or its bytes differ. Extra files in the target are
  // not looked for.
  const missing = expected.filter((file) => !sameFile(path.join(mathJaxSource, file), path.join(folder, file)));
  // With an empty source folder nothing could be missing and the comparison below would pass, so
  // one known file must be present first.
  expect(
    expected.includes(path.join('vendor', 'es5', 'tex-svg.js')),
    `the MathJax folder has no vendor/es5/tex-svg.js (run npm run generate)`,
  );
  expect(
    missing.length === 0,
    `${platform}: the MathJax folder is not copied whole into ${folder} (${missing.slice(0, 3).join(', ')})`,
  );
}

/**
 * The warnings in a prebuild's output: every line on the error stream (config plugins warn through
 * console.warn) and every line of the standard stream that reads as a warning ("» ios: …", "warn").
 */
function prebuildWarnings(stdout, stderr) {
  const lines = (text) =>
    text
      .split(/\r?\n/)
      .map((line) => line.trim())
      .filter(Boolean);
  // On the standard stream a line counts when it starts with `»` or holds `warn` or `warning` as a
  // whole word, in any case; `warned` does not match.
  return [...lines(stderr), ...lines(stdout).filter((line) => /^»|\bwarn(ing)?\b|⚠/i.test(line))];
}

/**
 * Returns whether the project was generated, so the caller can skip checks that would only repeat
 * the failure. Warnings are recorded as faults but do not change the result: the project is still
 * checked.
 */
function prebuild(platform) {
  // Running in the copy keeps the generated folders out of the real app. The environment asks Expo
  // for a run without prompts or network requests, and the encoding makes both streams strings,
  // which the warning scan needs.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) faults.push(`${platform}: prebuild failed:\n${result.stdout}\n${result.stderr}`);
  for (const warning of prebuildWarnings(result.stdout, result.stderr)) {
    faults.push(`${platform}: the prebuild warns: ${warning}`);
  }
  return result.status === 0;
}

// Android: what the app does with each permission it asks for.
const ANDROID_PERMISSIONS = new Set([
  'android.permission.INTERNET', // the backends, the formula page, sign-in
  'android.permission.VIBRATE', // notifications
  'android.permission.READ_EXTERNAL_STORAGE', // picking photos and files (Android 12 and older)
  'android.permission.WRITE_EXTERNAL_STORAGE', // saving downloaded files (Android 12 and older)
]);

function checkAndroid() {
  const android = path.join(copy, 'android');
  const main = path.join(android, 'app', 'src', 'main');
  const manifest = read(path.join(main, 'AndroidManifest.xml'));
  // Debug builds merge this manifest into the main one, so its permissions are held to the same
  // list.
  const debugManifest = read(path.join(android, 'app', 'src', 'debug', 'AndroidManifest.xml'));
  // Takes the name from each permission tag. A tag marked `tools:node="remove"` tells the manifest
  // merger to drop that permission, so it does not count as asking for it.
  const asked = (text) =>
    [...text.matchAll(/<uses-permission\b[^>]*>/g)]
      .map(([tag]) => tag)
      .filter((tag) => !tag.includes('tools:node="remove"'))
      .map((tag) => /android:name="([^"]+)"/.exec(tag)[1]);
  // The check runs one way: a permission outside the list is a fault, while a listed one that the
  // manifest does not ask for is accepted.
  for (const permission of [...asked(manifest), ...asked(debugManifest)]) {
    expect(
      ANDROID_PERMISSIONS.has(permission),
      `android: the manifest asks for ${permission}, which the app does not use`,
    );
  }

  // Only the opening tag is taken, so attributes of the activities inside it cannot satisfy or
  // fail the checks below.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(
    application.includes('android:networkSecurityConfig="@xml/network_security_config"'),
    'android: the application names no network security config',
  );
  expect(!application.includes('usesCleartextTraffic'), 'android: the application allows cleartext to every host');
  const security = read(path.join(main, 'res', 'xml', 'network_security_config.xml'));
  // Sorting makes the order in the XML irrelevant. The comparison below then wants exactly these
  // two hosts: a third, a missing or a repeated one is a fault.
  const domains = [...security.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map(([, domain]) => domain.trim()).sort();
  expect(
    /<base-config cleartextTrafficPermitted="false"/.test(security),
    'android: the network security config does not forbid cleartext by default',
  );
  expect(
    JSON.stringify(domains) === JSON.stringify(['127.0.0.1', 'localhost']),
    `android: cleartext is allowed to ${domains.join(', ') || 'no host'}, not to localhost and 127.0.0.1 only`,
  );
  expect(!/includeSubdomains="true"/.test(security), 'android: cleartext is allowed to subdomains of localhost');

  expect(
    sameFile(googleServicesJson, path.join(android, 'app', 'google-services.json')),
    "android: google-services.json is not the settings' file",
  );
  expect(
    read(path.join(android, 'app', 'build.gradle')).includes("apply plugin: 'com.google.gms.google-services'"),
    'android: the google-services Gradle plugin is not applied',
  );
  // Both halves are needed: the root build file makes the plugin available and the app's build
  // file applies it.
  expect(
    read(path.join(android, 'build.gradle')).includes('com.google.firebase:firebase-crashlytics-gradle') &&
      read(path.join(android, 'app', 'build.gradle')).includes("apply plugin: 'com.google.firebase.crashlytics'"),
    'android: the Crashlytics Gradle plugin is not applied',
  );

  // The status-bar icon: the app's white-on-transparent picture in every density, named as the
  // default icon of local and of push notifications.
  const icon = 'notification_icon';
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const missing = densities.filter(
    (density) => !existsSync(path.join(main, 'res', `drawable-${density}`, `${icon}.png`)),
  );
  expect(missing.length === 0, `android: no ${icon}.png drawable for ${missing.join(', ')}`);
  for (const key of [
    'expo.modules.notifications.default_notification_icon',
    'com.google.firebase.messaging.default_notification_icon',
  ]) {
    // The dots of the key are escaped to match literally, and `[^>]*` keeps the name and the icon
    // within one tag. The name must come before the resource.
    expect(
      new RegExp(`android:name="${key.replace(/\./g, '\\.')}"[^>]*android:resource="@drawable/${icon}"`).test(manifest),
      `android: the manifest names no @drawable/${icon} as ${key}`,
    );
  }
  expectMathJaxIn(path.join(main, 'assets', mathJaxServed), 'android');
}

function checkIos() {
  const ios = path.join(copy, 'ios');
  // The Xcode project's name is read from the generated folder, because the app's sources, its
  // entitlements and the project file are all found by it: `Example.xcodeproj` leads to
  // `ios/Example`.
  const projectName = readdirSync(ios)
    .find((entry) => entry.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  // None of the paths below can be built without the name, so this one fault ends the iOS checks.
  if (!projectName) return faults.push('ios: no Xcode project');
  const source = path.join(ios, projectName);
  const infoPlist = read(path.join(source, 'Info.plist'));
  // Collects each usage description as key and text, so it can be compared with the configured
  // texts and searched for unexpected keys.
  const usage = Object.fromEntries(
    [...infoPlist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [
      key,
      text,
    ]),
  );
  const picker = pluginOptions('expo-image-picker');
  // The expected texts come from the image picker's options in `app.json`, so rewording them there
  // needs no change here. A new kind of permission does need an entry.
  const expected = {
    NSCameraUsageDescription: picker.cameraPermission,
    NSPhotoLibraryUsageDescription: picker.photosPermission,
  };
  for (const [key, text] of Object.entries(expected)) {
    // The type test matters when the text is missing on both sides: undefined would equal
    // undefined and the check would pass.
    expect(
      typeof text === 'string' && usage[key] === text,
      `ios: ${key} is ${JSON.stringify(usage[key])}, not the app's text`,
    );
  }
  for (const key of Object.keys(usage))
    expect(key in expected, `ios: Info.plist asks for ${key}, which the app does not use`);

  const pbxproj = read(path.join(ios, `${projectName}.xcodeproj`, 'project.pbxproj'));
  expect(
    sameFile(googleServiceInfoPlist, path.join(source, 'GoogleService-Info.plist')),
    "ios: GoogleService-Info.plist is not the settings' file",
  );
  // A file lying in the source folder is not shipped by that alone; the Xcode project must also
  // list it among the resources.
  expect(
    pbxproj.includes('GoogleService-Info.plist in Resources'),
    'ios: GoogleService-Info.plist is not a bundle resource',
  );
  expect(
    /FirebaseApp\.configure\(\)/.test(read(path.join(source, 'AppDelegate.swift'))),
    'ios: the app delegate does not configure Firebase',
  );
  expect(
    /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
      read(path.join(source, `${projectName}.entitlements`)),
    ),
    'ios: the app has no push notifications entitlement (aps-environment)',
  );
  // `[^]*?` also crosses line breaks, so other modes may stand before this one in the array.
  expect(
    /<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/.test(infoPlist),
    'ios: remote-notification is not among the background modes',
  );
  // A missing properties file is parsed as an empty object, so the checks below report what is
  // absent instead of the parser throwing. The values are strings, hence the comparison with
  // 'true' and not with a boolean.
  const podfileProperties = JSON.parse(read(path.join(ios, 'Podfile.properties.json')) || '{}');
  expect(
    podfileProperties['ios.useFrameworks'] === 'static',
    'ios: the pods are not built as static frameworks (React Native Firebase needs them)',
  );
  expect(
    podfileProperties['ios.buildReactNativeFromSource'] === 'true',
    'ios: React Native is not built from source (static frameworks need it)',
  );
  // Precompiled Expo modules link against the prebuilt React Native: with React Native built from
  // source, pod install warns and builds every module from source anyway.
  expect(
    podfileProperties.EXPO_USE_PRECOMPILED_MODULES !== 'true',
    'ios: precompiled Expo modules are asked for beside React Native built from source',
  );
  // A folder reference carries its directory tree into the app bundle, which the nested MathJax
  // path relies on. `[^\n]*` keeps the match within one line, so the folder type must belong to
  // this very entry.
  const folderReference = /\/\* loopback_assets \*\/ = \{isa = PBXFileReference;[^\n]*lastKnownFileType = folder;/;
  expect(
    pbxproj.includes('loopback_assets in Resources') && folderReference.test(pbxproj),
    'ios: loopback_assets is not a folder reference among the bundle resources',
  );
  expectMathJaxIn(path.join(source, mathJaxServed), 'ios');
}

// The platforms are independent: a failed prebuild skips only its own checks. The copy is removed
// even when a check throws. The exit call stays below this block, since exiting inside it would
// skip the removal.
try {
  if (prebuild('android')) checkAndroid();
  if (prebuild('ios')) checkIos();
} finally {
  rmSync(work, { recursive: true, force: true });
}
for (const fault of faults) console.error(fault);
console.log(
  faults.length === 0
    ? "The generated android and ios projects hold the app's native settings."
    : `${faults.length} native project fault(s).`,
);
process.exit(faults.length === 0 ? 0 : 1);
