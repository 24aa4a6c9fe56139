import { screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';

import { renderWithApp, resetApp } from '../../test/renderWithApp';
import { control } from '../../test/sandbox';
import { AppText } from '@/ui';

import { UpdateGate } from './UpdateGate';

// The installed build is 1 (see the expo-application stand-in).
const apkUrl = 'https://downloads.example.test/kestrokx.apk';

const serveManifest = (manifest: unknown) => control('manifest', { manifest });

/** A build the installed one must update to before it can go on. */
const REQUIRED_UPDATE = {
  versionCode: 3,
  minSupportedVersionCode: 2,
  versionName: '0.3.0',
  apkUrl,
  notes: 'Squad invites',
};

function renderGate() {
  return renderWithApp(
    <UpdateGate>
      <AppText>the app</AppText>
    </UpdateGate>,
  );
}

beforeEach(async () => {
  await resetApp();
  // The mock must return a promise, as the gate chains `catch` on the result. Clearing it keeps an
  // earlier test's calls out of the `not.toHaveBeenCalled` check.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

it('blocks everything behind a required update', async () => {
  await serveManifest(REQUIRED_UPDATE);
  const { user } = renderGate();
  expect(await screen.findByText('Update required')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Version 0.3.0 is needed to keep playing. Download it and install over this app — your account and wallet stay as they are.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByText('Squad invites')).toBeOnTheScreen();
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.queryByText('Later')).toBeNull();
  await user.press(screen.getByRole('button', { name: 'Download update' }));
  expect(Linking.openURL).toHaveBeenCalledWith(apkUrl);
});

it('opens no download whose address cannot be read, though it starts with https', async () => {
  await serveManifest({ versionCode: 3, minSupportedVersionCode: 2, apkUrl: 'https://' });
  const { user } = renderGate();
  await user.press(await screen.findByRole('button', { name: 'Download update' }));
  expect(Linking.openURL).not.toHaveBeenCalled();
  expect(screen.getByText('Update required')).toBeOnTheScreen();
});

it('offers an optional update over the app until "Later", naming the build when it has no name', async () => {
  // With no minimum given it counts as 0, so build 1 is not below it but is below 2: optional. The
  // missing name falls back to the build number, "2".
  await serveManifest({ versionCode: 2, apkUrl });
  const { user, unmount } = renderGate();
  expect(await screen.findByText('Version 2 is available')).toBeOnTheScreen();
  expect(screen.getByText('the app')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'Update' }));
  expect(Linking.openURL).toHaveBeenCalledWith(apkUrl);
  await user.press(screen.getByRole('button', { name: 'Later' }));
  expect(screen.queryByText('Version 2 is available')).toBeNull();
  expect(screen.getByText('the app')).toBeOnTheScreen();

  // Put off for the rest of this run, even for a newer optional build and a gate drawn anew.
  unmount();
  await serveManifest({ versionCode: 3, apkUrl });
  const { queryClient } = renderGate();
  // Wait until the new manifest is cached; before that the banner would be absent anyway and the
  // next check would prove nothing.
  await waitFor(() => expect(queryClient.getQueryData(['release-manifest'])).toBeTruthy());
  expect(screen.queryByText(/is available/)).toBeNull();
});

it.each([
  ['the installed build is the newest', { versionCode: 1, apkUrl }],
  [
    'the manifest is invalid',
    { versionCode: 9, minSupportedVersionCode: 9, apkUrl: 'http://x.test/a.apk' },
  ],
])('shows the app alone when %s, drawn once', async (_case, manifest) => {
  await serveManifest(manifest);
  // The answer comes while the first screen draws: one that changes nothing must not draw again.
  const onRender = jest.fn();
  const { queryClient } = renderWithApp(
    <Profiler id="gate" onRender={onRender}>
      <UpdateGate>
        <AppText>the app</AppText>
      </UpdateGate>
    </Profiler>,
  );
  // A void manifest is cached as null, so the wait is for the query's status, which becomes
  // "success" in both cases.
  await waitFor(() =>
    expect(queryClient.getQueryState(['release-manifest'])?.status).toBe('success'),
  );
  // A second draw of the gate would add an "update" phase after "mount".
  expect(onRender.mock.calls.map(([, phase]: [string, string]) => phase)).toEqual(['mount']);
  expect(screen.getByText('the app')).toBeOnTheScreen();
  expect(screen.queryByText('Update required')).toBeNull();
  expect(screen.queryByText(/is available/)).toBeNull();
});

it('shows no notes line for empty notes, and still blocks after an update was put off', async () => {
  // Relies on the earlier press of "Later" in this run: the required branch returns before the
  // put-off state is looked at. The empty notes survive parsing as a string and are dropped only
  // when drawn.
  await serveManifest({ ...REQUIRED_UPDATE, minSupportedVersionCode: 3, notes: '' });
  renderGate();
  await screen.findByText('Update required');
  expect(screen.UNSAFE_queryAllByProps({ variant: 'caption' })).toHaveLength(0);
});
