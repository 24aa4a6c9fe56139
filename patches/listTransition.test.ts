/**
 * @jest-environment jsdom
 */
import { act, createElement, createRef, startTransition } from 'react';
import { createRoot } from 'react-dom/client';

// Every module that takes React gets this one, so the list's own calls reach the spy.
jest.mock('react', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return { ...react, startTransition: jest.fn(react.startTransition) };
});

type ListInstance = { _updateCellsToRender: () => void };

// The browser build's list picks the cells to draw as it scrolls; drawn in one task, a card or
// two at the edge held up the frames of a slow phone's scroll.
it("draws the cells a scroll brings in as a transition in the browser build's list", () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const VirtualizedList = jest.requireActual<never>(
    'react-native-web/dist/cjs/vendor/react-native/VirtualizedList',
  );
  const list = createRef<ListInstance>();
  const root = createRoot(document.createElement('div'));
  act(() =>
    root.render(
      createElement(VirtualizedList, {
        ref: list,
        data: Array.from({ length: 60 }, (_, index) => index),
        getItem: (data: number[], index: number) => data[index],
        getItemCount: (data: number[]) => data.length,
        keyExtractor: String,
        renderItem: () => null,
      }),
    ),
  );
  jest.mocked(startTransition).mockClear();

  act(() => list.current?._updateCellsToRender());

  expect(startTransition).toHaveBeenCalledTimes(1);
  act(() => root.unmount());
});
