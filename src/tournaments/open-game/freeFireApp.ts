import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';

import { FREE_FIRE_PACKAGES, type FreeFirePackage } from './freeFirePackages';

/**
 * The launcher has no "is it installed" call; asking for a package's icon fails exactly when the
 * phone lacks the package (or, without the manifest's `<queries>`, cannot see it).
 */
async function isInstalled(name: FreeFirePackage): Promise<boolean> {
  try {
    await getApplicationIconAsync(name);
    return true;
  } catch {
    return false;
  }
}

/** The Free Fire app to open: MAX when both are installed, null when neither is. */
export async function findFreeFire(): Promise<FreeFirePackage | null> {
  for (const name of FREE_FIRE_PACKAGES) {
    if (await isInstalled(name)) return name;
  }
  return null;
}

/** Opens the game; false when it cannot be opened (uninstalled since it was found). */
export function openFreeFire(name: FreeFirePackage): boolean {
  try {
    openApplication(name);
    return true;
  } catch {
    return false;
  }
}
