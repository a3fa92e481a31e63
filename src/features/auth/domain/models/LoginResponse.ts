import { JsonKindError, asJsonMap } from '@/core/network/jsonKinds';
import { asStringOrNull, isJsonObject, parseLooseInt } from '@/core/network/looseReaders';
import { memberUserId } from '@/core/session/SessionState';
import { parseBoolOrFalse } from '@/core/session/sessionReaders';

const PROGRESS_KEYS = ['onboard_complete', 'onboard_step', 'onboard_step_id', 'sect_ineligible'];
const TOKEN_KEYS = ['token', 'access_token', 'accessToken'];

function isMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/** The sign-in reply's data: the session token and the onboarding progress. */
export class LoginResponse {
  constructor(
    readonly token: string | null,
    readonly onboardComplete: boolean,
    readonly onboardStep: number,
    readonly onboardStepId: string | null,
    readonly sectIneligible: boolean,
    /** Whether the reply carried a member record ("user") without a valid id: such a reply signs nobody in. */
    readonly hasMemberWithoutId: boolean = false,
  ) {}

  static fromJson(value: unknown): LoginResponse {
    const json: Record<string, unknown> = { ...asJsonMap(value, 'data') };
    const member = json.user;
    const hasMemberWithoutId = !isMissing(member) && (!isJsonObject(member) || memberUserId(member) <= 0);
    // Some replies carry the progress only inside the member record; the top level wins where both have it.
    if (isJsonObject(json.user)) {
      const user = json.user;
      for (const key of PROGRESS_KEYS)
        if (isMissing(json[key]) && !isMissing(user[key])) json[key] = user[key];
    }
    let token: string | null = null;
    for (const key of TOKEN_KEYS) {
      const candidate = json[key];
      if (isMissing(candidate)) continue;
      if (typeof candidate !== 'string') throw new JsonKindError(key, 'text', candidate);
      token = candidate;
      break;
    }
    return new LoginResponse(
      token,
      isMissing(json.onboard_complete) ? false : parseBoolOrFalse(json.onboard_complete),
      isMissing(json.onboard_step) ? 0 : parseLooseInt(json.onboard_step),
      asStringOrNull(json.onboard_step_id),
      isMissing(json.sect_ineligible) ? false : parseBoolOrFalse(json.sect_ineligible),
      hasMemberWithoutId,
    );
  }
}
