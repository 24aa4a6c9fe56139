import type { Locator, Page } from 'playwright-core';

import { CONTENT_MAX_WIDTH } from '../src/ui/theme';
import { screenshot } from './browser';
import { setUpAppHarness } from './harness';
import { PLAYER_SCREENS, type Screen } from './mainScreens';
import { ARJUN } from './session';

const harness = setUpAppHarness();

// Android 16 lets apps on screens of 600 dp and more turn whatever their orientation lock says:
// a tablet or foldable in landscape, and a tablet upright.
const VIEWPORTS = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];

const SCREENS: Screen[] = [
  {
    name: 'matches',
    path: () => '/',
    signedIn: true,
    drawn: (page) => page.getByTestId('match-card').first().waitFor(),
  },
  ...PLAYER_SCREENS,
  {
    name: 'profile',
    path: () => '/profile',
    signedIn: true,
    drawn: (page) => page.getByRole('button', { name: 'Sign out' }).waitFor(),
  },
  {
    name: 'sign-in',
    path: () => '/auth/login',
    signedIn: false,
    drawn: (page) => page.getByRole('button', { name: 'Sign in' }).last().waitFor(),
  },
  {
    name: 'support-sheet',
    path: () => '/',
    signedIn: true,
    drawn: async (page) => {
      await page.getByTestId('match-card').first().waitFor();
      await page.getByRole('button', { name: 'Support' }).click();
      await settled(page.getByRole('link', { name: 'Contact support on WhatsApp' }));
    },
  },
];

/** Waits for the element to show and stop moving, as a sheet does once it has slid in. */
async function settled(element: Locator): Promise<void> {
  await element.waitFor();
  let last = '';
  for (;;) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

interface LayoutFaults {
  /** Controls reaching past the window's sides, or, in a bar that stays put, its ends. */
  offScreen: string[];
  /** Texts cut short by their own box or by the window's side. */
  clipped: string[];
  /** Controls and texts outside the centred column, the stack header's excepted. */
  outsideColumn: string[];
  /** Content columns and cards wider than the column may be. */
  tooWide: string[];
  columns: number;
}

/** What on the page breaks the large-screen layout, one line each. */
function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate((maxWidth) => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    const band = Math.min(width, maxWidth);
    const [left, right] = [(width - band) / 2 - 0.5, (width + band) / 2 + 0.5];
    const shown = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        element.closest('[aria-hidden="true"]') === null &&
        element.getClientRects().length > 0
      );
    };
    const name = (element: Element) =>
      `"${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40)}"`;
    const where = (element: Element) => {
      const box = element.getBoundingClientRect();
      return `${Math.round(box.left)}–${Math.round(box.right)} × ${Math.round(box.top)}–${Math.round(box.bottom)}`;
    };
    // Something scrolled out of its area is not off screen: the area's clip is what shows.
    const clippedAway = (element: Element) => {
      const box = element.getBoundingClientRect();
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
          const clip = at.getBoundingClientRect();
          if (box.bottom <= clip.top || box.top >= clip.bottom) return true;
        }
      }
      return false;
    };
    const controls = Array.from(
      document.querySelectorAll(
        'button, a, input, textarea, [role="button"], [role="tab"], [role="link"], [role="switch"]',
      ),
    ).filter((element) => shown(element) && !clippedAway(element));
    const texts = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ) &&
        shown(element) &&
        !clippedAway(element),
    );
    // A pushed screen's header keeps its back button and title at the window's start, as the
    // platform's toolbar does: the part of the page holding both.
    const back = controls.find((element) =>
      /back$/i.test(element.getAttribute('aria-label') ?? ''),
    );
    let header = back?.parentElement ?? null;
    while (header && !header.querySelector('[role="heading"][aria-level="1"]')) {
      header = header.parentElement;
    }
    const inHeader = (element: Element) => !!header && header.contains(element);
    // A layer over the whole window (a dialog's backdrop) is meant to span it.
    const wholeWindow = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.left <= 0 && box.right >= width && box.top <= 0 && box.bottom >= height;
    };

    const offScreen = controls.flatMap((element) => {
      const box = element.getBoundingClientRect();
      const fixedBar = element.closest('[role="tablist"]') !== null;
      const out =
        box.left < -0.5 ||
        box.right > width + 0.5 ||
        (fixedBar && (box.top < -0.5 || box.bottom > height + 0.5));
      return out ? [`${name(element)} at ${where(element)}`] : [];
    });
    if (document.documentElement.scrollWidth > width + 0.5) {
      offScreen.push(`the page scrolls sideways to ${document.documentElement.scrollWidth}`);
    }
    const clipped = texts.flatMap((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const cut =
        (style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1) ||
        (style.overflowY !== 'visible' && element.scrollHeight > element.clientHeight + 1) ||
        box.left < -0.5 ||
        box.right > width + 0.5;
      return cut ? [`${name(element)} at ${where(element)}`] : [];
    });
    const outsideColumn = [...controls, ...texts]
      .filter((element) => !inHeader(element) && !wholeWindow(element))
      .flatMap((element) => {
        const box = element.getBoundingClientRect();
        return box.left < left || box.right > right
          ? [`${name(element)} at ${where(element)}`]
          : [];
      });
    const columns = Array.from(document.querySelectorAll('[data-testid="content-column"]')).filter(
      shown,
    );
    const tooWide = [
      ...columns,
      ...Array.from(document.querySelectorAll('[data-testid="match-card"]')),
    ]
      .filter((element) => element.getBoundingClientRect().width > band + 0.5)
      .map((element) => `${element.getAttribute('data-testid')} at ${where(element)}`);
    return {
      offScreen,
      clipped,
      outsideColumn: [...new Set(outsideColumn)],
      tooWide,
      columns: columns.length,
    };
  }, CONTENT_MAX_WIDTH);
}

describe.each(VIEWPORTS)('at $width × $height', (viewport) => {
  it.each(SCREENS)(
    '$name keeps to a centred column, with no control off screen and no text cut',
    async ({ name, path, signedIn, drawn }) => {
      const page = await harness.open(await path(), {
        viewport,
        ...(signedIn ? { signedInAs: ARJUN } : {}),
      });
      await drawn(page);
      await screenshot(page, `large-${name}-${viewport.width}x${viewport.height}`);

      const faults = await layoutFaults(page);
      expect(faults).toEqual({
        offScreen: [],
        clipped: [],
        outsideColumn: [],
        tooWide: [],
        columns: faults.columns,
      });
      // Every screen draws inside the one column, so the checks above looked at something.
      expect(faults.columns).toBeGreaterThan(0);
    },
  );
});
