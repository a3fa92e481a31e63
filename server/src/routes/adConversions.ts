import { timingSafeEqual } from 'node:crypto';

import {
  AD_CONVERSION_NAMES,
  AD_CONVERSIONS_BATCH_MAX,
  HASHED_IDENTITY_FIELDS,
  adConversions,
  adConversionsCredentials,
} from '../data/adConversions';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';

const DIGEST = /^[0-9a-f]{64}$/;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return expected !== '' && a.length === b.length && timingSafeEqual(a, b);
}

/** Why an event cannot be taken, or null; a personal value in the clear is refused, never stored. */
function eventProblem(event: unknown): string | null {
  if (typeof event !== 'object' || event === null || Array.isArray(event))
    return 'Each event must be an object.';
  const fields = event as Record<string, unknown>;
  if (typeof fields.event_name !== 'string' || !AD_CONVERSION_NAMES.has(fields.event_name))
    return 'The event name is not a standard conversion.';
  if (!Number.isInteger(fields.event_time)) return 'The event time must be whole Unix seconds.';
  if (typeof fields.event_id !== 'string' || fields.event_id === '') return 'The event id is required.';
  const user = fields.user_data;
  if (typeof user !== 'object' || user === null || Array.isArray(user)) return 'The user data is required.';
  for (const key of HASHED_IDENTITY_FIELDS) {
    const value = (user as Record<string, unknown>)[key];
    if (value === undefined) continue;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && DIGEST.test(item)))
      return `The ${key} field must hold SHA-256 digests.`;
  }
  return null;
}

/** The caller's address as this server saw it, without the IPv4-in-IPv6 prefix. */
function callerAddress(address: string | undefined): string {
  const text = address ?? '';
  return text.startsWith('::ffff:') ? text.slice('::ffff:'.length) : text;
}

/** The ad network's conversions endpoint, as the app's sink calls it: the token in the query, events in "data". */
export const registerAdConversionRoutes: RouteRegistrar = (router) => {
  // The public IP-echo service the sink asks for the device's address, in plain text: an IPv4 one and a dual-stack one.
  for (const path of ['/ip-echo/v4', '/ip-echo/any'])
    router.get(
      path,
      (ctx) => {
        const address = callerAddress(ctx.req.socket.remoteAddress);
        const isV4 = /^\d{1,3}(\.\d{1,3}){3}$/.test(address);
        if (ctx.query.get('format') !== 'text' || (path === '/ip-echo/v4' && !isV4))
          return { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: '' };
        return { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: address };
      },
      { isPublic: true },
    );
  router.post(
    '/v3/:appId/events',
    (ctx) => {
      const expected = adConversionsCredentials();
      const token = ctx.query.get('access_token') ?? '';
      if (!sameSecret(token, expected.token) || ctx.params.appId !== expected.appId)
        throw new HttpError(401, 'The access token is not valid for this app.', {
          errorCode: 'unauthorized',
        });
      const data = bodyObject(ctx.body).data;
      if (!Array.isArray(data) || data.length === 0 || data.length > AD_CONVERSIONS_BATCH_MAX)
        throw validationFailed({ data: [`Between 1 and ${AD_CONVERSIONS_BATCH_MAX} events are required.`] });
      const problems = data.map(eventProblem);
      const first = problems.find((problem) => problem !== null);
      if (first) throw validationFailed({ data: [first] });
      for (const event of data as Record<string, unknown>[])
        adConversions.add({ appId: ctx.params.appId, event });
      return ok({ received: data.length });
    },
    // The network knows the app by its token, not by a member's session; a full batch of events fits.
    { isPublic: true, maxBodyBytes: 1024 * 1024 },
  );
};
