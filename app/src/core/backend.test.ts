/*
 * Checks how requests are built and how answers are judged, against a fake fetch instead of a
 * network. The success tests get hand-made answers; the request tests record each call's address
 * and options. The session is shared module state, so the request tests clear it after each run.
 */
import { fakeFetch } from '../testing/appTestKit';

import { BackendAnswer, backend, hasMessage, isStatusSuccess, isStatusTrue, mediaUrl } from './backend';
import { session } from './session';
import { settings } from './settings';

/**
 * A string goes in untouched, which lets a case supply a body that is not JSON; other values are
 * encoded first.
 */
const answer = (status: number, body: unknown) =>
  new BackendAnswer(status, typeof body === 'string' ? body : JSON.stringify(body));

describe('success tests', () => {
  test.each([
    ['"success" passes', answer(200, { status: 'success' }), true],
    ['true is not "success"', answer(200, { status: true }), false],
    ['"success" on a 500 fails', answer(500, { status: 'success' }), false],
  ])('status success: %s', (_n, a, ok) => expect(isStatusSuccess(a)).toBe(ok));

  test.each([
    ['true passes', answer(200, { status: true }), true],
    ['the string "true" fails', answer(200, { status: 'true' }), false],
    ['"success" fails', answer(200, { status: 'success' }), false],
  ])('status true: %s', (_n, a, ok) => expect(isStatusTrue(a)).toBe(ok));

  test('a phrase is compared character for character', () => {
    expect(hasMessage(answer(200, { message: 'Login Successfull' }), 'Login Successfull')).toBe(true);
    expect(hasMessage(answer(200, { message: 'Login Successful' }), 'Login Successfull')).toBe(false);
    expect(hasMessage(answer(200, { message: 'Login Successfull ' }), 'Login Successfull')).toBe(false);
  });

  test('a body that is not JSON throws for the caller to handle', () => {
    // Decoding happens on the first field read, not in the constructor, so the error appears
    // inside this call.
    expect(() => isStatusTrue(answer(200, '<html>oops</html>'))).toThrow(SyntaxError);
  });
});

describe('requests', () => {
  const calls: { url: string; init: RequestInit }[] = [];
  beforeEach(() => {
    // Emptied in place because the fake fetch and the tests hold the same array.
    calls.length = 0;
    fakeFetch(async (url: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(url), init: init ?? {} });
      return new Response('{}', { status: 200 });
    });
  });
  afterEach(() => session.clear());

  test('JSON posts keep key order and send the bearer token only while one exists', async () => {
    await backend.postJson('fetch_cart_data', { user_id: '5', b: 1, a: 2 });
    expect(calls[0]!.url).toBe(`${settings.apiBaseUrl}/api/fetch_cart_data`);
    // Compared as text, since comparing parsed objects would not notice a changed key order.
    expect(calls[0]!.init.body).toBe('{"user_id":"5","b":1,"a":2}');
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/json' });

    await session.save('tok123');
    await backend.postJson('fetch_cart_data', { user_id: '5' });
    expect(calls[1]!.init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok123' });

    await session.clear();
    await backend.get('fetch_products');
    expect(calls[2]!.init.headers).toEqual({});
  });

  test('header rules of the product list, the address list and the postal-code lookup', async () => {
    await backend.get('fetch_products');
    await backend.get('fetch_all_address?user_id=9', { jsonHeader: true });
    await backend.getExternal('https://pin.example/pincode/110001');
    // The external lookup passes no headers, so `?? {}` turns its undefined into the empty object
    // expected here.
    expect(calls.map((c) => c.init.headers ?? {})).toEqual([{}, { 'Content-Type': 'application/json' }, {}]);
    expect(calls[1]!.url).toBe(`${settings.apiBaseUrl}/api/fetch_all_address?user_id=9`);
  });

  test('media paths are used exactly as given', () => {
    expect(mediaUrl('uploads/a b.jpg')).toBe(`${settings.apiBaseUrl}/uploads/a b.jpg`);
    // The base address and one slash are put in front without a check, hence the double slash.
    expect(mediaUrl('/x.png')).toBe(`${settings.apiBaseUrl}//x.png`);
  });

  test('a 401 to a request with the session ends it once; one without a session ends nothing', async () => {
    const ended = jest.fn();
    session.onEnded(ended);
    fakeFetch(async () => new Response('{"status":"failed","message":"Please sign in to continue."}', { status: 401 }));
    try {
      await backend.postJson('fetch_cart_data', { user_id: '5' });
      // With no token saved there is no Authorization header, so the 401 is returned as an
      // ordinary answer.
      expect(ended).not.toHaveBeenCalled();
      await session.save('tok-old');
      // Both requests read the token as they are called, so both carry tok-old before either 401
      // arrives. The second refusal then finds that session already ended and must not notify
      // again.
      await Promise.all([backend.postJson('fetch_cart_data', { user_id: '5' }), backend.get('fetch_all_address?user_id=5', { jsonHeader: true })]);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(session.token).toBeNull();
      // A late refusal of the old token leaves a new session alone.
      await session.save('tok-new');
      // Ending names the refused token, and since that is no longer the current one, tok-new
      // stays.
      session.ended('tok-old');
      expect(session.token).toBe('tok-new');
      expect(ended).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an expectation fails, so the mock does not stay registered on the shared
      // session.
      session.onEnded(undefined);
    }
  });
});
