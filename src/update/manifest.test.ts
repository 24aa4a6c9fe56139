/*
 * Checks the manifest rules and the update decision without any network. Tables of examples pin
 * down single rules, and generated values then test the same two functions more widely.
 * `parseManifest` is expected to return null rather than throw, and `updateStatus` to compare
 * build numbers only.
 */
import * as fc from 'fast-check';

import { anyValue } from '../../test/arbitraries';
import { parseManifest, updateStatus, type ReleaseManifest } from './manifest';

const apkUrl = 'https://cdn.example.test/apps/kestrokx-42.apk';

describe('parseManifest', () => {
  // Each row lists just the fields it is about. With no version name the build number serves as
  // one, so '42' gives build 42 and name '42', while an empty name is kept because it is still
  // text.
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

  // Each object row breaks one rule and is otherwise acceptable. Some would slip through a bare
  // `Number()`: an empty text would become 0 and `true` would become 1. The scheme in capitals is
  // refused because the prefix is compared exactly.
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

  // The minimum is compared first: build 41 is newer than the published 40 but under the minimum
  // of 42, so the update is required. A missing manifest or an unusable installed number gives
  // 'current', so the player is not locked out for lack of data.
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

describe('properties', () => {
  const build = fc.integer({ min: -1e9, max: 1e9 });
  // Gives the same build as a number or as text, for example 42 or '42'.
  const asGiven = (n: number) => fc.constantFrom(n, String(n));
  const download = fc.webUrl({ validSchemes: ['https'] });
  // Mixes real builds and https addresses into the arbitrary values, since pure noise would hardly
  // ever form a manifest that is accepted.
  const manifestField = fc.oneof(anyValue, build, download);
  const anyManifest = fc.oneof(
    anyValue,
    fc.record(
      {
        versionCode: manifestField,
        minSupportedVersionCode: manifestField,
        versionName: manifestField,
        apkUrl: manifestField,
        notes: manifestField,
      },
      { requiredKeys: [] },
    ),
  );

  it('never throws, and whatever it accepts keeps every rule', () => {
    fc.assert(
      fc.property(anyManifest, (value) => {
        const release = parseManifest(value);
        // A refusal is a valid outcome for any input; the rules below bind only what was accepted.
        if (release === null) return;
        expect(Number.isInteger(release.versionCode)).toBe(true);
        expect(Number.isInteger(release.minSupportedVersionCode)).toBe(true);
        expect(release.apkUrl.startsWith('https://')).toBe(true);
        expect(typeof release.versionName).toBe('string');
        expect(release.notes === undefined || typeof release.notes === 'string').toBe(true);
      }),
    );
  });

  // `chain` pairs each given form with the number it must be read as, so ['-7', -7] tests text and
  // expected value together. Negative builds are included, as the parser asks only for whole
  // numbers.
  it('reads whole build numbers given as numbers or text', () => {
    fc.assert(
      fc.property(
        build.chain((code) => fc.tuple(asGiven(code), fc.constant(code))),
        build.chain((min) => fc.tuple(asGiven(min), fc.constant(min))),
        download,
        ([versionCode, code], [minSupportedVersionCode, min], url) => {
          expect(parseManifest({ versionCode, minSupportedVersionCode, apkUrl: url })).toEqual({
            versionCode: code,
            minSupportedVersionCode: min,
            versionName: String(code),
            apkUrl: url,
          });
        },
      ),
    );
  });

  it('orders the update status by build numbers alone', () => {
    fc.assert(
      fc.property(build, build, build, (installed, versionCode, min) => {
        // The three numbers are drawn independently, so the minimum may exceed the newest build.
        // With 5 installed, a minimum of 7 and a newest build of 3, the answer is 'required'.
        const release = { versionName: 'x', versionCode, minSupportedVersionCode: min, apkUrl };
        const { kind } = updateStatus(installed, release);
        const expected =
          installed < min ? 'required' : installed < versionCode ? 'optional' : 'current';
        expect(kind).toBe(expected);
      }),
    );
  });
});
