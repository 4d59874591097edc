import { ApiError } from '@/api-client';

import {
  approvalErrorText,
  CONNECT_FAILED_TEXT,
  INVALID_CODE_TEXT,
  normaliseCode,
  USED_CODE_TEXT,
} from './tv-code';

describe('normaliseCode', () => {
  it.each([
    ['qrn234', 'QRN234'],
    ['ab01c', 'ABC'],
    ['  q-r n/2 3 4 5 6', 'QRN234'],
    ['ÄbC2', 'BC2'],
    ['QRN2345678', 'QRN234'],
    ['', ''],
  ])('%j keeps %j', (text, code) => {
    expect(normaliseCode(text)).toBe(code);
  });
});

describe('approvalErrorText', () => {
  const apiError = (status: number, body: string) =>
    new ApiError(status, `API POST /api/tv-auth/approve failed: ${status} ${body}`);

  it.each<[string, unknown, string]>([
    ['a 404', apiError(404, '{"error":"Code not found"}'), INVALID_CODE_TEXT],
    ['a 409', apiError(409, '{"error":"Conflict"}'), USED_CODE_TEXT],
    ['a 400 whose body says invalid', apiError(400, '{"error":"Invalid code"}'), INVALID_CODE_TEXT],
    ['a 410 whose body says expired', apiError(410, 'EXPIRED'), INVALID_CODE_TEXT],
    ['a 422 whose body says already', apiError(422, 'Already approved'), USED_CODE_TEXT],
    ['a 409 whose body says invalid: the first test wins', apiError(409, 'invalid state'), INVALID_CODE_TEXT],
    ['a 401', apiError(401, '{"error":"Unauthorized"}'), CONNECT_FAILED_TEXT],
    ['a network failure', new TypeError('Network request failed'), CONNECT_FAILED_TEXT],
    ['a thrown text, which is no error', '404', CONNECT_FAILED_TEXT],
    ['nothing thrown at all', undefined, CONNECT_FAILED_TEXT],
  ])('%s', (_case, error, text) => {
    expect(approvalErrorText(error)).toBe(text);
  });
});
