import type { CallKind } from '@/core/models/calls/CallSession';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';

/** A failure found on this side, shown as the server's would be. */
export function localFailure(key: TextTranslationKey, status: number): Result<void> {
  return Result.failure<void>(new ApiErrorModel({ message: translate(key), status, code: status }));
}

export const permissionRefusal = (kind: CallKind): Result<void> =>
  localFailure(kind === 'video' ? 'callsCameraPermissionDenied' : 'callsMicPermissionDenied', 403);

/** A refusal the server will not change its mind on: the call is over for it. */
export function isFinalRefusal(error: ApiErrorModel): boolean {
  const status = error.status ?? 0;
  return status >= 400 && status <= 499 && !error.isRateLimited && !error.isConnectivityError;
}
