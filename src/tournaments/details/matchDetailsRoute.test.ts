/*
 * Checks how the address parameters become a match id and an invite code, using pairs of input and
 * expected result.
 */
import { matchRoute } from './matchDetailsRoute';

// A code is trimmed and uppercased, a repeated parameter yields its first value, and a code with a
// dash becomes "".
it.each([
  [{ id: '9' }, { id: '9', invite: '' }],
  [{}, { id: '', invite: '' }],
  [
    { id: '2', team: ' k7q2xm ' },
    { id: '2', invite: 'K7Q2XM' },
  ],
  [
    { id: '2', team: ['ABC123', 'ZZZ'] },
    { id: '2', invite: 'ABC123' },
  ],
  [
    { id: '2', team: 'K7-Q2' },
    { id: '2', invite: '' },
  ],
])('%j opens %j', (params, route) => expect(matchRoute(params)).toEqual(route));
