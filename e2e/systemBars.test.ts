/*
 * Drives the app in a browser with Android-sized safe-area insets and checks that its texts and
 * controls stay clear of the system bars. Each listed screen is opened, awaited until drawn,
 * measured at the top, then scrolled to its end and measured again; two further cases cover the
 * offline banner and the join dialog. The measuring runs inside the page and returns readable
 * strings, so a passing check is an empty list and a failing one says what is out of place and
 * where.
 */
import type { Page } from 'playwright-core';

import { listMatches, screenshot, scrollToEnd } from './browser';
import { setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

// Android's status bar and three-button navigation bar, as the page sees them in
// env(safe-area-inset-*).
const STATUS_BAR = 24;
/**
 * Both sizes serve twice: as the insets the browser is told to report and as the limits the
 * measurements are held to, so the two cannot drift apart.
 */
const NAVIGATION_BAR = 48;

interface Screen {
  name: string;
  /**
   * May be asynchronous, because a match's address holds an id that is known only once the matches
   * have been listed.
   */
  path: () => Promise<string> | string;
  /** What shows once the screen has drawn its content. */
  drawn: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'matches',
    path: () => '/',
    drawn: (page) => page.getByTestId('match-card').first().waitFor(),
  },
  {
    name: 'match-details',
    path: async () => {
      // Looked up by title at run time, so no id is fixed here; without such a scheduled match the
      // path becomes /tournaments/0.
      const match = (await listMatches('scheduled')).find((m) => m.title === 'Solo Sprint #41');
      return `/tournaments/${match?.id ?? 0}`;
    },
    drawn: (page) => page.getByText('Rank #1').waitFor(),
  },
  {
    name: 'my-matches',
    path: () => '/my-matches',
    drawn: (page) => page.getByRole('heading', { name: 'My Matches' }).waitFor(),
  },
  {
    name: 'wallet',
    path: () => '/wallet',
    drawn: (page) => page.getByText('₹5,000').first().waitFor(),
  },
  {
    name: 'add-money',
    path: () => '/wallet/add-money',
    drawn: (page) => page.getByText('Choose amount').waitFor(),
  },
  {
    name: 'withdraw',
    path: () => '/wallet/withdraw',
    drawn: (page) => page.getByRole('button', { name: 'Request withdrawal' }).waitFor(),
  },
  {
    name: 'profile',
    path: () => '/profile',
    drawn: (page) => page.getByRole('button', { name: 'Sign out' }).waitFor(),
  },
];

/** Opens `path` with the system bars' insets in place from the first frame. */
async function openUnderSystemBars(urlPath: string): Promise<Page> {
  const page = await harness.open(urlPath, { signedInAs: ARJUN });
  // The override is sent over a devtools session bound to this page, so the page has to be open
  // before the insets can be set.
  const devtools = await harness.app.context.newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: STATUS_BAR, bottom: NAVIGATION_BAR, left: 0, right: 0 },
  });
  // The first load ran without the insets; loading again lets the app start with them in place.
  await page.reload();
  return page;
}

/** The insets the page's CSS sees, so the check below cannot pass for want of them. */
function pageInsets(page: Page): Promise<{ top: number; bottom: number }> {
  return page.evaluate(() => {
    // A throwaway element makes the browser resolve env() to a length; parseFloat then turns
    // "24px" into 24.
    const probe = document.createElement('div');
    probe.style.paddingTop = 'env(safe-area-inset-top)';
    probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
    document.body.append(probe);
    const { paddingTop, paddingBottom } = getComputedStyle(probe);
    probe.remove();
    return { top: parseFloat(paddingTop), bottom: parseFloat(paddingBottom) };
  });
}

/**
 * Texts and controls whose visible part (inside every clipping ancestor) reaches into the top or
 * bottom inset, one line each.
 */
function drawnInInsets(page: Page): Promise<string[]> {
  // The callback runs in the page, where this module's constants do not exist, so the insets
  // travel as its argument.
  return page.evaluate(
    ({ top, bottom }) => {
      // In a window 800 pixels high, content has to end by 800 - 48 = 752.
      const limitBottom = window.innerHeight - bottom;
      const visiblePart = (element: Element) => {
        let { top: upper, bottom: lower } = element.getBoundingClientRect();
        // Each clipping ancestor can only narrow the span: a text laid out at 700–790 inside a
        // list that ends at 752 counts as 700–752.
        for (let at = element.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
            const clip = at.getBoundingClientRect();
            upper = Math.max(upper, clip.top);
            lower = Math.min(lower, clip.bottom);
          }
        }
        return { upper, lower };
      };
      const shown = (element: Element) => {
        const style = getComputedStyle(element);
        return (
          style.visibility !== 'hidden' &&
          Number(style.opacity) > 0 &&
          element.closest('[aria-hidden="true"]') === null &&
          element.getClientRects().length > 0
        );
      };
      // Controls are found by tag or role. Texts are the elements that directly hold a non-blank
      // text node, so the containers around them are not reported as well.
      const candidates = [
        ...Array.from(
          document.querySelectorAll('button, a, input, textarea, [role="button"], [role="tab"]'),
        ),
        ...Array.from(document.querySelectorAll('body *')).filter((element) =>
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
          ),
        ),
      ];
      return candidates.filter(shown).flatMap((element) => {
        const { upper, lower } = visiblePart(element);
        // Something scrolled out of its area ends up with its lower edge at or above its upper
        // one, so under a pixel of height means nothing of it shows.
        if (lower - upper < 1) return [];
        // A layer over the whole window (a dialog's backdrop) is meant to reach under the bars.
        if (upper <= 0 && lower >= window.innerHeight) return [];
        // Half a pixel of slack absorbs fractional layout: with a top inset of 24, an upper edge
        // at 23.5 passes and one at 23.4 is reported.
        if (upper >= top - 0.5 && lower <= limitBottom + 0.5) return [];
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        return [`"${label.slice(0, 40)}" spans ${Math.round(upper)}–${Math.round(lower)}`];
      });
    },
    { top: STATUS_BAR, bottom: NAVIGATION_BAR },
  );
}

/**
 * Scrolls every scrolled area to its end and names those whose last text still reaches past the
 * area's edge or into the bottom inset.
 */
async function lastItemsOutOfReach(page: Page): Promise<string[]> {
  await scrollToEnd(page);
  return page.evaluate((inset) => {
    // An area counts only if its content is more than a pixel taller than its box, so rounding
    // does not make a box look scrollable.
    const areas = Array.from(document.querySelectorAll('body *')).filter(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    const limit = window.innerHeight - inset;
    return areas.flatMap((area) => {
      // Only childless elements with text are kept, in document order, so the final entry is the
      // last text in the area's markup.
      const texts = Array.from(area.querySelectorAll('*')).filter(
        (element) =>
          element.children.length === 0 &&
          element.getClientRects().length > 0 &&
          element.textContent?.trim(),
      );
      const last = texts[texts.length - 1];
      if (!last) return [];
      const { bottom } = last.getBoundingClientRect();
      // An area may itself run beneath the navigation bar, so the nearer limit wins: one ending at
      // 800 in an 800-pixel window is held to 752.
      const edge = Math.min(area.getBoundingClientRect().bottom, limit);
      return bottom <= edge + 0.5 ? [] : [`"${last.textContent?.trim()}" ends at ${bottom}`];
    });
  }, NAVIGATION_BAR);
}

describe("under Android's status and navigation bars", () => {
  it.each(SCREENS)(
    '$name draws nothing under the bars, top or end',
    async ({ name, path, drawn }) => {
      const page = await openUnderSystemBars(await path());
      await drawn(page);
      expect(await pageInsets(page)).toEqual({ top: STATUS_BAR, bottom: NAVIGATION_BAR });
      expect(await drawnInInsets(page)).toEqual([]);
      await screenshot(page, `${name}-system-bars`);

      // This call also scrolls, so the inset check and screenshot after it see the end of the
      // content. It has to stay behind the checks made at the top.
      expect(await lastItemsOutOfReach(page)).toEqual([]);
      expect(await drawnInInsets(page)).toEqual([]);
      await screenshot(page, `${name}-system-bars-end`);
    },
  );

  it('offline, the banner alone covers the status bar, with the top bar right below it', async () => {
    const page = await openUnderSystemBars('/');
    // The list is drawn before the connection is cut, so the page has matches to keep showing
    // under the banner.
    await page.getByTestId('match-card').first().waitFor();
    await harness.app.context.setOffline(true);
    const banner = page.getByText("You're offline — showing saved data");
    await banner.waitFor();

    expect(await drawnInInsets(page)).toEqual([]);
    // The text's parent is measured instead of the text, so that the gap starts from the band's
    // lower edge.
    const bannerBox = await banner.evaluate((text) => text.parentElement?.getBoundingClientRect());
    const brand = await page.getByRole('heading', { name: 'KESTROKX' }).boundingBox();
    // The brand sits in the middle of the 56-point bar; a second status-bar band would push it down.
    const gap = (brand?.y ?? 0) + (brand?.height ?? 0) / 2 - (bannerBox?.bottom ?? 0);
    // Half of 56 is 28. A precision of -1 accepts a difference of less than 5, so a gap between 23
    // and 33 passes, while a second band of 24 would give about 52 and fail.
    expect(gap).toBeCloseTo(28, -1);
    await screenshot(page, 'offline-system-bars');
  });

  it("the join dialog's sheet ends above the navigation bar", async () => {
    const page = await openUnderSystemBars('/');
    const squad = page.getByTestId('match-card').filter({ hasText: 'Squad Showdown' });
    // The pattern is anchored at the start only, so the button is found whatever follows "Quick
    // Join" in its name.
    await squad.getByRole('button', { name: /^Quick Join/ }).click();
    await page.getByRole('dialog').getByText('Confirm Join').waitFor();
    expect(await drawnInInsets(page)).toEqual([]);
    await screenshot(page, 'join-dialog-system-bars');
  });
});
