/*
 * Pins how ApiError picks its message from an explicit text, the response body or the status, and
 * how it reads a code from that body.
 */
import { ApiError } from './ApiError';

describe('ApiError', () => {
  // The choice goes by type, not by truthiness: an empty error string is still used, while the
  // number 5 is passed over for the message field.
  it.each([
    ['error wins over message', 400, { error: 'Boom', message: 'Other' }, 'Boom'],
    ['an empty error still counts', 400, { error: '', message: 'Other' }, ''],
    ['message when there is no error', 400, { message: 'Missing' }, 'Missing'],
    ['message when error is not text', 400, { error: 5, message: 'M' }, 'M'],
    ['fallback for an empty body', 502, {}, 'Request failed (502)'],
    ['fallback for a body that was plain text', 502, 'Bad gateway', 'Request failed (502)'],
    ['fallback without data', 500, null, 'Request failed (500)'],
  ])('message: %s', (_case, status, data, message) => {
    expect(new ApiError(status, data).message).toBe(message);
  });

  // Callers tell service failures apart with instanceof, so the class identity matters as much as
  // the text.
  it('prefers an explicit message and stays a kind of Error', () => {
    const error = new ApiError(0, null, 'No connection. Check your internet and try again.');
    expect(error.message).toBe('No connection. Check your internet and try again.');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.name).toBe('ApiError');
    expect(error.status).toBe(0);
    expect(error.data).toBeNull();
  });

  // A code that is absent or not a string reads as an empty string, so callers can compare it
  // without a null check.
  it.each([
    [{ code: 'join_required' }, 'join_required'],
    [{ code: 7 }, ''],
    [{ error: 'x' }, ''],
    [null, ''],
  ])('code of %p is %p', (data, code) => {
    expect(new ApiError(403, data).code).toBe(code);
  });
});
