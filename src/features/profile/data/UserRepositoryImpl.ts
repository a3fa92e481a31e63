/*
 * Runs requests about another member, for the profile itself, blocking, favouriting and visits,
 * and turns each reply into a domain result. A method hands guardRequest the failure reporter, a
 * callback that sends the call and a mapper for the envelope. Mappers reject a reply by throwing,
 * so callers get a failure value.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { isJsonObject, parseLooseInt } from '@/core/network/looseReaders';
import { MemberRelationsRepository } from '../domain/MemberRelationsRepository';
import { UserRepository } from '../domain/UserRepository';
import type { UserProfileView } from '../domain/models/UserProfileView';
import type {
  FavoriteUserRequest,
  FavoriteUserResult,
  UserBlockResult,
} from '../domain/models/memberActions';
import type { MemberRelationsApi, UserApi } from './UserApi';
import { readUserProfile } from './readUserProfile';

// Thrown inside the guard, which hands them on as the failure; their messages are translation keys.
const loadFailed = () => new ApiErrorModel({ message: 'profileLoadFailed' });
const mapFailed = () => new ApiErrorModel({ message: 'profileRecordUnreadable' });

/**
 * Stops a reply whose status is falsy or whose data is null before readUserProfile sees it, so
 * such a reply fails as a load failure and not as an unreadable record.
 */
function okData(envelope: ApiEnvelope<unknown>): unknown {
  if (!envelope.status || envelope.data === null) throw loadFailed();
  return envelope.data;
}

/**
 * Data that is no JSON object, null included, is replaced by an empty record, so looking up
 * is_blocked cannot throw. Blocking and unblocking share this mapper: the result is the state the
 * server reports, not the one asked for.
 */
function blockResultOf(envelope: ApiEnvelope<unknown>): UserBlockResult {
  const data = isJsonObject(envelope.data) ? envelope.data : {};
  return { isBlocked: parseLooseInt(data.is_blocked) === 1 };
}

export class UserRepositoryImpl extends UserRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: UserApi,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  getUser(userId: number): Promise<ApiResponseModel<UserProfileView>> {
    return guardRequest(
      this.failures,
      () => this.api.getUser(userId),
      (envelope) => {
        // The clock is read when the reply is mapped, so the age in the title fits that moment;
        // passing another now to the constructor fixes it.
        const reading = readUserProfile(okData(envelope), this.now());
        // Reached for a record without a positive id, or without a usable photo unless it says the
        // member blocked the viewer. A field of the wrong kind throws earlier, inside
        // readUserProfile.
        if (reading.kind !== 'profile') throw mapFailed();
        return reading.profile;
      },
    );
  }

  blockUser(userId: number): Promise<ApiResponseModel<UserBlockResult>> {
    return guardRequest(this.failures, () => this.api.blockUser(userId), blockResultOf);
  }

  unblockUser(userId: number): Promise<ApiResponseModel<UserBlockResult>> {
    return guardRequest(this.failures, () => this.api.unblockUser(userId), blockResultOf);
  }
}

export class MemberRelationsRepositoryImpl extends MemberRelationsRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: MemberRelationsApi,
  ) {
    super();
  }

  favoriteUser(request: FavoriteUserRequest): Promise<ApiResponseModel<FavoriteUserResult>> {
    return guardRequest(
      this.failures,
      () => this.api.favoriteUser(request.userId, request.action),
      (envelope): FavoriteUserResult => ({ message: envelope.message ?? '' }),
    );
  }

  /**
   * Nothing of the reply is kept: the mapper ignores the envelope and success carries undefined.
   */
  recordProfileVisit(userId: number): Promise<ApiResponseModel<void>> {
    return guardRequest(
      this.failures,
      () => this.api.recordProfileVisit(userId),
      () => undefined,
    );
  }
}
