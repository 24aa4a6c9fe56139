/** What GET /apps/tournaments/latest.json serves; tests may swap in anything. */
export interface ServedManifest {
  status: number;
  /**
   * Left untyped so that a test can serve null, a bare string or wrongly typed fields.
   */
  body: unknown;
}

export const DEFAULT_MANIFEST = {
  versionCode: 1,
  minSupportedVersionCode: 1,
  versionName: '0.1.0',
  apkUrl: 'https://downloads.sandbox.kestrokx.test/kestrokx-0.1.0.apk',
  notes: 'First sandbox release.',
};

export class ManifestSlot {
  private served: ServedManifest = { status: 200, body: DEFAULT_MANIFEST };

  get(): ServedManifest {
    return this.served;
  }

  set(served: ServedManifest): void {
    this.served = served;
  }

  reset(): void {
    // The default body is shared, not copied, so changing it in place would outlast a reset.
    this.served = { status: 200, body: DEFAULT_MANIFEST };
  }
}
