import { render, screen, userEvent } from '@testing-library/react-native';

import { ApiError } from '@/service/ApiError';

import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';

const FALLBACK = 'Something went wrong. Please try again.';

describe('ErrorState', () => {
  it.each([
    ['a service failure', new ApiError(409, { error: 'Match is full' }), 'Match is full'],
    [
      'a lost connection',
      new ApiError(0, null, 'No internet connection'),
      'No internet connection',
    ],
    ['any other error', new Error('undefined is not a function'), FALLBACK],
    ['a thrown text', 'timeout', FALLBACK],
  ])('shows the message of %s', (_case, error, message) => {
    render(<ErrorState error={error} />);
    expect(screen.getByText("Couldn't load this")).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('is announced politely and offers Retry only when given a way to retry', async () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorState error={new Error('offline')} />);
    expect(screen.root).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<ErrorState error={new Error('offline')} onRetry={onRetry} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [undefined, 'Loading…'],
  ['Loading matches…', 'Loading matches…'],
])('LoadingState with label %p is a progress indicator named "%s"', (label, name) => {
  render(<LoadingState label={label} />);
  expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
});

it('EmptyState shows its subtitle only when given, then the action', () => {
  const action = <Button label="Browse matches" onPress={jest.fn()} />;
  const { rerender } = render(<EmptyState title="No matches yet" action={action} />);
  expect(screen.root).toHaveTextContent('No matches yetBrowse matches');

  rerender(
    <EmptyState title="No matches yet" subtitle="Join one to see it here." action={action} />,
  );
  expect(screen.root).toHaveTextContent('No matches yetJoin one to see it here.Browse matches');
});
