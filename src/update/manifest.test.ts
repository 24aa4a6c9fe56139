import { parseManifest, updateStatus, type ReleaseManifest } from './manifest';

const apkUrl = 'https://cdn.example.test/apps/kestrokx-42.apk';

describe('parseManifest', () => {
  it.each([
    [
      'a number build',
      { versionCode: 42, versionName: '1.4.0', apkUrl },
      { versionCode: 42, minSupportedVersionCode: 0, versionName: '1.4.0' },
    ],
    [
      'a build given as text',
      { versionCode: '42', minSupportedVersionCode: '40', apkUrl },
      { versionCode: 42, minSupportedVersionCode: 40, versionName: '42' },
    ],
    [
      'a null minimum',
      { versionCode: 42, minSupportedVersionCode: null, apkUrl },
      { minSupportedVersionCode: 0 },
    ],
    [
      'an empty version name kept as given',
      { versionCode: 42, versionName: '', apkUrl },
      { versionName: '' },
    ],
    [
      'notes when they are text',
      { versionCode: 42, apkUrl, notes: 'Faster lists' },
      { notes: 'Faster lists' },
    ],
  ])('accepts %s', (_case, raw, expected) => {
    expect(parseManifest(raw)).toMatchObject({ apkUrl, ...expected });
  });

  it('drops notes that are not text', () => {
    expect(parseManifest({ versionCode: 42, apkUrl, notes: 7 })).not.toHaveProperty('notes');
  });

  it.each([
    ['null (a body that was not JSON)', null],
    ['an array', [{ versionCode: 42, apkUrl }]],
    ['a fractional build', { versionCode: 42.5, apkUrl }],
    ['no build', { apkUrl }],
    ['a build that is no number', { versionCode: 'latest', apkUrl }],
    ['an empty build text', { versionCode: '', apkUrl }],
    ['a fractional minimum', { versionCode: 42, minSupportedVersionCode: 1.5, apkUrl }],
    ['a boolean minimum', { versionCode: 42, minSupportedVersionCode: true, apkUrl }],
    ['an unencrypted download', { versionCode: 42, apkUrl: 'http://cdn.example.test/a.apk' }],
    ['a scheme in capitals', { versionCode: 42, apkUrl: 'HTTPS://cdn.example.test/a.apk' }],
    ['no download', { versionCode: 42 }],
  ])('refuses %s', (_case, raw) => {
    expect(parseManifest(raw)).toBeNull();
  });
});

describe('updateStatus', () => {
  const release = (versionCode: number, minSupportedVersionCode = 0): ReleaseManifest => ({
    versionCode,
    minSupportedVersionCode,
    versionName: String(versionCode),
    apkUrl,
  });

  it.each([
    ['an older build', 41, release(42), 'optional'],
    ['a build under the minimum, whatever the newest says', 41, release(40, 42), 'required'],
    ['the newest build', 42, release(42), 'current'],
    ['a newer build than published', 43, release(42, 42), 'current'],
    ['no manifest', 41, null, 'current'],
    ['no installed build number', null, release(42, 42), 'current'],
    ['an installed build that is no number', Number.NaN, release(42, 42), 'current'],
  ])('%s is %s', (_case, installed, manifest, kind) => {
    expect(updateStatus(installed, manifest).kind).toBe(kind);
  });
});
