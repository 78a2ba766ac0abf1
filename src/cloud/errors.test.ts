/*
 * Checks how a failed cloud reply becomes the one text a user sees. Each table row pairs a reply
 * with the text expected from getErrorFromResponse, and together the rows pin the precedence: a
 * non-empty string in data.error first, then the transport problem, then the generic text. The
 * logger is silenced meanwhile because the function logs the server text or problem it acts on.
 */
import { silenceLogger } from '../widgets/logger';
import { getErrorFromResponse } from './errors';

/**
 * The expected texts are spelled out instead of imported, so a changed wording in the code or in
 * the alertMsg_noInternet translation fails a row.
 */
const NO_INTERNET =
  'There is no internet connectivity. Please go to your Wi-Fi settings and make sure the phone is connected to your Wi-Fi';
const SERVER = 'Unable to reach the server. Please try again later';
const GENERIC = 'An error occurred. Please try again later';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));

describe('getErrorFromResponse', () => {
  test.each<[string, Parameters<typeof getErrorFromResponse>[0], string]>([
    [
      'a server text unchanged',
      { ok: false, problem: 'CLIENT_ERROR', data: { error: 'Invalid session' } },
      'Invalid session',
    ],
    [
      'the one worded server text, over a server failure',
      { ok: false, problem: 'SERVER_ERROR', data: { error: 'PhoneNumber already exists' } },
      'An account with this phone number already exists',
    ],
    ['a server text wins over no network', { problem: 'NETWORK_ERROR', data: { error: 'Busy' } }, 'Busy'],
    ['no network', { ok: false, problem: 'NETWORK_ERROR', data: null }, NO_INTERNET],
    ['a failing server', { ok: false, problem: 'SERVER_ERROR', data: {} }, SERVER],
    ['an empty server text counts as none', { problem: 'SERVER_ERROR', data: { error: '' } }, SERVER],
    ['a time-out', { ok: false, problem: 'TIMEOUT_ERROR', data: null }, GENERIC],
    ['a refused connection', { ok: false, problem: 'CONNECTION_ERROR', data: null }, GENERIC],
    ['a refusal without a text', { ok: false, problem: 'CLIENT_ERROR', data: { message: 'x' } }, GENERIC],
    ['a body that is not a record', { ok: false, problem: 'SERVER_ERROR', data: '<html>502</html>' }, SERVER],
    ['a server text that is not text', { problem: 'CLIENT_ERROR', data: { error: { code: 1 } } }, GENERIC],
    ['no body and no problem', { data: null, problem: null }, GENERIC],
    ['no reply at all', undefined, GENERIC],
  ])('%s', (_name, response, text) => {
    expect(getErrorFromResponse(response)).toBe(text);
  });
});
