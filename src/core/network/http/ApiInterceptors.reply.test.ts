/*
 * Feeds one scripted reply through the real interceptor chain and checks what the caller receives.
 * An object body first has its flags coerced, then its envelope normalised according to the
 * request path, and is finally refused if its status reads as false. The paths in these tests
 * therefore matter as well as the bodies. A refusal arrives as a rejected transport error carrying
 * an `ApiErrorModel`.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { carriedErrorOf, type TransportError } from '@/core/network/transportError';
import { createApiHttpClient } from './ApiHttpClient';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

/**
 * No session is passed, so a failure starts no reactions and the error can be examined alone.
 */
function clientReplying(step: ScriptStep) {
  const script = scriptedAdapter([step]);
  return createApiHttpClient({
    baseUrl: 'http://x.invalid/',
    mainBaseUrl: 'http://main.invalid/',
    appApiKey: 'k',
    adapter: script.adapter,
  });
}

describe('reply reading', () => {
  // `is_verified` has three levels, so turning it into a flag would lose the difference between 2
  // and 1. `is_selfie_verified` is the contrast: its 1 does become true.
  it.each([
    ['under review', 2],
    ['verified', 1],
    ['not verified', 0],
  ])('keeps the verification level of a member %s as the number it is', async (_, level) => {
    const client = clientReplying({
      status: 200,
      body: { status: 'ok', data: { user: { is_verified: level, is_selfie_verified: 1 } } },
    });
    expect(await client.get('api/v2/get-user/7')).toEqual({
      status: true,
      data: { user: { is_verified: level, is_selfie_verified: true } },
    });
  });

  it('coerces flags throughout the body', async () => {
    const client = clientReplying({
      status: 200,
      body: {
        status: 'ok',
        data: {
          is_x_verified: '1',
          other: '1',
          odd_blocked: 'maybe',
          gone_deleted: null,
          list: [{ liked: 0 }],
        },
      },
    });
    // Coercion depends on key and value: `'1'` becomes true under `is_x_verified` but stays text
    // under `other`, while `'maybe'` and null are kept although their keys look like flags. The 0
    // inside the list shows that nested objects are reached too.
    expect(await client.get('api/v2/home')).toEqual({
      status: true,
      data: {
        is_x_verified: true,
        other: '1',
        odd_blocked: 'maybe',
        gone_deleted: null,
        list: [{ liked: false }],
      },
    });
  });

  it('turns status false with a message into a failure of status 200 without a support code', async () => {
    const client = clientReplying({ status: 200, body: { status: 'false', message: 'Name taken' } });
    // The `catch` turns the rejection into a value; had the call succeeded, the body would land
    // here and the model check below would fail.
    const error = (await client.get('api/v2/update-profile').catch((e: unknown) => e)) as TransportError;
    const model = carriedErrorOf(error) as ApiErrorModel;
    expect(model).toBeInstanceOf(ApiErrorModel);
    expect(model).toMatchObject({ message: 'Name taken', status: 200 });
    expect(model.shouldShowSupportCode).toBe(false);
  });

  // In the third row the status 0 still reads as false, and the message 7 is passed over because
  // it is not a string, not converted to text.
  it.each<[string, Record<string, unknown>]>([
    ['no message', { status: false }],
    ['a blank message', { status: false, message: '  ' }],
    ['a message that is no text', { status: 0, message: 7, data: { user: null } }],
  ])('turns status false with %s into a failure with the generic text', async (_name, body) => {
    const client = clientReplying({ status: 200, body });
    const error = (await client.get('api/v2/home').catch((e: unknown) => e)) as TransportError;
    const model = carriedErrorOf(error) as ApiErrorModel;
    expect(model).toBeInstanceOf(ApiErrorModel);
    expect(model).toMatchObject({ message: 'Something went wrong', status: 200 });
    expect(model.userMessage).toContain('Something went wrong. Please try again.');
  });

  // A string in the last column is the expected `data.token`; an object is the whole expected
  // `data`. A token inside `data` wins over a top-level one, and null or empty candidates are
  // skipped.
  it.each<[string, unknown, unknown]>([
    [
      'a top-level token without data',
      { token: 'abc' },
      {
        token: 'abc',
        onboard_complete: false,
        onboard_step: 0,
        onboard_step_id: null,
        sect_ineligible: false,
      },
    ],
    ['a data token over a top-level one', { accessToken: 'top', data: { token: 'inner' } }, 'inner'],
    ['the first token that holds a text', { token: 'real', access_token: null, accessToken: '' }, 'real'],
  ])('sign-in reply: %s', async (_name, body, expected) => {
    const client = clientReplying({ status: 200, body });
    const read = (await client.post('api/v2/login-with', {})) as { data: Record<string, unknown> };
    if (typeof expected === 'string') expect(read.data.token).toBe(expected);
    else expect(read.data).toEqual(expected);
  });

  it('nests the old data of a skip-all reply and fills all eight onboarding-status keys', async () => {
    // The reply's own `data` moves one level down, because the onboarding fields take the outer
    // `data`; the absent step becomes 0.
    const skip = (await clientReplying({ status: 200, body: { onboard_complete: 1, data: { a: 1 } } }).post(
      'api/v2/user-onboarding/skip-all',
    )) as { data: unknown };
    expect(skip.data).toEqual({ onboard_complete: true, onboard_step: 0, data: { a: 1 } });
    const status = (await clientReplying({
      status: 200,
      body: { onboard_step: '4', next_screen: 'photos' },
    }).get('api/v2/onboarding/status')) as { data: Record<string, unknown> };
    // The reply holds two of the eight keys; the other six are filled in, and the text `'4'`
    // becomes the number 4.
    expect(Object.keys(status.data)).toHaveLength(8);
    expect(status.data).toMatchObject({ onboard_step: 4, next_screen: 'photos', onboard_complete: false });
  });
});
