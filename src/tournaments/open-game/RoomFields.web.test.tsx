import { act, render, screen } from '@testing-library/react-native';
import { getApplicationIconAsync } from 'expo-intent-launcher';

import { matchRecord } from '../../../test/matchRecord';

import { RoomPanel } from '../parts/RoomPanel';

// As if the launcher could answer in a browser, and found the game: the page must not ask.
jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(async () => ''),
  openApplication: jest.fn(),
}));

const LIVE_MATCH = matchRecord({
  title: 'Room Rush',
  state: 'live',
  status: 'live',
  is_joined: true,
  room_id: '7654321',
  room_password: 'kx42',
});

it('shows the browser the copy fields and no way into the game', async () => {
  render(<RoomPanel match={LIVE_MATCH} />);
  await act(async () => undefined);

  // What the browser's document holds: its buttons by their names.
  const buttons = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.role === 'button',
  );
  expect(buttons.map((button) => button.props['aria-label'])).toEqual([
    'Copy Room ID',
    'Copy Password',
  ]);
  expect(getApplicationIconAsync).not.toHaveBeenCalled();
});
