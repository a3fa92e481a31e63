/*
 * Sends one form post to the personality site and turns the answer into a uniform reply. A request
 * passes the token check, then the address check, and only then is the form built and sent with a
 * time limit. The body is parsed before the status is looked at; 401 and 403 then throw, while
 * other statuses come back as a reply whose ok flag the caller has to test. Base address, token
 * and language are functions, so each send uses their current values.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isJsonObject } from '@/core/network/looseReaders';
import { maySendSessionToken } from './personalityServiceAddress';

const PERSONALITY_TIMEOUT_MS = 45_000;

export interface PersonalityApiReply {
  readonly ok: boolean;
  readonly message: string;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly code: string;
}

/** A refused or unreadable exchange with the personality site; carries the error the member may see. */
export class PersonalityApiError extends Error {
  constructor(readonly error: ApiErrorModel) {
    super(error.message);
    this.name = 'PersonalityApiError';
  }
}

/** The site will not be sent the session token (no token, or an address that is not https nor loopback). */
export class PersonalityInsecureAddressError extends Error {
  constructor() {
    super('The personality site is not an https address');
    this.name = 'PersonalityInsecureAddressError';
  }
}

/**
 * Objects, lists, null and undefined become an empty string, so callers get text whatever the site
 * sends.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

function isOk(status: unknown): boolean {
  if (status === true || status === 1) return true;
  const text = textOf(status);
  return text === '1' || text.toLowerCase() === 'true';
}

export function personalityReplyOf(body: unknown): Omit<PersonalityApiReply, never> {
  if (!isJsonObject(body)) throw new TypeError('Unexpected personality reply shape');
  // Picked by presence, not by shape: a list in result still hides an object in data, and the
  // payload ends up empty.
  const raw = [body.result, body.payload, body.data].find((value) => value !== null && value !== undefined);
  return {
    ok: isOk(body.status),
    message: textOf(body.message),
    payload: isJsonObject(raw) ? { ...raw } : {},
    code: textOf(body.code),
  };
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Form posts to the personality site, signed with the session token. The site is not the main server: none of the
 * main client's interceptors, retries or session reactions apply.
 */
export class PersonalityWebClient {
  constructor(
    private readonly baseUrl: () => string,
    private readonly token: () => string | null,
    private readonly language: () => string,
    private readonly fetcher: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async send(path: string, fields: Readonly<Record<string, string>> = {}): Promise<PersonalityApiReply> {
    const token = this.token() ?? '';
    if (token === '') throw new PersonalityApiError(new ApiErrorModel({ message: 'Unauthorized access', status: 401 }));
    // One trailing slash is dropped, so the base works with or without it; path should not begin
    // with one.
    const address = `${this.baseUrl().trim().replace(/\/$/, '')}/${path}`;
    if (!maySendSessionToken(address)) throw new PersonalityInsecureAddressError();
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    const language = this.language();
    const controller = new AbortController();
    // Aborting the signal makes a pending fetch reject, and that error passes to the caller
    // unwrapped.
    const timer = setTimeout(() => controller.abort(), PERSONALITY_TIMEOUT_MS);
    let response: Response;
    try {
      response = await this.fetcher(address, {
        method: 'POST',
        body: form,
        signal: controller.signal,
        headers: {
          Accept: 'application/json',
          Authorization: `Bearer ${token}`,
          token,
          lang: language,
          'Accept-Language': language,
        },
      });
    } finally {
      // Runs on failure too, so no timer outlives the request.
      clearTimeout(timer);
    }
    let reply: PersonalityApiReply;
    try {
      reply = personalityReplyOf(JSON.parse(await response.text()));
    } catch {
      // Covers bodies that are not JSON and JSON that is not an object, even when the status is
      // 401.
      throw new PersonalityApiError(new ApiErrorModel({ message: 'Something went wrong', status: response.status }));
    }
    if (response.status === 401 || response.status === 403) {
      throw new PersonalityApiError(
        new ApiErrorModel({ message: reply.message || 'Unauthorized access', status: response.status }),
      );
    }
    return reply;
  }
}
