import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { phoneMetrics } from './phone';

/**
 * Nothing lays out under Jest, so a virtualized list draws only its first cards. These helpers
 * play the phone: they lay the screen's one list out at a phone's size, give every drawn cell a
 * card's height and scroll as a player's finger would, so the list draws its further cards in
 * its own batches. They read only what the list draws and the events a phone sends it.
 */

/** About one match card on a phone, its gap below included. */
const CARD_HEIGHT = 260;
/** Longer than the list's default pause between two batches: a list quiet that long is done. */
const BATCH_WAIT_MS = 75;

const { width: PHONE_WIDTH, height: PHONE_HEIGHT } = phoneMetrics().frame;

/** The native view an element draws (`View`, `RCTScrollView`), or null for a component. */
const hostName = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? String(node.type) : null;

/** The nearest host elements under `node`, in drawing order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return hostName(child) ? [child] : hostChildren(child);
  });
}

/** The screen's one card list: its scrolled area and how many items it has. */
function findList() {
  const list = screen.UNSAFE_getByType(FlatList);
  const scrolled = list.find((node) => hostName(node) === 'RCTScrollView');
  const items = (list.props.data as readonly unknown[] | null | undefined)?.length ?? 0;
  return { scrolled, contentHeight: items * CARD_HEIGHT };
}

interface LaidOutCell {
  cell: ReactTestInstance;
  top: number;
}

/**
 * Lays out what the list has drawn, top to bottom: each cell one card high, each spacer (what
 * stands for the cells not drawn) as high as the list made it. Gives the cells laid out.
 */
function layOutCells(scrolled: ReactTestInstance): LaidOutCell[] {
  // The scrolled area holds its pull-to-reload control, then the view of its content.
  const content = hostChildren(scrolled).findLast((node) => hostName(node) === 'View');
  if (!content) return [];
  // Placed before any event: a laid-out cell can make the list redraw its spacers at once.
  let y = 0;
  const cells = hostChildren(content).flatMap((child) => {
    const top = y;
    const isCell = Boolean(child.props.onLayout);
    y += isCell ? CARD_HEIGHT : Number(StyleSheet.flatten(child.props.style)?.height ?? 0);
    return isCell ? [{ cell: child, top }] : [];
  });
  for (const { cell, top } of cells) {
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: top, width: PHONE_WIDTH, height: CARD_HEIGHT } },
    });
  }
  return cells;
}

const waitForBatch = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, BATCH_WAIT_MS)));

const sameCells = (a: LaidOutCell[], b: LaidOutCell[]) =>
  a.length === b.length && a.every(({ cell }, index) => cell === b[index]?.cell);

/** Lets the list draw its batches, laying out each new cell, until it draws nothing more. */
async function settle(): Promise<void> {
  let cells = layOutCells(findList().scrolled);
  for (;;) {
    await waitForBatch();
    const drawn = layOutCells(findList().scrolled);
    if (sameCells(cells, drawn)) return;
    cells = drawn;
  }
}

/** Whether drawn cells cover the screen from `top` down (or to the list's end). */
function screenFilled(cells: LaidOutCell[], top: number, contentHeight: number): boolean {
  const bottom = Math.min(top + PHONE_HEIGHT, contentHeight);
  let reached = top;
  for (const cell of cells) {
    if (cell.top <= reached && cell.top + CARD_HEIGHT > reached) reached = cell.top + CARD_HEIGHT;
  }
  return reached >= bottom;
}

/** A player waits this long at most for a screen of cards before calling the list broken. */
const MAX_BATCHES_FOR_A_SCREEN = 40;

/** Scrolls to `y` and waits until the cards in view are drawn. */
async function scrollTo(y: number): Promise<void> {
  const { scrolled, contentHeight } = findList();
  await userEvent.setup().scrollTo(scrolled, {
    y,
    momentumY: y,
    contentSize: { width: PHONE_WIDTH, height: contentHeight },
    layoutMeasurement: { width: PHONE_WIDTH, height: PHONE_HEIGHT },
  });
  for (let batch = 0; ; batch += 1) {
    if (screenFilled(layOutCells(findList().scrolled), y, contentHeight)) return;
    if (batch === MAX_BATCHES_FOR_A_SCREEN) {
      throw new Error(`The list left the screen at ${y} px blank after scrolling there`);
    }
    await waitForBatch();
  }
}

/** Lays the list out on a phone's screen, as it is when the screen opens, and lets it draw. */
export async function layOutList(): Promise<void> {
  const { scrolled, contentHeight } = findList();
  fireEvent(scrolled, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PHONE_WIDTH, height: PHONE_HEIGHT } },
  });
  fireEvent(scrolled, 'contentSizeChange', PHONE_WIDTH, contentHeight);
  await settle();
}

/**
 * Scrolls the list from the top to its end a screen at a time, as a player reading it would,
 * calling `read` on every screen. Gives everything read, top to bottom, each once.
 */
export async function readWholeList<Seen>(read: () => Seen[] = () => []): Promise<Seen[]> {
  await layOutList();
  await scrollTo(0);
  const seen: Seen[] = [...read()];
  const end = Math.max(0, findList().contentHeight - PHONE_HEIGHT);
  let y = 0;
  while (y < end) {
    y = Math.min(end, y + PHONE_HEIGHT);
    await scrollTo(y);
    seen.push(...read().filter((item) => !seen.includes(item)));
  }
  await settle();
  return seen;
}

/** Scrolls the list to its end, as a player would, and lets it draw what stands there. */
export async function scrollListToEnd(): Promise<void> {
  await readWholeList();
}
