/*
 * Checks that a handoff comes back only from two single, non-empty parameters; a repeated h
 * arrives as an array and gives null.
 */
import { authReturnHandoff } from './authReturnParams';

it.each([
  ['hof_1', 'C1', { handoffId: 'hof_1', code: 'C1' }],
  ['hof_1', '', null],
  ['', 'C1', null],
  [undefined, 'C1', null],
  ['hof_1', undefined, null],
  [['hof_1', 'hof_2'], 'C1', null],
])('h %p with code %p names %p', (h, code, handoff) => {
  expect(authReturnHandoff(h, code)).toEqual(handoff);
});
