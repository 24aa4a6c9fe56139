/*
 * Checks the hand-written day and time text against four fixed examples, then against the
 * runtime's own en-IN formatter as reference for random instants from 1990 to 2100.
 */
import * as fc from 'fast-check';

import { formatDayTime } from './dayTime';

const enIN = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

// The strings carry no zone, so `new Date` reads them as device time.
it.each([
  ['2026-12-25T00:05:00', '25 Dec, 12:05 am'],
  ['2026-03-05T09:00:00', '05 Mar, 9:00 am'],
  ['2026-06-30T12:00:00', '30 Jun, 12:00 pm'],
  ['2026-01-01T23:59:00', '01 Jan, 11:59 pm'],
])('writes %s (device time) as %s', (localTime, text) => {
  expect(formatDayTime(new Date(localTime))).toBe(text);
});

it('writes any instant exactly as the en-IN locale does', () => {
  const instants = fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2100, 0, 1) });
  fc.assert(
    fc.property(instants, (instant) => {
      expect(formatDayTime(instant)).toBe(enIN.format(instant));
    }),
    { numRuns: 2000 },
  );
});
