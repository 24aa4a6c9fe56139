/** The phone's other apps as the intent launcher's native side sees them; tests set it per case. */
export const gamePhone = {
  installed: new Set<string>(),
  /** The packages opened, in order. */
  opened: [] as string[],
};

function notFound(name: string): Error {
  return new Error(`Package not found: ${name}`);
}

/** Stands in for the `ExpoIntentLauncher` native module, which fails as it does for a missing package. */
export const nativeIntentLauncher = {
  async getApplicationIcon(name: string): Promise<string> {
    if (!gamePhone.installed.has(name)) throw notFound(name);
    return 'data:image/png;base64,';
  },
  openApplication(name: string): void {
    if (!gamePhone.installed.has(name)) throw notFound(name);
    gamePhone.opened.push(name);
  },
};

/** A phone without Free Fire. */
export function resetGamePhone(): void {
  gamePhone.installed.clear();
  gamePhone.opened.length = 0;
}
