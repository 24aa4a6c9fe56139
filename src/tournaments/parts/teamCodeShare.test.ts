/*
 * Checks the caption under a team code and the invitation text that is shared with it.
 */
import { teammatesCaption, teamShareMessage } from './teamCodeShare';

// The player is not counted, so a team of 2 leaves 1 teammate, in the singular.
it.each([
  [2, 'Share this code with your 1 teammate. They join with it to play in your slot.'],
  [4, 'Share this code with your 3 teammates. They join with it to play in your slot.'],
])('a team of %p reads %p', (teamSize, caption) => {
  expect(teammatesCaption(teamSize)).toBe(caption);
});

// The slash in the match id must be encoded as `%2F`, or it would split the link's path; an empty
// title reads "this match".
it.each([
  [
    2,
    'Evening Clash',
    'Join my Duo team for Evening Clash on KestroKX. Team code: K7Q2XM\nhttps://kx.example/tournaments/a%2Fb?team=K7Q2XM',
  ],
  [
    4,
    '',
    'Join my Squad team for this match on KestroKX. Team code: K7Q2XM\nhttps://kx.example/tournaments/a%2Fb?team=K7Q2XM',
  ],
])('a team of %p for %p shares %p', (teamSize, matchTitle, message) => {
  expect(
    teamShareMessage({
      webUrl: 'https://kx.example',
      code: 'K7Q2XM',
      teamSize,
      matchId: 'a/b',
      matchTitle,
    }),
  ).toBe(message);
});
