/*
 * Checks the error boundary in two ways: by reading each route file for the export that attaches
 * it, and by crashing a tab's screen and pressing "Retry". The crash comes from `answers`, a queue
 * from which each fetch takes one entry. The app's own `queryClient` is used and cleared after
 * each test, so no answer carries over.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { renderRoutes, resetApp } from '../../test/renderWithApp';
import { queryClient } from '@/service/queryClient';
import { AppText } from '@/ui';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { TabsLayout } from './TabsLayout';

const ROUTES_DIR = path.join(__dirname, '..', 'app');
/**
 * Compared as exact text, so a route that writes the same export differently fails.
 */
const BOUNDARY_EXPORT =
  "export { ScreenErrorBoundary as ErrorBoundary } from '@/shell/ScreenErrorBoundary';";

/**
 * Walks into subfolders and returns paths relative to `ROUTES_DIR`. Each file found counts as a
 * route, layouts included.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(path.join(dir, entry.name))
      : [path.relative(ROUTES_DIR, path.join(dir, entry.name))],
  );
}

// The first answer carries an object where text belongs, which throws while drawing.
let answers: { title: unknown }[] = [];

/** A screen that draws whatever title its query holds, as an unread answer would reach it. */
function TitleScreen() {
  const { data } = useQuery({
    queryKey: ['boundary-test', 'title'],
    // The first fetch takes the object title; the next finds the queue empty and resolves to
    // 'Fresh title'.
    queryFn: () => Promise.resolve(answers.shift() ?? { title: 'Fresh title' }),
  });
  // The cast only quiets the type checker: React throws when it is given a plain object as a
  // child.
  return <AppText>{data?.title as string}</AppText>;
}

beforeEach(resetApp);
afterEach(() => {
  queryClient.clear();
  jest.useRealTimers();
});

it.each(routeFiles(ROUTES_DIR))('route %s catches what its screen throws', (file) => {
  expect(readFileSync(path.join(ROUTES_DIR, file), 'utf8')).toContain(BOUNDARY_EXPORT);
});

it('draws a crashed tab as an error with "Retry" that mounts it again on fresh data', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  answers = [{ title: { en: 'Object title' } }];
  await renderRoutes(
    {
      '(tabs)/_layout': TabsLayout,
      '(tabs)/index': { default: TitleScreen, ErrorBoundary: ScreenErrorBoundary },
      '(tabs)/my-matches': () => <AppText>My matches tab</AppText>,
      '(tabs)/wallet': () => <AppText>Wallet tab</AppText>,
      '(tabs)/profile': () => <AppText>Profile tab</AppText>,
    },
    '/',
    { queryClient },
  );

  expect(await screen.findByText("Couldn't load this")).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  // The top bar and the tabs stay usable.
  expect(screen.getByRole('button', { name: /Wallet balance/ })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  expect(await screen.findByText('Profile tab')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));

  // Mounting again is not enough: the object still held in the cache would throw once more, so
  // "Fresh title" proves a new fetch.
  await act(async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  });
  expect(await screen.findByText('Fresh title')).toBeOnTheScreen();
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});
