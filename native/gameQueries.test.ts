/*
 * Prebuilds the Android project and reads its manifests to see which other installed packages the
 * app may look up. The linked libraries' manifests count as well, since Gradle merges them into
 * the app's.
 */
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { FREE_FIRE_PACKAGES } from '../src/tournaments/open-game/freeFirePackages';
import { prebuildAndroid, RELEASE_SETTINGS } from './prebuild';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** Every `<package>` the manifest asks to see, across its `<queries>` blocks. */
const visiblePackages = (of: Manifest) =>
  (of.manifest.queries ?? []).flatMap((queries) =>
    (queries.package ?? []).map((entry) => entry.$['android:name']),
  );

it('looks for the two Free Fire packages by name and asks to see no other package', async () => {
  const project = prebuildAndroid(RELEASE_SETTINGS);
  try {
    // Promise.all keeps the order of its input, so the first manifest is the app's and the rest
    // are the libraries'.
    const [app, ...libraries] = await Promise.all(
      [
        path.join(project.android, 'app/src/main/AndroidManifest.xml'),
        ...project.libraryManifests,
      ].map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)),
    );
    // The list is copied before sorting because `sort` would reorder the shared constant in place.
    expect(visiblePackages(app!).sort()).toEqual([...FREE_FIRE_PACKAGES].sort());
    expect(libraries.flatMap(visiblePackages)).toEqual([]);
    // Seeing every app would make the list above pointless.
    const permissions = [app!, ...libraries].flatMap((of) =>
      (of.manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']),
    );
    expect(permissions).not.toContain('android.permission.QUERY_ALL_PACKAGES');
  } finally {
    // Runs when an expectation fails too, so the temporary copy does not stay behind.
    project.remove();
  }
}, 60000);
