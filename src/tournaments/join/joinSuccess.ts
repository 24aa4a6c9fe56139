import type { PushRegistrationResult } from '@/notifications/pushRegistration';

import type { UserMatch } from '../types';

export interface SlotBox {
  label: string;
  value: string;
}

/** The slot the service gave, labelled as the team's when a team code came with it. */
export function slotBox(userMatch: UserMatch | undefined): SlotBox | null {
  if (!userMatch?.slot) return null;
  return {
    label: userMatch.team_code ? 'Your Team Slot' : 'Your Slot',
    value: `#${userMatch.slot}`,
  };
}

export type SuccessNotice =
  { kind: 'warning'; text: string; offerSettings: boolean } | { kind: 'caption'; text: string };

const OFF =
  "Notifications are off, so you won't get an alert when the match goes live. Check this match or My Matches for the Room ID and Password.";
const FAILED =
  "We couldn't turn on notifications. Check this match or My Matches for the Room ID and Password when it goes live.";
const ON = 'Room ID and Password arrive as a notification when the match goes live.';

/** What the success view says about room details, after the push registration of the join. */
export function successNotice(pushStatus: PushRegistrationResult | null): SuccessNotice {
  switch (pushStatus) {
    case 'blocked':
      // Only the system settings can turn a final refusal around.
      return { kind: 'warning', text: OFF, offerSettings: true };
    case 'denied':
      return { kind: 'warning', text: OFF, offerSettings: false };
    case 'error':
      return { kind: 'warning', text: FAILED, offerSettings: false };
    default:
      return { kind: 'caption', text: ON };
  }
}
