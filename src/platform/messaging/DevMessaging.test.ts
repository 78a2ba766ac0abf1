/*
 * Runs the development push messaging against a fake back end and a fake clock, through the same
 * messaging object the app uses. A test registers the device, fetches a token with an ID token,
 * and then lets the clock reach the polls that bring queued messages to the listeners. Received
 * messages also go to the native part, whose stored messages and ringing tone are checked. The
 * messaging in place and the native state are shared, so both are reset after each test.
 */
import { silenceLogger } from '../../widgets/logger';
import { resetPhoneAuth } from '../auth';
import { getRingingTone, getStoredPushMessages, receivePush, resetNativeModules } from '../natives';
import { DevMessaging, toPushMessage, type IdTokenProvider } from './DevMessaging';
import { messaging, resetPushMessaging, setPushMessaging } from './index';
import type { PushMessage } from './types';

const TOKEN = 'push-token-abc';
/**
 * Nothing is sent to this address in tests that use install, because the fetch function is
 * replaced there.
 */
const BASE = 'http://127.0.0.1:9';

interface Call {
  url: string;
  method: string;
  authorization?: string;
}

/** A stand-in for the dev back end's push endpoints; `queue` holds the messages by seq. */
function fakeBackEnd() {
  const calls: Call[] = [];
  // Read anew at each poll, so a test can add messages after the subscription has begun.
  const queue: { seq: number; message: unknown }[] = [];
  let pollReply: (() => Response) | null = null;
  const fetchImpl = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Noted before a reply is chosen, so polls that are refused or that throw count as well.
    calls.push({ url, method: init?.method ?? 'GET', authorization: headers.Authorization });
    if (url === `${BASE}/__push/register`) return new Response(JSON.stringify({ token: TOKEN }));
    // The first group is the token and the second the last seq seen; only digits at the very end
    // of the address match.
    const match = /\/__push\/messages\?token=([^&]+)&after=(\d+)$/.exec(url);
    if (match) {
      // A scripted reply goes before the queue until it is set back to null. It is a function
      // because a Response body can be read only once and each poll needs its own.
      if (pollReply) return pollReply();
      const after = Number(match[2]);
      // Strictly greater: with after=4 a message of seq 4 is not sent again, while one of seq 9
      // is.
      return new Response(JSON.stringify({ messages: queue.filter((m) => m.seq > after) }));
    }
    return new Response('{}', { status: 404 });
  });
  return {
    calls,
    queue,
    fetchImpl,
    replyToPolls(reply: (() => Response) | null) {
      pollReply = reply;
    },
  };
}

/**
 * Leaving out idToken gives a working token, while null is passed on and means nobody is signed
 * in. That is why the code compares with undefined and doesn't use a default for both.
 */
function install(
  options: { idToken?: IdTokenProvider | null; server?: ReturnType<typeof fakeBackEnd> } = {},
) {
  const server = options.server ?? fakeBackEnd();
  const dev = new DevMessaging({
    baseUrl: () => BASE,
    fetchImpl: server.fetchImpl,
    idToken: options.idToken === undefined ? async () => 'id-token-1' : options.idToken,
    onReceived: receivePush,
  });
  // From here the shared messaging object uses this instance; the returned one is for the test
  // controls.
  setPushMessaging(dev);
  return { dev, server };
}

const alarm: PushMessage = {
  messageId: 'dev-1',
  sentTime: 1000,
  notification: { title: 'Water Leak', body: 'Kitchen' },
  data: { body: 'Kitchen', sound: 'alarm.wav' },
};

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => jest.useFakeTimers());
// The resets come before the real clock returns, so any timer they clear still belongs to the fake
// clock that made it.
afterEach(() => {
  resetPushMessaging();
  resetNativeModules();
  jest.useRealTimers();
});

describe('permission and token', () => {
  test('permission is not determined until asked, then the scripted answer', async () => {
    const { dev } = install();
    expect(await messaging.hasPermission()).toBe('not_determined');
    expect(await messaging.requestPermission()).toBe('authorized');
    dev.setPermissionAnswer('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.hasPermission()).toBe('denied');
  });

  test('the token comes once from the dev back end, with the ID token as bearer', async () => {
    const { server } = install();
    // Asking before registration is refused without a request; the single call listed at the end
    // proves it.
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'messaging/unregistered' });
    await messaging.registerDeviceForRemoteMessages();
    // Two calls made together must share one request, and the third, made later, must get the kept
    // token.
    const [first, second] = await Promise.all([messaging.getToken(), messaging.getToken()]);
    expect([first, second, await messaging.getToken()]).toEqual([TOKEN, TOKEN, TOKEN]);
    expect(server.calls).toEqual([
      { url: `${BASE}/__push/register`, method: 'POST', authorization: 'Bearer id-token-1' },
    ]);
  });

  // A null reply marks the cases that must fail before anything is sent; the others fail on what
  // the back end answers.
  test.each<[string, IdTokenProvider | null, (() => Response) | null, string]>([
    ['nobody is signed in', null, null, 'messaging/unauthenticated'],
    [
      'the ID token cannot be had',
      () => Promise.reject(new Error('auth/no-current-user')),
      null,
      'messaging/unauthenticated',
    ],
    [
      'the back end refuses the sign-in',
      async () => 'stale',
      () => new Response('{}', { status: 401 }),
      'messaging/unauthenticated',
    ],
    ['the back end fails', async () => 'ok', () => new Response('oops', { status: 500 }), 'messaging/server'],
    ['the reply is not JSON', async () => 'ok', () => new Response('<html>'), 'messaging/invalid-reply'],
    [
      'the reply has no token',
      async () => 'ok',
      () => new Response('{"token":""}'),
      'messaging/invalid-reply',
    ],
  ])('no token when %s', async (_name, idToken, reply, code) => {
    const server = fakeBackEnd();
    // This replaces the whole fake, its note-taking included, so the list of calls says something
    // only in the cases without a reply.
    if (reply) server.fetchImpl.mockImplementation(async () => reply());
    install({ idToken, server });
    await messaging.registerDeviceForRemoteMessages();
    await expect(messaging.getToken()).rejects.toMatchObject({ code });
    if (!reply) expect(server.calls).toEqual([]);
  });

  test('an unreachable back end is a network failure, and the next call tries again', async () => {
    const server = fakeBackEnd();
    // Only the first fetch fails; the second falls through to the normal fake. The failed attempt
    // must not be kept as the token's result.
    server.fetchImpl.mockImplementationOnce(async () => {
      throw new TypeError('fetch failed');
    });
    install({ server });
    await messaging.registerDeviceForRemoteMessages();
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'messaging/network' });
    await expect(messaging.getToken()).resolves.toBe(TOKEN);
  });
});

test('by default the registration asks the phone sign-in layer, which has nobody signed in', async () => {
  // Watches the real fetch without replacing it. Nothing is installed here, so the default
  // messaging is in use and must fail before it sends.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  try {
    await messaging.registerDeviceForRemoteMessages();
    await expect(messaging.getToken()).rejects.toMatchObject({ code: 'messaging/unauthenticated' });
    expect(fetchSpy).not.toHaveBeenCalled();
  } finally {
    fetchSpy.mockRestore();
    resetPhoneAuth();
  }
});

describe('the message stream', () => {
  // Leaves exactly one call behind, the registration, so the polls start at index 1 of the list of
  // calls.
  async function subscribed() {
    const setup = install();
    const received: PushMessage[] = [];
    const stop = messaging.onMessage((message) => void received.push(message));
    await messaging.registerDeviceForRemoteMessages();
    await messaging.getToken();
    return { ...setup, received, stop };
  }

  test('polls every 2000 ms from the last seq seen and hands messages to the listeners', async () => {
    const { server, received } = await subscribed();
    server.queue.push({ seq: 4, message: alarm });
    // One millisecond short of the interval only the registration has been heard; the next one
    // brings the first poll, which starts from 0.
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.calls[1].url).toBe(`${BASE}/__push/messages?token=${TOKEN}&after=0`);
    expect(received).toEqual([alarm]);

    server.queue.push({ seq: 9, message: { ...alarm, messageId: 'dev-2' } });
    await jest.advanceTimersByTimeAsync(2000);
    // The seq 4 of the first message is now the starting point, so only the message with seq 9
    // comes back.
    expect(server.calls[2].url).toMatch(/after=4$/);
    expect(received.map((m) => m.messageId)).toEqual(['dev-1', 'dev-2']);
    // The native part keeps them for the inbox.
    expect(getStoredPushMessages().map((m) => m.messageId)).toEqual(['dev-1', 'dev-2']);
  });

  test('unsubscribing the last listener stops the poll and clears its timer', async () => {
    const { server, stop } = await subscribed();
    await jest.advanceTimersByTimeAsync(2000);
    stop();
    // The timer for the next poll must be gone, not merely ignored. The two calls below are the
    // registration and the single poll made before stopping.
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10000);
    expect(server.calls).toHaveLength(2);
  });

  test('a failed or malformed poll is logged and polling goes on', async () => {
    const { server, received } = await subscribed();
    // Valid JSON, but the messages are text and not a list; the 503 that follows is the other kind
    // of failure.
    server.replyToPolls(() => new Response('{"messages": "nope"}'));
    await jest.advanceTimersByTimeAsync(2000);
    server.replyToPolls(() => new Response('busy', { status: 503 }));
    await jest.advanceTimersByTimeAsync(2000);
    server.replyToPolls(null);
    // The bad entry is dropped on its own, and the good one from the same reply still arrives.
    // Four calls in all: the registration and three polls.
    server.queue.push({ seq: 1, message: 'not a message' }, { seq: 2, message: alarm });
    await jest.advanceTimersByTimeAsync(2000);
    expect(received).toEqual([alarm]);
    expect(server.calls).toHaveLength(4);
  });

  test('poll failures never print the push token', async () => {
    const { server } = await subscribed();
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Logging is silenced for the whole run. It must be on here, or the token would be absent
    // simply because nothing was printed.
    silenceLogger(false);
    try {
      server.replyToPolls(() => {
        // The error text carries the full poll address, token included, so logging it unchanged
        // would fail the check.
        throw new Error(`GET ${BASE}/__push/messages?token=${TOKEN} failed`);
      });
      await jest.advanceTimersByTimeAsync(2000);
      expect(spy).toHaveBeenCalled();
      expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
    } finally {
      silenceLogger(true);
      spy.mockRestore();
    }
  });

  test('in the background a message goes to the background handler, which the native part rings for', async () => {
    const { dev, received } = await subscribed();
    const background: PushMessage[] = [];
    messaging.setBackgroundMessageHandler(async (message) => void background.push(message));
    // From now on a message goes to the background handler, and the foreground listener must stay
    // empty.
    dev.setInBackground(true);
    dev.injectMessage(alarm);
    expect(background).toEqual([alarm]);
    expect(received).toEqual([]);
    // The tone comes from the message's sound field and reaches the native part through the
    // onReceived callback given in install.
    expect(getRingingTone()).toBe('alarm.wav');
  });

  test('a listener that throws does not keep the others from the message', async () => {
    const { dev, received } = await subscribed();
    // One listener throws at once and the next returns a rejected promise, since the two failures
    // have to be caught in different ways.
    messaging.onMessage(() => {
      throw new Error('boom');
    });
    messaging.onMessage(() => Promise.reject(new Error('async boom')));
    dev.injectMessage(alarm);
    // Moves the clock by nothing, but lets pending promise callbacks run, so the asynchronous
    // failure has happened before the check.
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toEqual([alarm]);
  });
});

describe('notifications', () => {
  test('initial notification and taps come from the test controls', async () => {
    const { dev } = install();
    expect(await messaging.getInitialNotification()).toBeNull();
    dev.setInitialNotification(alarm);
    expect(await messaging.getInitialNotification()).toEqual(alarm);
    const opened: PushMessage[] = [];
    const stop = messaging.onNotificationOpenedApp((message) => void opened.push(message));
    dev.injectNotificationOpened(alarm);
    stop();
    // Sent after the listener has stopped, so the list must still hold just the first tap.
    dev.injectNotificationOpened(alarm);
    expect(opened).toEqual([alarm]);
  });
});

// Fields of the wrong type are left out one by one, without refusing the message: the number 7 as
// messageId, the text "x" as sentTime and the number in data all go, while the sound stays. Only
// input that isn't an object, here null and plain text, gives null.
test.each<[unknown, PushMessage | null]>([
  [null, null],
  ['text', null],
  [{ messageId: 7, sentTime: 'x', data: { sound: 'a.wav', n: 1 } }, { data: { sound: 'a.wav' } }],
  [{ notification: { body: 'Hi', title: 3 } }, { notification: { title: undefined, body: 'Hi' } }],
])('a received message keeps only what the app reads: %p', (raw, expected) => {
  expect(toPushMessage(raw)).toEqual(expected);
});
