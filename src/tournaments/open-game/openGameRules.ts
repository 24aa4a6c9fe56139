export const OPEN_GAME_LABEL = 'Open Free Fire';
export const PASSWORD_PROMPT_TEXT = 'Copy password and return to the game';

/** How long after the game was opened a return to the app offers the password. */
export const PASSWORD_OFFER_MS = 10 * 60 * 1000;

/** What a press copies before it opens the game, as its messages name it. */
export type CopiedValue = 'Room ID' | 'password';

/** Whether coming back at `now` is soon enough after opening the game at `openedAt`. */
export function offersPassword(openedAt: number | null, now: number): boolean {
  return openedAt !== null && now - openedAt <= PASSWORD_OFFER_MS;
}

export const notCopiedText = (value: CopiedValue) => `Couldn't copy the ${value}.`;

export const notOpenedText = (value: CopiedValue) =>
  `Couldn't open Free Fire. The ${value} is still copied.`;
