/*
 * Wires two matchmaking services that share little beyond session handling, error reports and the
 * candidate card reader. The personal one runs on its own HTTP client with a longer receive
 * timeout and feeds its repository, six use cases and two cubits. The other uses the app's main
 * client, and its cubits talk to KhattabaRepository directly, with no use cases in between. APIs,
 * repositories and use cases are shared singletons, while the cubits are made anew for each
 * lookup.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { KhattabaApi } from '@/features/khattaba/data/KhattabaApi';
import { KhattabaRepositoryImpl } from '@/features/khattaba/data/KhattabaRepositoryImpl';
import { PersonalKhattabahApi } from '@/features/khattaba/data/PersonalKhattabahApi';
import { PersonalKhattabahRepositoryImpl } from '@/features/khattaba/data/PersonalKhattabahRepositoryImpl';
import { KhattabaRepository } from '@/features/khattaba/domain/khattabaModels';
import { PersonalKhattabahRepository } from '@/features/khattaba/domain/PersonalKhattabahRepository';
import {
  GetMatchmakerMessagesUseCase,
  GetPersonalKhattabahStatusUseCase,
  SendPersonalKhattabahMessageUseCase,
  SendSuggestionFeedbackUseCase,
  SubmitPersonalKhattabahRequestUseCase,
  UploadPersonalKhattabahAttachmentUseCase,
} from '@/features/khattaba/domain/personalKhattabahUseCases';
import { FindKhattabaCubit } from '@/features/khattaba/presentation/finder/FindKhattabaCubit';
import { KhattabaHomeCubit } from '@/features/khattaba/presentation/home/KhattabaHomeCubit';
import { KhattabaProfileCubit } from '@/features/khattaba/presentation/home/KhattabaProfileCubit';
import { matchmakerOwnProfileFrom } from '@/features/khattaba/data/khattabaReaders';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { PersonalKhattabahChatCubit } from '@/features/khattaba/presentation/personal/PersonalKhattabahChatCubit';
import { PersonalKhattabahCubit } from '@/features/khattaba/presentation/personal/PersonalKhattabahCubit';
import { RecommendationsCubit } from '@/features/khattaba/presentation/recommendations/RecommendationsCubit';
import { RouteRetryHolds } from '@/core/network/http/RouteRetryHolds';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { readCandidateCard } from '@/app/di/factories/khattabaCandidates';

// The matchmaker's replies are written while the member waits: two minutes before a reply counts as lost.
const PERSONAL_KHATTABAH_RECEIVE_TIMEOUT_MS = 120_000;

/** The matchmaker services: the personal matchmaking client on its own slow client, matchmakers' packages and their holders. */
export function registerKhattabaServices(locator: ServiceLocator): void {
  // The client is built in place and not registered, so the long timeout stays with this API and
  // lookups of ApiHttpClient still get the main one. Session reactions, device headers and retry
  // holds are the same instances the main client uses. Fresh holds here would let this client call
  // a route that the main client has been told to wait for.
  locator.registerLazySingleton(
    PersonalKhattabahApi,
    () =>
      new PersonalKhattabahApi(
        createApiHttpClient({
          session: locator.get(SessionFailureReactions),
          deviceHeaders: locator.get(DeviceHeaderSource),
          retryHolds: locator.get(RouteRetryHolds),
          metrics: { performance: locator.get(PerformanceMonitoring), failures: locator.get(ErrorReports) },
          receiveTimeoutMs: PERSONAL_KHATTABAH_RECEIVE_TIMEOUT_MS,
        }),
      ),
  );
  // Takes the card reader as a plain function, the same one KhattabaRepositoryImpl gets below, so
  // candidates from both services are read by the same rules.
  locator.registerLazySingleton(
    PersonalKhattabahRepository,
    () =>
      new PersonalKhattabahRepositoryImpl(
        locator.get(ErrorReports),
        locator.get(PersonalKhattabahApi),
        locator.get(ImageCompressor),
        readCandidateCard,
      ),
  );
  // Delays the lookup until a use case is built. Resolving the repository here would also create
  // the slow client during registration.
  const repository = () => locator.get(PersonalKhattabahRepository);
  // The six use cases are singletons, unlike those of the profile editor, so an object kept in one
  // of them would be shared by every page that looks it up.
  locator.registerLazySingleton(
    GetPersonalKhattabahStatusUseCase,
    () => new GetPersonalKhattabahStatusUseCase(repository()),
  );
  locator.registerLazySingleton(
    SubmitPersonalKhattabahRequestUseCase,
    () => new SubmitPersonalKhattabahRequestUseCase(repository()),
  );
  locator.registerLazySingleton(
    UploadPersonalKhattabahAttachmentUseCase,
    () => new UploadPersonalKhattabahAttachmentUseCase(repository()),
  );
  locator.registerLazySingleton(
    GetMatchmakerMessagesUseCase,
    () => new GetMatchmakerMessagesUseCase(repository()),
  );
  locator.registerLazySingleton(
    SendPersonalKhattabahMessageUseCase,
    () => new SendPersonalKhattabahMessageUseCase(repository()),
  );
  locator.registerLazySingleton(
    SendSuggestionFeedbackUseCase,
    () => new SendSuggestionFeedbackUseCase(repository()),
  );
  // A factory, so each opening starts with fresh request state, although the use cases beneath it
  // are shared.
  locator.registerFactory(
    PersonalKhattabahCubit,
    () =>
      new PersonalKhattabahCubit(
        locator.get(GetPersonalKhattabahStatusUseCase),
        locator.get(SubmitPersonalKhattabahRequestUseCase),
        locator.get(UploadPersonalKhattabahAttachmentUseCase),
      ),
  );
  // Gets its own three use cases and no link to the request cubit above. What the two have in
  // common passes through the one PersonalKhattabahRepository.
  locator.registerFactory(
    PersonalKhattabahChatCubit,
    () =>
      new PersonalKhattabahChatCubit(
        locator.get(GetMatchmakerMessagesUseCase),
        locator.get(SendPersonalKhattabahMessageUseCase),
        locator.get(SendSuggestionFeedbackUseCase),
      ),
  );

  // From here on the calls go through the app's main client, with whatever receive timeout that
  // client was created with.
  locator.registerLazySingleton(KhattabaApi, () => new KhattabaApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    KhattabaRepository,
    () => new KhattabaRepositoryImpl(locator.get(ErrorReports), locator.get(KhattabaApi), readCandidateCard),
  );
  locator.registerFactory(KhattabaHomeCubit, () => new KhattabaHomeCubit(locator.get(KhattabaRepository)));
  // The second argument is a function, so the member's own profile is worked out when the cubit
  // asks for it and reflects the session of that moment.
  locator.registerFactory(
    KhattabaProfileCubit,
    () =>
      new KhattabaProfileCubit(locator.get(KhattabaRepository), () => {
        const user = locator.get(SessionNotifier).session?.user;
        // No session, or one without a user record, gives null, which the cubit must accept as "no
        // own profile".
        if (!user) return null;
        // The user record is read twice: whole for the profile, and through the card reader for
        // the photo alone. If the reader finds no card, or the card has no photo, the address is
        // the empty string, never null.
        return matchmakerOwnProfileFrom(user, readCandidateCard(user)?.photoUrl ?? '');
      }),
  );
  locator.registerFactory(FindKhattabaCubit, () => new FindKhattabaCubit(locator.get(KhattabaRepository)));
  locator.registerFactory(
    RecommendationsCubit,
    () => new RecommendationsCubit(locator.get(KhattabaRepository)),
  );
}
