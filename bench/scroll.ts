/*
 * Measures how smoothly the match list scrolls, by running small scripts in the page around a
 * series of wheel events. One script starts collecting animation frame times, another is polled
 * for the end of the list, and a third stops the collecting and hands the data back. They share
 * the page's `window.__kx` object, which must exist with its `longTasks` list before
 * `measureScroll` is called.
 */
import type { Page } from 'playwright-core';

export interface ScrollRun {
  longTasks: number;
  /** Frames missed against a 60 Hz display while the list scrolled. */
  droppedFrames: number;
  cardsPassed: number;
}

const FRAME_MS = 1000 / 60;
const WHEEL_STEP_PX = 600;
const STEP_PAUSE_MS = 40;
/**
 * Bounds the scroll if the end is never reported: at most 120 × 600 = 72,000 px of wheel travel.
 */
const MAX_STEPS = 120;

const START_RECORDING = `
  (() => {
    const kx = window.__kx;
    kx.scroll = { from: performance.now(), frames: [], running: true };
    const frame = (time) => {
      kx.scroll.frames.push(time);
      if (kx.scroll.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

interface Recording {
  from: number;
  frames: number[];
  /**
   * The first number of each pair is the task's start, on the same clock as `from`.
   */
  longTasks: [number, number][];
  cardsPassed: number;
}

/**
 * `cardsPassed` counts cards wholly above the viewport, and only those still in the document at
 * that moment.
 */
const STOP_RECORDING = `
  (() => {
    const kx = window.__kx;
    kx.scroll.running = false;
    const cards = [...document.querySelectorAll('[data-testid="match-card"]')];
    return {
      from: kx.scroll.from,
      frames: kx.scroll.frames,
      longTasks: kx.longTasks,
      cardsPassed: cards.filter((card) => card.getBoundingClientRect().bottom < 0).length,
    };
  })();
`;

/**
 * Every scrollable div must be within 2 px of its end, which absorbs fractional positions: with a
 * height of 5000 and 800 visible, a `scrollTop` of 4198 is enough. A page without any scrollable
 * div is not at its end.
 */
const AT_END = `
  (() => {
    const scrollers = [...document.querySelectorAll('div')].filter(
      (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
    );
    return scrollers.length > 0 && scrollers.every((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
  })();
`;

/** A fast wheel scroll from the top of the Matches tab to the end of its 60 cards. */
export async function measureScroll(page: Page): Promise<ScrollRun> {
  const box = await page.locator('[data-testid="match-card"]').first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed inside the first
  // card.
  await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
  await page.evaluate(START_RECORDING);
  for (let step = 0; step < MAX_STEPS; step += 1) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(STEP_PAUSE_MS);
    // Checked after every tenth step only, since the script reads the layout of all divs and that
    // work would itself delay frames.
    if (step % 10 === 9 && (await page.evaluate(AT_END))) break;
  }
  // Let the last frames of the list's drawing land inside the recording.
  await page.waitForTimeout(500);
  const recording = (await page.evaluate(STOP_RECORDING)) as Recording;
  let dropped = 0;
  for (let index = 1; index < recording.frames.length; index += 1) {
    const gap = (recording.frames[index] ?? 0) - (recording.frames[index - 1] ?? 0);
    // A gap of 50 ms spans three frame slots, so two were missed; 20 ms rounds to one slot and
    // counts as none. `max` keeps gaps shorter than half a slot from subtracting.
    dropped += Math.max(0, Math.round(gap / FRAME_MS) - 1);
  }
  return {
    longTasks: recording.longTasks.filter(([start]) => start >= recording.from).length,
    droppedFrames: dropped,
    cardsPassed: recording.cardsPassed,
  };
}
