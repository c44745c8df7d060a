/**
 * @jest-environment node
 */
// The native projects as `expo prebuild` writes them for the store builds, read from the
// generated files themselves: what the systems decide on (package visibility, cleartext,
// App Transport Security, push environment, the privacy manifest, signing) is in these
// files, not in the app's code.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { IOSConfig, XML } from 'expo/config-plugins';

import { REGISTRATION_WEB_VIEW_SETTINGS } from '../ui/platform/registrationView';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const root = path.resolve(__dirname, '../..');
// What prebuild reads: the config, its plugins and settings, the package and the pictures.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'src/config', 'images/app'];

/**
 * `read` takes a path relative to `dir`. `iosApp` is the name of the generated Xcode project
 * without its extension, which is also the folder of the app's own iOS files. Whoever calls
 * `prebuild` must delete `dir`.
 */
type Project = { dir: string; read(file: string): string; iosApp: string };

/** Runs `expo prebuild --no-install` for both platforms in a copy of the project. */
function prebuild(env: Record<string, string>): Project {
  // A fresh directory for each call: prebuild writes `android` and `ios` beside the config, and
  // the three builds below must not see each other's output or touch the real project.
  const dir = mkdtempSync(path.join(tmpdir(), 'medoria-prebuild-'));
  for (const file of PROJECT_FILES) {
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  // A link is enough for the copied config and plugins to resolve their libraries, and spares
  // copying the whole folder.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // The caller's own settings are dropped so that a developer's shell can't change the result; the
  // settings of the test are added afterwards, when the command runs. `CI` keeps Expo from
  // stopping to ask questions.
  const childEnv: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(childEnv)) {
    if (/^(EXPO_PUBLIC_|MEDORIA_|ONESIGNAL_MODE$)/.test(name)) delete childEnv[name];
  }
  // Throws when prebuild fails, which fails the `beforeAll` that called it, so no test reads a
  // half-written project.
  execFileSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    { cwd: dir, env: { ...childEnv, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
  // The name is looked up on disk because Expo derives it from the app's title, and one title
  // below is full of characters that a file name can't simply repeat.
  const iosApp = readdirSync(path.join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'))!;
  return { dir, read, iosApp: iosApp.replace(/\.xcodeproj$/, '') };
}

/**
 * Attributes end up under `$`, an element's text under `_` when it also has attributes, and child
 * elements in arrays, hence the many `[0]` below.
 */
const parseXml = (text: string): Promise<any> => XML.parseXMLAsync(text);

type XmlNode = { $?: Record<string, string>; [child: string]: unknown };

/**
 * The cast lists what the tests use and checks nothing. `service` and `receiver` are optional
 * because a manifest without such elements has no key for them.
 */
async function androidManifest(project: Project) {
  const xml = await parseXml(project.read('android/app/src/main/AndroidManifest.xml'));
  return xml.manifest as {
    'uses-permission': XmlNode[];
    queries: { intent: { data?: XmlNode[] }[] }[];
    application: (XmlNode & { activity: XmlNode[]; service?: XmlNode[]; receiver?: XmlNode[] })[];
  };
}

/** The text Android shows for a string resource, or an error where aapt would refuse it. */
async function androidString(project: Project, name: string): Promise<string> {
  // A string resource has a `name` attribute, so it parses to an object with its text under `_`. A
  // name that isn't in the file makes the read of `_` throw.
  const xml = await parseXml(project.read('android/app/src/main/res/values/strings.xml'));
  const item = (xml.resources.string as XmlNode[]).find((s) => s.$?.name === name);
  const raw = typeof item === 'string' ? item : String((item as { _: string })._);
  // A leading `@` or `?` makes Android look up a resource or a theme attribute; as plain text it
  // has to be written with a backslash before it.
  if (/^[@?]/.test(raw)) throw new Error(`${name} is read as a resource reference`);
  let text = '';
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    // The extra `++i` consumes the escaped character, so it isn't judged again as a bare quote:
    // `d\'Or` gives `d'Or`, and two backslashes give one. A quote reached without a backslash
    // falls to the branch that throws.
    if (c === '\\') {
      const next = raw[++i];
      text += next === 'n' ? '\n' : next === 't' ? '\t' : next;
    } else if (c === "'" || c === '"') {
      throw new Error(`${name} holds an unescaped ${c}`);
    } else {
      text += c;
    }
  }
  return text;
}

/**
 * Reads a property list from the app's own folder; the notification extension has another folder
 * and can't be read through this.
 */
const ios = (project: Project, file: string) =>
  plist.parse(project.read(`ios/${project.iosApp}/${file}`)) as Record<string, unknown>;

/** The build settings of every configuration of every iOS target, by target name. */
function iosTargetSettings(project: Project) {
  // Follows each target to its configuration list and keeps the build settings of every
  // configuration in it. Target names may be stored with quotes, which `unquote` takes off so that
  // they compare with `iosApp`.
  const pbxproj = IOSConfig.XcodeUtils.getPbxproj(project.dir);
  const targets: Record<string, Record<string, unknown>[]> = {};
  for (const [, target] of IOSConfig.Target.getNativeTargets(pbxproj)) {
    const name = IOSConfig.XcodeUtils.unquote(String(target.name));
    targets[name] = IOSConfig.XcodeUtils.getBuildConfigurationsForListId(
      pbxproj,
      target.buildConfigurationList,
    ).map(([, configuration]) => configuration.buildSettings);
  }
  // The parsed section also holds comments as plain strings, which the filter drops.
  // `TargetAttributes` is keyed by target id; flattening loses the ids, so callers can count and
  // compare the values but not say whose they are.
  const attributes = Object.values(IOSConfig.XcodeUtils.getProjectSection(pbxproj))
    .filter((section) => typeof section === 'object')
    .flatMap((section) => Object.values(section.attributes?.TargetAttributes ?? {}));
  return { targets, attributes: attributes as Record<string, unknown>[] };
}

/**
 * Every key is optional so that the tests can tell an absent key from one set to false.
 */
type Ats = {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsLocalNetworking?: boolean;
  NSAllowsArbitraryLoadsInWebContent?: boolean;
  NSExceptionDomains?: Record<string, Record<string, boolean>>;
};

jest.setTimeout(120_000);

// A title with every character that XML, Android's resource format, Expo's templates and
// String.replace read specially.
const TITLE = `Santé & Beauté <Pro> & $' d'Or "2026" \\ @Abidjan`;

describe('a release build for an organiser of their own, API over http on a named host', () => {
  let project: Project;
  // One prebuild serves the whole block, as it is by far the slowest step; the tests only read the
  // files it wrote.
  beforeAll(() => {
    project = prebuild({
      EXPO_PUBLIC_PRODUCT_TITLE: TITLE,
      EXPO_PUBLIC_API_HOST: 'api.medoria.example:8080',
      MEDORIA_VARIANT: 'production',
      MEDORIA_APP_ID: 'ci.salon.guide',
      MEDORIA_VERSION: '2.3.0',
      MEDORIA_BUILD_NUMBER: '42',
      MEDORIA_APPLE_TEAM_ID: 'AB12CD34EF',
      MEDORIA_ADS_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
      MEDORIA_ADS_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
    });
  });
  // Removing the tree deletes the `node_modules` link itself and doesn't follow it, so the
  // project's real packages stay.
  afterAll(() => rmSync(project.dir, { recursive: true, force: true }));

  test('Android: the title, identity and ad app id are the settings', async () => {
    // `androidString` undoes the resource escaping, so equality shows the title survives both the
    // XML and Android's own format, and throws if a quote was left bare.
    expect(await androidString(project, 'app_name')).toBe(TITLE);
    const gradle = project.read('android/app/build.gradle');
    expect(gradle).toContain("applicationId 'ci.salon.guide'");
    // The word boundary keeps a longer number such as 420 from passing as 42.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.0"');
    const manifest = await androidManifest(project);
    const adsId = (manifest.application[0].$ && manifest.application[0]['meta-data']) as XmlNode[];
    expect(
      adsId.find((m) => m.$?.['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID')?.$?.[
        'android:value'
      ],
    ).toBe('ca-app-pub-1234567890123456~1234567890');
  });

  test('Android: the link queries cover every scheme the app asks about', async () => {
    const manifest = await androidManifest(project);
    // Looks in the first `queries` element alone. An intent without `data` adds nothing, and
    // schemes beyond the two expected are accepted.
    const schemes = manifest.queries[0].intent.flatMap((i) =>
      (i.data ?? []).map((d) => d.$?.['android:scheme']),
    );
    // The headset buttons ask about whatsapp://; the registration page opens over https.
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'https']));
  });

  test('Android: no backup, only the permissions the app uses, one exported activity', async () => {
    const manifest = await androidManifest(project);
    const application = manifest.application[0];
    expect(application.$?.['android:allowBackup']).toBe('false');
    expect(application.$?.['android:usesCleartextTraffic']).toBeUndefined();
    expect(application.$?.['android:debuggable']).toBeUndefined();
    const asked = manifest['uses-permission']
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => p.$?.['android:name']);
    // Sorted because the order in the manifest carries no meaning; an extra permission still fails
    // the comparison.
    expect(asked.sort()).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    // Libraries can add components of their own, so activities, services and receivers are all
    // gathered: the list fails if any besides the main activity can be started by other apps.
    const exported = [
      ...application.activity,
      ...(application.service ?? []),
      ...(application.receiver ?? []),
    ].filter((c) => c.$?.['android:exported'] === 'true');
    expect(exported.map((c) => c.$?.['android:name'])).toEqual(['.MainActivity']);
  });

  test('Android: cleartext to the API host alone, in release; anywhere only in debug', async () => {
    const manifest = await androidManifest(project);
    expect(manifest.application[0].$?.['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    // Both variants use the same resource name. In a debug build the file under `src/debug` takes
    // the place of the one under `src/main`, so the manifest's single reference serves both.
    const config = async (variant: string) =>
      (
        await parseXml(
          project.read(`android/app/src/${variant}/res/xml/network_security_config.xml`),
        )
      )['network-security-config'];
    const release = await config('main');
    expect(release['base-config'][0].$.cleartextTrafficPermitted).toBe('false');
    // Compares the whole list, so another domain block, a second domain or a switch to subdomains
    // would fail. The port of the setting is gone: the rules go by host name.
    expect(release['domain-config']).toEqual([
      {
        $: { cleartextTrafficPermitted: 'true' },
        domain: [{ _: 'api.medoria.example', $: { includeSubdomains: 'false' } }],
      },
    ]);
    expect((await config('debug'))['base-config'][0].$.cleartextTrafficPermitted).toBe('true');
  });

  test('Android release: R8 and resource shrinking on, never the debug key', () => {
    const properties = project.read('android/gradle.properties');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    const gradle = project.read('android/app/build.gradle');
    // Starts from `buildTypes` because a `release` block can also stand earlier, under
    // `signingConfigs`; searching from the top could then pick the wrong one. The pattern takes
    // the first `signingConfig` line after that point.
    const release = gradle.slice(gradle.indexOf('release {', gradle.indexOf('buildTypes {')));
    const signing = /signingConfig (.*)/.exec(release)?.[1];
    // Without the upload key's property the value is null, which leaves the release unsigned;
    // falling back to the debug key would yield a package that looks finished but can't go to the
    // store.
    expect(signing).toBe(
      "findProperty('MEDORIA_UPLOAD_STORE_FILE') ? signingConfigs.release : null",
    );
    expect(gradle).toContain("storeFile file(findProperty('MEDORIA_UPLOAD_STORE_FILE'))");
  });

  test('the status bar: Android draws the app under it, both phones start with light icons', async () => {
    // Edge to edge: the bar is transparent and takes no colour (the app paints under it).
    expect(project.read('android/gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
    const styles = await parseXml(project.read('android/app/src/main/res/values/styles.xml'));
    const appTheme = (styles.resources.style as (XmlNode & { item: XmlNode[] })[]).find(
      (s) => s.$?.name === 'AppTheme',
    )!;
    // Gives undefined for an item the theme lacks, and the `?.` at its uses then fails the
    // comparison instead of throwing.
    const item = (name: string) =>
      appTheme.item.find((i) => i.$?.name === name) as unknown as { _: string } | undefined;
    expect(item('android:statusBarColor')?._).toBe('@android:color/transparent');
    // "Light" here describes the bar's background: false means light icons, as for a dark bar.
    expect(item('android:windowLightStatusBar')?._).toBe('false');
    // iOS: one style for the whole app, set by the app's calls, light until the first one.
    const info = ios(project, 'Info.plist');
    // False makes iOS follow the app-wide style and not ask each view controller, which is what
    // lets the `UIStatusBarStyle` below take effect.
    expect(info.UIViewControllerBasedStatusBarAppearance).toBe(false);
    expect(info.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
  });

  test('iOS: the title, identity and ad app id are the settings', () => {
    const info = ios(project, 'Info.plist');
    expect(info.CFBundleDisplayName).toBe(TITLE);
    expect(info.CFBundleShortVersionString).toBe('2.3.0');
    expect(info.CFBundleVersion).toBe('42');
    // The two platforms are given different ad ids, so a mix-up between them shows here and in the
    // Android test.
    expect(info.GADApplicationIdentifier).toBe('ca-app-pub-1234567890123456~0987654321');
    expect(project.read(`ios/${project.iosApp}.xcodeproj/project.pbxproj`)).toContain(
      'PRODUCT_BUNDLE_IDENTIFIER = "ci.salon.guide";',
    );
    // The canOpenURL question on iOS is about an https link, which needs no declared scheme.
    expect(info.LSApplicationQueriesSchemes ?? []).toEqual([]);
  });

  test('iOS: every target, the notification extension too, has the version and team', () => {
    const { targets, attributes } = iosTargetSettings(project);
    // An exact list: a target added by a new plugin fails here until its version and team are
    // considered too.
    expect(Object.keys(targets).sort()).toEqual([
      'OneSignalNotificationServiceExtension',
      project.iosApp,
    ]);
    for (const configurations of Object.values(targets)) {
      // Debug and release. The count keeps the loop below from passing over an empty list.
      expect(configurations).toHaveLength(2);
      for (const settings of configurations) {
        expect(settings).toMatchObject({ DEVELOPMENT_TEAM: 'AB12CD34EF' });
        // `String()` because the project parser may return a bare value such as 42 as a number and
        // others as text.
        expect(String(settings.MARKETING_VERSION)).toBe('2.3.0');
        expect(String(settings.CURRENT_PROJECT_VERSION)).toBe('42');
      }
    }
    // The team is recorded twice in an Xcode project, in the build settings and in each target's
    // attributes; this checks the second place, one entry per target.
    expect(attributes.map((a) => a.DevelopmentTeam)).toEqual(['AB12CD34EF', 'AB12CD34EF']);
    const extension = plist.parse(
      project.read(
        'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension-Info.plist',
      ),
    );
    // The extension's own property list has to repeat the app's version and build number, as the
    // App Store expects the two to match.
    expect(extension).toMatchObject({ CFBundleShortVersionString: '2.3.0', CFBundleVersion: '42' });
  });

  test('iOS release: no arbitrary or local-network loads, one exception for the API host', () => {
    const ats = ios(project, 'Info.plist').NSAppTransportSecurity as Ats;
    // Equality over the whole object also rules out `NSAllowsLocalNetworking`, which the
    // development build further down does keep.
    expect(ats).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        'api.medoria.example': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });
  });

  test('iOS release: production push environment and the privacy manifest', () => {
    expect(ios(project, `${project.iosApp}.entitlements`)['aps-environment']).toBe('production');
    const privacy = ios(project, 'PrivacyInfo.xcprivacy') as {
      NSPrivacyTracking: boolean;
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string }[];
    };
    expect(privacy.NSPrivacyTracking).toBe(false);
    // An exact list once sorted, so a category that is added or lost by a library's upgrade shows
    // up here.
    expect(privacy.NSPrivacyAccessedAPITypes.map((t) => t.NSPrivacyAccessedAPIType).sort()).toEqual(
      [
        'NSPrivacyAccessedAPICategoryDiskSpace',
        'NSPrivacyAccessedAPICategoryFileTimestamp',
        'NSPrivacyAccessedAPICategorySystemBootTime',
        'NSPrivacyAccessedAPICategoryUserDefaults',
      ],
    );
  });
});

describe('an API reached over https', () => {
  let project: Project;
  // The host is a name, not an IP address, so the missing iOS exception below comes from the https
  // scheme and not from the rule about addresses.
  beforeAll(() => {
    project = prebuild({
      EXPO_PUBLIC_API_HOST: 'api.medoria.example',
      EXPO_PUBLIC_API_SCHEME: 'https',
    });
  });
  afterAll(() => rmSync(project.dir, { recursive: true, force: true }));

  test('needs no cleartext exception on either phone', async () => {
    const release = (
      await parseXml(project.read('android/app/src/main/res/xml/network_security_config.xml'))
    )['network-security-config'];
    expect(release['base-config'][0].$.cleartextTrafficPermitted).toBe('false');
    // No domain block at all, so the base rule that forbids cleartext holds for the API host as
    // well.
    expect(release['domain-config']).toBeUndefined();
    expect(ios(project, 'Info.plist').NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
  });

  test('iOS: without a team configured, no target names one', () => {
    const { targets, attributes } = iosTargetSettings(project);
    const settings = Object.values(targets).flat();
    // Two targets with two configurations each. Without this count, the filters below would also
    // pass on an empty list.
    expect(settings).toHaveLength(4);
    // `in` looks for the key itself, so a team set to an empty value would be caught too.
    expect(settings.filter((s) => 'DEVELOPMENT_TEAM' in s)).toEqual([]);
    expect(attributes.filter((a) => 'DevelopmentTeam' in a)).toEqual([]);
    // The template's own version, 1.0, gives way to the default 1.0.0 of the settings.
    expect(settings.map((s) => String(s.MARKETING_VERSION))).toEqual(Array(4).fill('1.0.0'));
  });
});

describe('a development build with the default settings (the demo service)', () => {
  let project: Project;
  // Only the variant is given; `prebuild` has removed the caller's settings, so the rest are the
  // project's defaults.
  beforeAll(() => {
    project = prebuild({ MEDORIA_VARIANT: 'development' });
  });
  afterAll(() => rmSync(project.dir, { recursive: true, force: true }));

  test('keeps the local-network loads and the development push environment', () => {
    const ats = ios(project, 'Info.plist').NSAppTransportSecurity as Ats;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    // A development build talks to servers on the local network over plain HTTP, which iOS would
    // refuse without this key while arbitrary loads stay off.
    expect(ats.NSAllowsLocalNetworking).toBe(true);
    // iOS takes no IP address as an exception domain.
    expect(ats.NSExceptionDomains).toBeUndefined();
    // The file name is spelled out because the default title, Medoria, names the iOS app here.
    expect(ios(project, 'Medoria.entitlements')['aps-environment']).toBe('development');
  });

  test('Android: the demo host is the one cleartext domain of the release rules', () => {
    // Android does accept an IP address as a domain, so the demo host appears here although the
    // iOS rules above leave it out.
    expect(project.read('android/app/src/main/res/xml/network_security_config.xml')).toContain(
      '<domain includeSubdomains="false">127.0.0.1</domain>',
    );
    expect(project.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">Medoria</string>',
    );
  });
});

// Needs no generated project: the setting is a constant of the app's code, the same in every
// variant built above.
test('the registration web view is built with web debugging off', () => {
  expect(REGISTRATION_WEB_VIEW_SETTINGS.webviewDebuggingEnabled).toBe(false);
});
