import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { matchControl } from '../../../test/matchControl';
import { ANDROID_SYSTEM_BARS, renderRoutes, resetApp, signInAs } from '../../../test/renderWithApp';
import { MEERA, sandbox } from '../../../test/sandbox';
import { styleAround } from '../../../test/styleAround';
import { AppText, colors } from '@/ui';

import { MatchDetailsScreen } from './MatchDetailsScreen';
import { tournamentApi } from '../api';
import { ROOM_UNAVAILABLE_TEXT, ROOM_WAITING_TEXT } from '../parts/roomPanelRules';

function openPage(url: string, options?: Parameters<typeof renderRoutes>[2]) {
  return renderRoutes(
    {
      'tournaments/[id]': MatchDetailsScreen,
      'auth/login': () => <AppText>sign-in form</AppText>,
    },
    url,
    options,
  );
}

/** The title the stack header shows for the match page. */
function headerTitle(): unknown {
  const [config] = screen.root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
  );
  return config?.props.title;
}

/** The border colour of the nearest bordered box around `node`. */
function borderAround(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { borderWidth?: number } | undefined;
    if (typeof at.type === 'string' && style?.borderWidth) {
      return StyleSheet.flatten(at.props.style).borderColor;
    }
  }
  return undefined;
}

async function pullToReload() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
}

beforeEach(resetApp);
afterEach(() => jest.useRealTimers());

describe('a match that does not open', () => {
  it.each([
    {
      case: 'signed out on a live match',
      id: 9,
      title: 'Participants only',
      subtitle: 'Live and completed matches are visible to the players who joined them.',
      signIn: true,
    },
    {
      case: 'signed in without joining a live match',
      id: 10,
      account: MEERA,
      title: 'Participants only',
      subtitle: 'Live and completed matches are visible to the players who joined them.',
      signIn: false,
    },
    {
      case: 'an unknown match',
      id: 999,
      title: 'Match not found',
      subtitle: 'It may have been removed.',
      signIn: false,
    },
  ])('$case says "$title"', async ({ id, account, title, subtitle, signIn }) => {
    if (account) await signInAs(account);
    await openPage(`/tournaments/${id}`);

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(headerTitle()).toBe('Match');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in' }) !== null).toBe(signIn);
  });

  it('"Sign in" opens the sign-in screen', async () => {
    await openPage('/tournaments/9');
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('sign-in form')).toBeOnTheScreen();
  });

  it('a failing service shows its error, and "Retry" loads the match', async () => {
    // The first try and both retries.
    await sandbox.fail({ count: 3, status: 500, path: '/tournament/match/1' });
    await openPage('/tournaments/1');

    expect(await screen.findByText('Injected failure', {}, { timeout: 6000 })).toBeOnTheScreen();
    expect(headerTitle()).toBe('Match');
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));

    expect(await screen.findByRole('header', { name: 'Solo Sprint #41' })).toBeOnTheScreen();
    await waitFor(() => expect(headerTitle()).toBe('Battle Royale'));
  }, 10000);
});

it('shows the match with its prize table under the type name', async () => {
  const match = await matchControl.create({
    title: 'Duo Dash',
    description: 'Bring your A game.',
    match_type_id: 4,
    team_size: 2,
    total_slots: 20,
    per_kill: 5,
    winning_amounts: { values: { '10': 50, '2': '300.00', '1': 500 } },
  });
  await openPage(`/tournaments/${match.id}`);

  expect(await screen.findByRole('header', { name: 'Duo Dash' })).toBeOnTheScreen();
  await waitFor(() => expect(headerTitle()).toBe('Headshot Arena'));
  expect(screen.getByText('REGISTRATION OPEN')).toBeOnTheScreen();
  expect(screen.getByText(/^Duo · 10 teams · .+ · Starts in \d+m$/)).toBeOnTheScreen();
  expect(screen.getByText('Bring your A game.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign in to join' })).toBeOnTheScreen();
  // 850 in prizes and 20 players at ₹5 a kill.
  expect(screen.getByText('₹950')).toBeOnTheScreen();
  const rows = screen.getAllByText(/^(Rank #\d+|Per kill)$/).map((row) => row.props.children);
  expect(rows).toEqual(['Rank #1', 'Rank #2', 'Rank #10', 'Per kill']);
  expect(screen.queryByText('Custom Room')).toBeNull();
});

it("ends its scrolled area above Android's navigation bar", async () => {
  await openPage('/tournaments/1', { insets: ANDROID_SYSTEM_BARS });
  await screen.findByText(/^Rank #1$/);
  const area = styleAround(screen.UNSAFE_getByType(ScrollView), 'paddingBottom');
  expect(area.paddingBottom).toBeGreaterThanOrEqual(ANDROID_SYSTEM_BARS.bottom);
});

describe('a joined player', () => {
  it('gets the room once the match goes live, and keeps the panel after it', async () => {
    await signInAs();
    const match = await matchControl.create({ title: 'Room Rush', total_slots: 12 });
    await tournamentApi.joinMatch(match.id);
    await openPage(`/tournaments/${match.id}`);

    expect(await screen.findByText(ROOM_WAITING_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Your slot: #1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Joined ✓ · Slot #1' })).toBeDisabled();
    expect(borderAround(screen.getByText('Custom Room'))).toBe(colors.outlineSoft);

    await matchControl.goLive(match.id, { room_id: '7654321', room_password: 'kx42' });
    await pullToReload();
    expect(await screen.findByText('LIVE NOW')).toBeOnTheScreen();
    expect(screen.getByText('7654321')).toBeOnTheScreen();
    expect(screen.getByText('kx42')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Room ID' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Copy Password' })).toBeOnTheScreen();
    expect(borderAround(screen.getByText('Custom Room'))).toBe(colors.green);

    await matchControl.complete(match.id);
    await pullToReload();
    expect(await screen.findByText(ROOM_UNAVAILABLE_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('COMPLETED')).toBeOnTheScreen();
  });

  it('of a cancelled team match sees the team code but no room', async () => {
    await signInAs();
    await openPage('/tournaments/13');

    expect(await screen.findByText('CANCELLED')).toBeOnTheScreen();
    expect(screen.getByText('ARJSQD')).toBeOnTheScreen();
    expect(screen.getByText('Team Code')).toBeOnTheScreen();
    expect(screen.queryByText('Custom Room')).toBeNull();
  });
});

describe('an invite link', () => {
  it('opens the join dialog with the code filled in', async () => {
    await signInAs(MEERA);
    await openPage('/tournaments/2?team=k7q2xm');

    const dialog = await screen.findByRole('header', { name: 'Confirm Join' });
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Join with code' })).toBeChecked();
    expect(screen.getByLabelText('Team code')).toHaveDisplayValue('K7Q2XM');
  });

  it('with an invalid code opens only the page', async () => {
    await signInAs(MEERA);
    await openPage('/tournaments/2?team=K7-Q2XM');

    expect(await screen.findByRole('button', { name: 'Join Match · ₹40' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Confirm Join' })).toBeNull();
  });
});
