/*
 * Prebuilds the release project once and checks what came out: manifests, icons, splash screen,
 * fonts, version and signing. The manifests are parsed before the first test, and the small
 * readers below pick components, filters and permissions out of them. Images are decoded to
 * pixels, so the tests judge what is drawn rather than that a file exists. Library manifests and
 * resources are looked at along with the app's, because Gradle merges them. The signing test that
 * needs other settings makes and removes a prebuild of its own.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { colors, fonts } from '../src/ui/theme';
import { readRgbaPng, type Pixels } from './pngPixels';
import { prebuildAndroid, RELEASE_SETTINGS, type PrebuiltProject } from './prebuild';
import { gradleBlock } from './gradleBlocks';
import { definedResources, resourceReferences } from './resourceReferences';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Attributes = Record<string, string | undefined>;
/**
 * The parsed XML keeps an element's attributes under `$` and its children as arrays by tag name,
 * which is why even single elements are indexed below.
 */
type IntentFilter = {
  $?: Attributes;
  action?: { $: Attributes }[];
  category?: { $: Attributes }[];
  data?: { $: Attributes }[];
};
type Component = { $: Attributes; 'intent-filter'?: IntentFilter[] };

const PERMISSION = 'android.permission.';
// Pixels a dp at each screen density.
const DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
const ICON_FAMILY = 'KxIcons';
// Resources that come from Gradle dependencies (AARs) or the platform, which prebuild does not
// write and whose sources are not in node_modules; each is named with where it comes from.
const OUTSIDE_RESOURCES = new Set([
  'android:color/transparent', // the platform's android.jar
  // androidx.appcompat, which React Native brings: the app theme and the text field's underline.
  'style/Theme.AppCompat.DayNight.NoActionBar',
  'drawable/abc_textfield_default_mtrl_alpha',
  'drawable/abc_textfield_activated_mtrl_alpha',
  'style/Theme.SplashScreen', // androidx.core:core-splashscreen, which expo-splash-screen brings
]);

/**
 * Filled once by beforeAll and only read by the tests, so helpers that use these must not be
 * called while the test tables are being built.
 */
let project: PrebuiltProject;
let manifest: Manifest;
let libraryManifests: Manifest[];

beforeAll(async () => {
  project = prebuildAndroid(RELEASE_SETTINGS);
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project.android, 'app/src/main/AndroidManifest.xml'),
  );
  libraryManifests = await Promise.all(
    project.libraryManifests.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
  );
}, 60000);

// `project` is still unset if the prebuild threw, hence the optional call.
afterAll(() => project?.remove());

/**
 * An empty name gives the `main` folder itself, which the resource search below uses.
 */
const main = (file: string) => path.join(project.android, 'app/src/main', file);
/**
 * The reader goes by the file's bytes, not its name: the launcher icons end in .webp but have to
 * hold PNG data, or this throws.
 */
const image = (file: string) => readRgbaPng(readFileSync(main(`res/${file}`)));

/** How far from the centre anything is drawn, in dp, and whether only white is drawn. */
function drawn(pixels: Pixels, scale: number): { reach: number; whiteOnly: boolean } {
  // With nothing drawn the result is a reach of 0 and whiteOnly true, so callers need a lower
  // bound on the reach to notice a blank image.
  let reach = 0;
  let whiteOnly = true;
  const { rgba, width, height } = pixels;
  for (let at = 0; at < rgba.length; at += 4) {
    // Pixels with an alpha below 16 of 255 count as clear, so a faint smoothed edge does not
    // stretch the reach.
    if (rgba[at + 3]! < 16) continue;
    // Measured from the pixel's own centre: in a 48 pixel row the first lies at -23.5 and the last
    // at 23.5, so both sides weigh the same.
    const x = ((at / 4) % width) + 0.5 - width / 2;
    const y = Math.floor(at / 4 / width) + 0.5 - height / 2;
    reach = Math.max(reach, Math.sqrt(x * x + y * y));
    whiteOnly &&= rgba[at] === 255 && rgba[at + 1] === 255 && rgba[at + 2] === 255;
  }
  // Pixels become dp here: 66 pixels at xhdpi, scale 2, are a reach of 33, which lets one limit
  // serve all densities.
  return { reach: reach / scale, whiteOnly };
}
const application = () => manifest.manifest.application?.[0] as unknown as Component & Attributes;
const mainActivity = () => (application() as unknown as { activity: Component[] }).activity[0];
const filters = () => mainActivity()?.['intent-filter'] ?? [];
const names = (items: { $: Attributes }[] | undefined) =>
  (items ?? []).map((item) => item.$['android:name']);
/**
 * Gives the entry's attributes, or undefined when no entry has that name.
 */
const metaData = (name: string) =>
  (application() as unknown as { 'meta-data': { $: Attributes }[] })['meta-data'].find(
    (item) => item.$['android:name'] === name,
  )?.$;

const permissionEntries = (of: Manifest) => of.manifest['uses-permission'] ?? [];
/**
 * `android.permission.INTERNET` becomes `INTERNET`; a permission outside that namespace keeps its
 * full name and so stands out in the lists.
 */
const shortName = (entry: { $: Attributes }) =>
  entry.$['android:name']?.replace(PERMISSION, '') ?? '';

/**
 * An entry marked `tools:node="remove"` asks Gradle to drop that permission from the merge.
 * Passing true lists those entries, false the ones the app really requests.
 */
function permissions(removed: boolean): string[] {
  return permissionEntries(manifest)
    .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
    .map(shortName)
    .sort();
}

/** What Gradle's merge leaves: the app's own and its libraries', less the removed ones. */
function mergedPermissions(): string[] {
  // The app's removals are applied after all requests are gathered, so they win over a library: if
  // one asks for SYSTEM_ALERT_WINDOW, the name is collected and then dropped.
  const removed = new Set(permissions(true));
  const all = [manifest, ...libraryManifests].flatMap((of) =>
    permissionEntries(of)
      .filter((entry) => entry.$['tools:node'] !== 'remove')
      .map(shortName),
  );
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

/** Activities, services, receivers and providers of a manifest. */
function components(of: Manifest): Component[] {
  // A library's manifest may have no application element, in which case each kind adds nothing.
  const app = of.manifest.application?.[0] as unknown as Record<string, Component[] | undefined>;
  return ['activity', 'activity-alias', 'service', 'receiver', 'provider'].flatMap(
    (kind) => app?.[kind] ?? [],
  );
}

function libraryXml(resource: string | undefined): string {
  const name = resource?.replace('@xml/', '') ?? '';
  return readFileSync(
    path.join(
      require.resolve('expo-secure-store/package.json'),
      `../android/src/main/res/xml/${name}.xml`,
    ),
    'utf8',
  );
}

describe('the prebuilt release manifest', () => {
  // Checks are passed as functions because the table is built before beforeAll has run; reading
  // the manifest directly in a row would find it undefined.
  it.each<[string, () => void]>([
    [
      'asks for exactly the permissions the app uses, its libraries included',
      () => {
        // The lists are compared whole and sorted, so a permission that is added or lost fails,
        // and new names must be entered in alphabetical order.
        expect(permissions(false)).toEqual([
          'INTERNET',
          'POST_NOTIFICATIONS',
          'RECEIVE_BOOT_COMPLETED',
          'VIBRATE',
        ]);
        expect(mergedPermissions()).toEqual([
          // The connection monitor behind the offline banner.
          'ACCESS_NETWORK_STATE',
          'ACCESS_WIFI_STATE',
          'INTERNET',
          'POST_NOTIFICATIONS',
          'RECEIVE_BOOT_COMPLETED',
          'VIBRATE',
        ]);
      },
    ],
    [
      'blocks overlay and external storage, whichever library asks',
      () =>
        expect(permissions(true)).toEqual([
          'READ_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'WRITE_EXTERNAL_STORAGE',
        ]),
    ],
    [
      'allows no cleartext traffic',
      () => {
        // The flag may be absent or false. A network security config must be absent as well, since
        // on current Android versions it takes the place of this flag.
        expect(application().$['android:usesCleartextTraffic']).not.toBe('true');
        expect(application().$['android:networkSecurityConfig']).toBeUndefined();
      },
    ],
    [
      "keeps the secure store's entries out of backups",
      () => {
        // Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both
        // files have to carry the exclusion.
        const { $ } = application();
        for (const rules of [$['android:fullBackupContent'], $['android:dataExtractionRules']]) {
          expect(libraryXml(rules)).toContain('<exclude domain="sharedpref" path="SecureStore"/>');
        }
      },
    ],
    [
      'exports only the launcher activity, its libraries included',
      () => {
        const exported = [manifest, ...libraryManifests]
          .flatMap(components)
          .filter((item) => item.$['android:exported'] === 'true');
        // Comparing the whole list also catches a library that exports an activity, service,
        // receiver or provider of its own.
        expect(exported.map((item) => item.$['android:name'])).toEqual(['.MainActivity']);
        expect(
          filters().some((filter) =>
            names(filter.category).includes('android.intent.category.LAUNCHER'),
          ),
        ).toBe(true);
      },
    ],
    [
      'opens kestrokx: links',
      () => {
        const schemes = filters().flatMap((filter) =>
          (filter.data ?? []).map((d) => d.$['android:scheme']),
        );
        expect(schemes).toContain('kestrokx');
      },
    ],
    [
      "opens the website's invite links as verified App Links",
      () => {
        // With autoVerify, Android checks the website's association with the app, and then opens
        // its links without asking which app to use.
        const appLinks = filters().filter((filter) => filter.$?.['android:autoVerify'] === 'true');
        expect(appLinks).toHaveLength(1);
        expect(names(appLinks[0]?.action)).toEqual(['android.intent.action.VIEW']);
        expect(names(appLinks[0]?.category).sort()).toEqual([
          'android.intent.category.BROWSABLE',
          'android.intent.category.DEFAULT',
        ]);
        // All attributes are compared, so a wider path or a second host would fail. The prefix
        // keeps the claim to pages under /tournaments/.
        expect(appLinks[0]?.data?.map((d) => d.$)).toEqual([
          {
            'android:scheme': 'https',
            'android:host': new URL(RELEASE_SETTINGS.EXPO_PUBLIC_WEB_URL).host,
            'android:pathPrefix': '/tournaments/',
          },
        ]);
      },
    ],
    [
      'names the notification icon, colour and default channel for pushes',
      () => {
        // Firebase uses these entries for notifications it shows itself. Icon and colour point to
        // resources, while the channel is a plain string, hence the different attribute.
        const firebase = 'com.google.firebase.messaging.default_notification';
        expect(metaData(`${firebase}_icon`)?.['android:resource']).toBe(
          '@drawable/notification_icon',
        );
        expect(metaData(`${firebase}_color`)?.['android:resource']).toBe(
          '@color/notification_icon_color',
        );
        expect(metaData(`${firebase}_channel_id`)?.['android:value']).toBe('general');
        expect(metaData('expo.modules.notifications.default_notification_icon')).toBeDefined();
      },
    ],
  ])('%s', (_case, check) => check());
});

describe('the prebuilt resources and assets', () => {
  it('defines every resource the manifest and the resources refer to', () => {
    // The linked libraries' own res/ folders are merged into the app's by Gradle.
    const defined = new Set(
      [main('res'), ...project.libraryManifests.map((file) => path.join(path.dirname(file), 'res'))]
        .map(definedResources)
        .flatMap((resources) => [...resources]),
    );
    const references = resourceReferences(main(''));
    // If the search found no references at all, the check for missing ones would pass without
    // having tested anything.
    expect(references.length).toBeGreaterThan(0);
    // A reference is in order when a linked source folder defines it or when it is listed above as
    // coming from outside; a new outside resource has to be added there.
    const missing = references.filter(
      ({ resource }) => !defined.has(resource) && !OUTSIDE_RESOURCES.has(resource),
    );
    expect(missing).toEqual([]);
  });

  it('draws notifications with the monochrome icon at every density, in the accent colour', () => {
    for (const [density, scale] of DENSITIES) {
      // Notification icons are 24 dp square: 24 pixels at mdpi, 36 at hdpi and 96 at xxxhdpi.
      const icon = readRgbaPng(readFileSync(main(`res/drawable-${density}/notification_icon.png`)));
      expect([icon.width, icon.height]).toEqual([24 * scale, 24 * scale]);
      // Android tints the icon by its alpha alone: every pixel drawn is white, the rest clear.
      const alphas = new Set<number>();
      for (let at = 0; at < icon.rgba.length; at += 4) {
        const [red, green, blue, alpha] = icon.rgba.subarray(at, at + 4);
        if (alpha! > 0) expect([red, green, blue]).toEqual([255, 255, 255]);
        alphas.add(alpha!);
      }
      // Needs both fully clear and fully opaque pixels: a blank image or a solid white square
      // would satisfy the colour check above.
      expect(alphas.has(0) && alphas.has(255)).toBe(true);
    }
    // The expected value comes from the theme, so a changed accent colour must reach the generated
    // resources too.
    expect(readFileSync(main('res/values/colors.xml'), 'utf8')).toContain(
      `<color name="notification_icon_color">${colors.orange}</color>`,
    );
  });

  it('draws the launcher icon at every density: legacy, round and adaptive with a monochrome layer', () => {
    for (const [density, scale] of DENSITIES) {
      for (const legacy of ['ic_launcher', 'ic_launcher_round']) {
        const icon = image(`mipmap-${density}/${legacy}.webp`);
        // The legacy icons are 48 dp, so 48 to 192 pixels. The name is part of the comparison only
        // so that a failure tells which icon is wrong.
        expect([legacy, icon.width, icon.height]).toEqual([legacy, 48 * scale, 48 * scale]);
        // The mark's plate fills the middle: not the template's robot, nothing clear there.
        const middle = ((icon.height / 2) * icon.width + icon.width / 2) * 4;
        // The fourth byte of a pixel is its alpha. In a 48 pixel icon the middle pixel starts at
        // (24 * 48 + 24) * 4 = 4704, so byte 4707 is read.
        expect(icon.rgba[middle + 3]).toBe(255);
      }
      const foreground = image(`mipmap-${density}/ic_launcher_foreground.webp`);
      const monochrome = image(`mipmap-${density}/ic_launcher_monochrome.webp`);
      for (const layer of [foreground, monochrome]) {
        expect([layer.width, layer.height]).toEqual([108 * scale, 108 * scale]);
        // Launchers may mask the 108 dp layer down to the centred circle of 66 dp.
        const { reach } = drawn(layer, scale);
        // The lower bound catches a blank or shrunken mark; the upper one is the radius of the 66
        // dp circle.
        expect(reach).toBeGreaterThan(20);
        expect(reach).toBeLessThanOrEqual(33);
      }
      // The foreground must show colour, while launchers tint the monochrome layer themselves and
      // need only its shape.
      expect(drawn(foreground, scale).whiteOnly).toBe(false);
      expect(drawn(monochrome, scale).whiteOnly).toBe(true);
    }
    // Android 8 and later take these XML files over the density images, so both names must point
    // to the same three layers.
    for (const adaptive of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readFileSync(main(`res/mipmap-anydpi-v26/${adaptive}.xml`), 'utf8');
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    expect(readFileSync(main('res/values/colors.xml'), 'utf8')).toContain(
      `<color name="iconBackground">${colors.base}</color>`,
    );
  });

  it('shows the brand mark on the splash screen at every density, inside the circle Android 12+ keeps', () => {
    for (const [density, scale] of DENSITIES) {
      const logo = image(`drawable-${density}/splashscreen_logo.png`);
      // The splash image is 288 dp square, 1152 pixels at xxxhdpi, of which a centred circle 192
      // dp wide stays visible. That makes 96 the largest reach allowed below, and 60 shows the
      // mark is not blank or tiny.
      expect([logo.width, logo.height]).toEqual([288 * scale, 288 * scale]);
      const { reach } = drawn(logo, scale);
      expect(reach).toBeGreaterThan(60);
      expect(reach).toBeLessThanOrEqual(96);
    }
    expect(readFileSync(main('res/values/colors.xml'), 'utf8')).toContain(
      `<color name="splashscreen_background">${colors.base}</color>`,
    );
  });

  it("embeds one font file for each of the theme's families and the icon font", () => {
    // Android finds an embedded family by its file name under assets/fonts.
    const families = readdirSync(main('assets/fonts')).map((file) => file.replace(/\.ttf$/, ''));
    // The set drops repeats, as theme entries may share a family. A file with another extension
    // keeps its full name and fails the comparison.
    expect(families.sort()).toEqual([...new Set([...Object.values(fonts), ICON_FAMILY])].sort());
  });

  it('carries the Firebase file and the version from the settings', () => {
    expect(readFileSync(path.join(project.android, 'app/google-services.json'), 'utf8')).toBe(
      readFileSync(path.join(__dirname, '..', RELEASE_SETTINGS.GOOGLE_SERVICES_JSON), 'utf8'),
    );
    const gradle = readFileSync(path.join(project.android, 'app/build.gradle'), 'utf8');
    // The word boundary keeps 70 or 71 from passing for 7.
    expect(gradle).toMatch(/versionCode 7\b/);
    expect(gradle).toContain('versionName "0.1.0"');
    // This Gradle plugin is what turns google-services.json into resources for the Firebase
    // libraries, so the copied file alone would not be enough.
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
  });
});

describe('release signing', () => {
  // The two passwords differ from each other and from the alias, so the last check can tell if
  // either leaks into the Gradle file.
  const UPLOAD_KEY = {
    KESTROKX_UPLOAD_STORE_FILE: './test/fixtures/upload-stand-in.jks',
    KESTROKX_UPLOAD_KEY_ALIAS: 'kestrokx-upload',
    KESTROKX_UPLOAD_STORE_PASSWORD: 'store-secret-1',
    KESTROKX_UPLOAD_KEY_PASSWORD: 'key-secret-2',
  };
  const appGradle = (android: string) =>
    readFileSync(path.join(android, 'app/build.gradle'), 'utf8');

  it('without the upload key settings, the release build type has no signing config (EAS signs it)', () => {
    const gradle = appGradle(project.android);
    // gradleBlock gives null for an absent block, and toMatch rejects anything but a string even
    // after `not`, so a lost release build type fails here too.
    expect(gradleBlock(gradle, 'buildTypes', 'release')).not.toMatch(/signingConfig/);
    expect(gradleBlock(gradle, 'signingConfigs', 'release')).toBeNull();
  });

  it('with them, it signs with the upload key and writes no password into the project', () => {
    // The shared project was made without the upload settings, so this case needs its own prebuild
    // and has to remove it.
    const signed = prebuildAndroid({ ...RELEASE_SETTINGS, ...UPLOAD_KEY });
    try {
      const gradle = appGradle(signed.android);
      const release = gradleBlock(gradle, 'buildTypes', 'release');
      // The pattern must fill a whole line, so a commented-out or longer entry does not count.
      expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
      expect(release).not.toMatch(/signingConfigs\.debug/);
      const key = gradleBlock(gradle, 'signingConfigs', 'release');
      // The relative setting must come out as a full path from the project's root, because Gradle
      // would resolve a relative one against the app module's folder.
      expect(key).toContain(
        `storeFile file('${path.join(signed.android, '..', UPLOAD_KEY.KESTROKX_UPLOAD_STORE_FILE)}')`,
      );
      expect(key).toContain("keyAlias 'kestrokx-upload'");
      for (const name of ['KESTROKX_UPLOAD_STORE_PASSWORD', 'KESTROKX_UPLOAD_KEY_PASSWORD']) {
        // The passwords are looked up in the environment when Gradle runs, so that environment
        // must hold them at build time as well.
        expect(key).toContain(`System.getenv('${name}')`);
      }
      // Searches the whole app/build.gradle, not just the signing block.
      expect(gradle).not.toMatch(/store-secret-1|key-secret-2/);
    } finally {
      signed.remove();
    }
  }, 60000);
});
