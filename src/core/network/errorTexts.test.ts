// eslint-disable-next-line no-restricted-imports -- the network layer's own tests build raw transport errors.
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ApiErrorModel } from './ApiErrorModel';
import {
  appendSupportCode,
  failureMessage,
  hasSupportCodeLabel,
  normalizeServerErrorText,
  supportCodeLabel,
} from './errorTexts';
import { translate } from '@/core/i18n/translate';

/**
 * Shared by every reply built here. The cast is needed because only the headers and the url are
 * filled in, and the tests assume nothing else of the request is looked at.
 */
const config = { headers: new AxiosHeaders(), url: 'api/v2/home' } as InternalAxiosRequestConfig;

/**
 * Wraps a status and a body in an AxiosError and sends it through
 * `ApiErrorModel.fromTransportError`, so these rows cover the reading of the reply as well as the
 * wording. The transport code stays the same for every status, even 200, which leaves the status
 * and body as the only differences between rows.
 */
function fromReply(status: number, data: unknown): ApiErrorModel {
  const response = { status, data, statusText: '', headers: new AxiosHeaders(), config };
  return ApiErrorModel.fromTransportError(
    new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response),
  );
}

/**
 * Expected texts come from `translate`, so a reworded catalogue entry does not break the rows. The
 * label "Error Code [...]" is spelled out instead, so the rows that carry it need the English
 * label.
 */
const serverError = translate('errServerError');
const generic = translate('errSomethingWentWrong');

describe('user message of a failed request', () => {
  // Each row holds a name, an error and the exact text expected. Rows made with `fromReply` start
  // at the transport error, while rows made with `new ApiErrorModel` set the message and code
  // directly. Where a label is expected, its number is 2000 plus the status: 502 gives 2502 and
  // 500 gives 2500.
  it.each<[string, ApiErrorModel, string]>([
    [
      'an HTML 502 page',
      fromReply(502, '<!DOCTYPE html><html>Bad gateway</html>'),
      `${serverError}\n\nError Code [2502]`,
    ],
    [
      'a readable business failure (status 200)',
      fromReply(200, { status: false, message: 'Name taken' }),
      'Name taken',
    ],
    [
      'a 422 field message over the body message',
      fromReply(422, { message: 'Invalid', errors: { name: ['  ', 'Too short'] } }),
      'Too short',
    ],
    [
      'a "fields." key over an earlier plain field',
      fromReply(422, { errors: { a: ['first'], 'fields.b': ['second'] } }),
      'second',
    ],
    [
      'duplicate_photo whatever the message says',
      fromReply(409, { message: 'x', error_code: 'duplicate_photo' }),
      translate('errDuplicatePhoto'),
    ],
    [
      'a guardian whose access to the ward ended',
      fromReply(403, { message: 'You may not act for this member.', error_code: 'act_for_not_authorized' }),
      translate('waliAccessRevokedNotice'),
    ],
    [
      "a guardian whose level does not cover the action, in the member's language",
      fromReply(403, {
        message: 'Your guardian permission does not allow this action.',
        error_code: 'act_for_permission_denied',
      }),
      translate('waliPermissionActionBlocked'),
    ],
    [
      'a 500 with database internals',
      fromReply(500, { message: 'SQLSTATE[42S22] unknown column' }),
      `${serverError}\n\nError Code [2500]`,
    ],
    [
      'a message that already carries a label',
      fromReply(500, { message: 'Oops Hata Kodu [77]' }),
      'Oops Hata Kodu [77]',
    ],
    ['a 401-character message', fromReply(400, { message: 'a'.repeat(401) }), serverError],
    [
      'a translation key as the message',
      new ApiErrorModel({ message: 'errConnectionTimeout' }),
      translate('errConnectionTimeout'),
    ],
    [
      'a step named before face verification',
      new ApiErrorModel({ message: 'Complete “birth_date” before face verification', status: 422 }),
      translate('authenticationOnboardingCompleteStepBeforeFace', {
        namedArgs: { step: translate('authenticationOnboardingStepBirthDate') },
      }),
    ],
    [
      'a step without a label of its own',
      new ApiErrorModel({ message: 'Complete "marital_status" before face verification', status: 422 }),
      translate('authenticationOnboardingCompleteStepBeforeFace', { namedArgs: { step: 'marital status' } }),
    ],
    [
      'no connection',
      new ApiErrorModel({ message: 'No internet connection', status: 0 }),
      translate('errNoInternetConnection'),
    ],
    [
      'a cancelled request',
      new ApiErrorModel({ message: 'Request cancelled', errorCode: 'request_cancelled' }),
      translate('errRequestCancelled'),
    ],
  ])('%s', (_name, error, expected) => {
    // The exact comparison also proves that no support code was added where the row names none, as
    // for "Name taken".
    expect(error.userMessage).toBe(expected);
  });

  // These rows go through `failureMessage`, where the chat rules run before the general wording.
  // The 401 row shows the status deciding alone, since "Nope" says nothing about access, and the
  // dotted key must end as the generic text instead of being shown raw.
  it.each<[string, ApiErrorModel, string]>([
    [
      'mutual like required',
      new ApiErrorModel({ message: 'x', errorCode: 'mutual_like_chat_required', status: 403 }),
      translate('chatMutualLikeRequired'),
    ],
    ['a 401', new ApiErrorModel({ message: 'Nope', status: 401 }), translate('errUnauthorized')],
    [
      'a ward the guardian may no longer act for',
      new ApiErrorModel({ message: 'You may not act for this member.', errorCode: 'act_for_user_not_found', status: 403 }),
      translate('waliAccessRevokedNotice'),
    ],
    ['a dotted key', new ApiErrorModel({ message: 'chat.not_allowed', status: 403 }), generic],
    [
      'rate limited',
      new ApiErrorModel({ message: 'slow', status: 429 }),
      translate('errDiscoverActionRateLimited'),
    ],
  ])('chat action text: %s', (_name, error, expected) => {
    expect(failureMessage(error)).toBe(expected);
  });
});

describe('support-code labels and server pages', () => {
  // The labels are recognised in whatever language they were written, not just the current one.
  // The row with two spaces before the bracket covers the optional whitespace, and "Error Code 12"
  // fails because the brackets are required.
  it.each([
    ['Error Code [12]', true],
    ['رمز الخطأ [12]', true],
    ["Code d'erreur [3]", true],
    ['خرابی کا کوڈ  [9]', true],
    ['Error Code 12', false],
  ])('%s has a label: %s', (text, expected) => expect(hasSupportCodeLabel(text)).toBe(expected));

  it('appends the label after a blank line once', () => {
    // Outer spaces are trimmed before the blank line and the label are added.
    expect(appendSupportCode(' Failed ', 2500)).toBe('Failed\n\nError Code [2500]');
    // With no text to stand above it, the label is returned alone, without leading line breaks.
    expect(appendSupportCode('', 1003)).toBe(supportCodeLabel(1003));
    // Appending is idempotent: a text that already has a label comes back unchanged.
    expect(appendSupportCode('Failed\n\nError Code [2500]', 2500)).toBe('Failed\n\nError Code [2500]');
  });

  // Null and blank mean that nothing was said and give the generic text, while JSON or markup
  // means that the server sent something unreadable and gives the server error text.
  it.each([
    [null, generic],
    ['  ', generic],
    ['{"a":1}', serverError],
    ['<html>', serverError],
    [' Plain words ', 'Plain words'],
  ])('normalizeServerErrorText(%p)', (text, expected) =>
    expect(normalizeServerErrorText(text)).toBe(expected),
  );
});
