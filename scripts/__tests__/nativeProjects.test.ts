// What the store builds carry: both native projects are generated from the
// app's config (scripts/native-projects.ts) and read back, so that a config or
// plugin change that adds a permission or drops a key fails here.
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

import appConfig, { screenPathRoots } from '../../app.config';
import { linkedAndroidLibraries, prebuildNative, type NativeProjects } from '../native-projects';

/**
 * The bare host goes into the prebuild as an https address and comes back in the Android link
 * filter and the iOS domain list, so all three must be derived from this one value.
 */
const portalHost = 'portal.example.test';
/**
 * The keys double as language codes in the generated folders: ar stands for values-b+ar on Android
 * and ar.lproj on iOS.
 */
const appNames = { ar: 'تولفان', en: 'Tolvan' };

/**
 * Filled by beforeAll, which runs after the describe bodies have been collected. Anything that
 * reads it there has to be a function, as main and appDir are; a plain constant would read
 * undefined.
 */
let projects: NativeProjects;

beforeAll(async () => {
  // One prebuild serves the whole file, so the tests should only read from it. The limit of 180
  // seconds replaces the runner's much shorter default.
  projects = await prebuildNative({ EXPO_PUBLIC_PORTAL_URL: `https://${portalHost}` });
}, 180_000);

// afterAll also runs when the prebuild failed and left projects undefined; the optional call keeps
// a second error from joining the real one.
afterAll(() => projects?.remove());

/**
 * Shape of a parsed element: attributes under $, text under _, and child elements as arrays under
 * their tag name, even when there is just one.
 */
type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: XmlNode[] | undefined };

/**
 * A missing node or tag gives an empty list, so lookups can be chained and a lost element shows up
 * as a failed expectation.
 */
const children = (node: XmlNode | undefined, name: string): XmlNode[] => node?.[name] ?? [];
const attribute = (node: XmlNode, name: string) => node.$?.[name];

describe('the Android project', () => {
  const main = () => path.join(projects.android, 'app/src/main');
  const readManifest = async (file: string) =>
    (await XML.readXMLAsync({ path: file })) as { manifest: XmlNode };
  const appManifest = async () => (await readManifest(path.join(main(), 'AndroidManifest.xml'))).manifest;

  /** Permissions a manifest asks for, and those it strikes from the merged manifest. */
  function permissionsOf(manifest: XmlNode) {
    const entries = children(manifest, 'uses-permission');
    // An entry without tools:node compares as false and so counts as asked; one marked "remove"
    // lands in the other list. Any other tools:node value also counts as asked.
    const named = (remove: boolean) =>
      entries
        .filter((entry) => (attribute(entry, 'tools:node') === 'remove') === remove)
        .map((entry) => attribute(entry, 'android:name')!);
    return { asked: named(false), removed: named(true) };
  }

  async function resourceStrings(folder: string): Promise<Record<string, string>> {
    const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
      path: path.join(main(), 'res', folder, 'strings.xml'),
    });
    // Turns the list of string elements into a name-to-text map; a file with no strings gives an
    // empty map.
    return Object.fromEntries((xml.resources.string ?? []).map((item) => [item.$.name, item._]));
  }

  // The manifest merger adds the permissions of every linked library's own
  // manifest and then applies the app's removals. (Libraries that Gradle
  // fetches from Maven are out of reach here.)
  test('the merged manifest asks for the Internet and its state, notifications and their vibration only', async () => {
    const app = permissionsOf(await appManifest());
    const libraries = await linkedAndroidLibraries(projects.dir);
    // Guards against a lookup that finds next to nothing, which would let the permission check
    // pass without having looked at the libraries.
    expect(libraries.length).toBeGreaterThan(10);
    const fromLibraries = [];
    for (const library of libraries) {
      const file = path.join(library, 'src/main/AndroidManifest.xml');
      // A library with no manifest at this path adds nothing. From the others only the requests
      // are taken, not their own removals.
      if (fs.existsSync(file))
        fromLibraries.push(...permissionsOf((await readManifest(file)).manifest).asked);
    }
    // Removals are applied after the lists are joined, because a permission struck by the app must
    // also vanish when a library asks for it. The set folds repeated requests into one.
    const merged = new Set([...app.asked, ...fromLibraries].filter((name) => !app.removed.includes(name)));
    // The whole sorted list is compared, so one extra permission fails as surely as a missing one.
    // New names must be entered in alphabetical order.
    expect([...merged].sort()).toEqual([
      // Screens load again when the connection returns.
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ]);
  });

  test('the template and library permissions the app never uses are struck out', async () => {
    // Looks for the removal marks themselves: a permission merely absent from the app's manifest
    // could still come in through a library. Further removals are allowed.
    expect(permissionsOf(await appManifest()).removed).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
  });

  test('the launcher icon has a monochrome layer for themed icons, drawn at every density', async () => {
    for (const shape of ['ic_launcher', 'ic_launcher_round']) {
      const icon = (await XML.readXMLAsync({
        path: path.join(main(), 'res/mipmap-anydpi-v26', `${shape}.xml`),
      })) as { 'adaptive-icon': XmlNode };
      // With no monochrome element, layer is undefined and the expectation below reports a
      // mismatch instead of throwing on the attribute lookup.
      const [layer] = children(icon['adaptive-icon'], 'monochrome');
      expect(layer && attribute(layer, 'android:drawable')).toBe('@mipmap/ic_launcher_monochrome');
    }
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(fs.readdirSync(path.join(main(), `res/mipmap-${density}`))).toContain(
        'ic_launcher_monochrome.webp',
      );
    }
    // The colours are counted in the source PNG named by the config, since the generated layers
    // are WebP, which the PNG reader cannot decode.
    expect(
      colourCount(path.resolve(__dirname, '../..', appConfig.android!.adaptiveIcon!.monochromeImage!)),
    ).toBe(1);
  });

  test('the notification icon is white on transparency at every density (Android draws it by its alpha)', async () => {
    const application = children(await appManifest(), 'application')[0];
    const iconEntry = children(application, 'meta-data').find(
      (entry) => attribute(entry, 'android:name') === 'expo.modules.notifications.default_notification_icon',
    );
    expect(iconEntry && attribute(iconEntry, 'android:resource')).toBe('@drawable/notification_icon');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = path.join(main(), `res/drawable-${density}/notification_icon.png`);
      // The density is part of the compared pair so that a failure names the folder. A fully
      // transparent icon fails too, as it yields an empty colour list.
      expect([density, colours(file)]).toEqual([density, ['255,255,255']]);
    }
  });

  test('the light interface style reaches expo-system-ui, which applies it', async () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(projects.dir, 'package.json'), 'utf8'));
    // Both halves are needed: the package as a dependency of the generated project, and the string
    // resource that carries the style.
    expect(manifest.dependencies).toHaveProperty('expo-system-ui');
    expect((await resourceStrings('values')).expo_system_ui_user_interface_style).toBe('light');
  });

  test('the app is named in Arabic and in English', async () => {
    expect((await resourceStrings('values-b+ar')).app_name).toBe(appNames.ar);
    expect((await resourceStrings('values-b+en')).app_name).toBe(appNames.en);
  });

  test("the portal's screen addresses open the app, verified as App Links", async () => {
    const [activity] = children(children(await appManifest(), 'application')[0], 'activity');
    // Keeps the filters with at least one https entry, which leaves out those for launching the
    // app or for custom schemes.
    const httpsFilters = children(activity, 'intent-filter').filter((filter) =>
      children(filter, 'data').some((data) => attribute(data, 'android:scheme') === 'https'),
    );
    expect(httpsFilters).toHaveLength(1);
    const [filter] = httpsFilters;
    expect(attribute(filter, 'android:autoVerify')).toBe('true');
    expect(children(filter, 'category').map((category) => attribute(category, 'android:name'))).toEqual(
      expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
    );
    const data = children(filter, 'data');
    // The set folds all entries into one origin when they agree; an entry for another host or
    // scheme would add a second member and fail.
    expect(
      new Set(
        data.map((entry) => `${attribute(entry, 'android:scheme')}://${attribute(entry, 'android:host')}`),
      ),
    ).toEqual(new Set([`https://${portalHost}`]));
    const rules = data.map(
      (entry) => attribute(entry, 'android:path') ?? `${attribute(entry, 'android:pathPrefix')}*`,
    );
    expect(rules).toEqual(
      expect.arrayContaining(['/', ...screenPathRoots.flatMap((root) => [`/${root}`, `/${root}/*`])]),
    );
    // Closes what arrayContaining leaves open, namely extra rules. One rule is for the home page
    // and two are for each root, so three roots would give 7.
    expect(rules).toHaveLength(1 + 2 * screenPathRoots.length);
  });
});

describe('the iOS project', () => {
  const appDir = () => path.join(projects.ios, 'Tolvan');
  const readPlist = (file: string) => plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const infoPlist = () => readPlist(path.join(appDir(), 'Info.plist'));

  test('asks for no Face ID (the app never uses biometrics) and for nothing else but the dev client’s discovery', () => {
    // Collects every key by which iOS explains a permission request, so a plugin that adds one,
    // such as the Face ID text, breaks the exact match below.
    const usageTexts = Object.keys(infoPlist()).filter((key) => /^NS.*UsageDescription$/.test(key));
    // The development client looks for development servers on the local network.
    expect(usageTexts).toEqual(['NSLocalNetworkUsageDescription']);
  });

  test('declares Arabic and English, with the app named in each', () => {
    expect(infoPlist().CFBundleLocalizations).toEqual(expect.arrayContaining(['ar', 'en']));
    for (const [language, name] of Object.entries(appNames)) {
      const strings = fs.readFileSync(
        path.join(appDir(), `Supporting/${language}.lproj/InfoPlist.strings`),
        'utf8',
      );
      expect(strings).toContain(`"CFBundleDisplayName" = "${name}";`);
    }
  });

  test('runs on iPhone only, held upright (on an iPad as an iPhone app)', () => {
    const project = fs.readFileSync(path.join(projects.ios, 'Tolvan.xcodeproj/project.pbxproj'), 'utf8');
    // The setting is repeated for each build configuration and may be quoted or not, so all
    // occurrences are gathered. Family 1 is iPhone and 2 is iPad; "1,2" would fail.
    const families = [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map(
      (match) => match[1],
    );
    expect(families.length).toBeGreaterThan(0);
    expect(new Set(families)).toEqual(new Set(['1']));
    const info = infoPlist();
    expect(info).not.toHaveProperty('UISupportedInterfaceOrientations~ipad');
    expect(info.UISupportedInterfaceOrientations).not.toEqual(
      expect.arrayContaining(['UIInterfaceOrientationLandscapeLeft']),
    );
  });

  test('keeps the light interface style', () => {
    expect(infoPlist().UIUserInterfaceStyle).toBe('Light');
  });

  test("claims the portal's addresses as universal links", () => {
    const entitlements = readPlist(path.join(appDir(), 'Tolvan.entitlements'));
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([`applinks:${portalHost}`]);
  });
});

/** The distinct colours of a PNG's visible pixels, as "r,g,b". */
function colours(file: string): string[] {
  const { data } = PNG.sync.read(fs.readFileSync(file));
  const found = new Set<string>();
  // Four bytes make a pixel, the fourth being alpha. Fully transparent pixels are skipped because
  // their colour is never seen, while soft edges count: 255,255,255,128 next to 0,0,0,0 gives only
  // "255,255,255".
  for (let i = 0; i < data.length; i += 4)
    if (data[i + 3] > 0) found.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  return [...found];
}

/**
 * Gives 0 for a picture with no visible pixel, so expecting 1 also rules out a blank layer.
 */
const colourCount = (file: string) => colours(file).length;
