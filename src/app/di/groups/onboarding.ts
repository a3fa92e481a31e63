/*
 * Sets up the onboarding API client, the checklist repository and the helper that drives the
 * activation checklist. The helper gets its surroundings as callbacks: it reads and writes the
 * session through SessionNotifier, opens the sheet through the shared prompt opener and sends a
 * chosen goal to navigation or the push service. The sheet is given the same session to follow, so
 * a change to the activation data can reach it while open. Lookups inside the callbacks happen
 * when they run.
 */
import { ErrorReports } from '@/core/network/session/errorReports';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { goToLocationSafely, navigateToNamed } from '@/core/navigation/navigationHelpers';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import {
  openActivationChecklistSheet,
  prepareActivationChecklistSheet,
} from '@/features/onboarding/presentation/activationChecklistSheetChunk';
import { ActivationChecklistRepositoryImpl } from '@/features/onboarding/data/ActivationChecklistRepositoryImpl';
import { OnboardingApi } from '@/features/onboarding/data/OnboardingApi';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { ActivationChecklistRepository } from '@/features/onboarding/domain/ActivationChecklistRepository';
import { DismissActivationChecklistUseCase } from '@/features/onboarding/domain/usecases/onboardingUseCases';

/**
 * The onboarding's API client and the activation checklist the home shows. The flow's repositories and use cases
 * come with the pages that use them (`registerOnboardingPagesServices`).
 */
export function registerOnboardingServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(OnboardingApi, () => new OnboardingApi(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(
    ActivationChecklistRepository,
    () => new ActivationChecklistRepositoryImpl(locator.get(ErrorReports), locator.get(OnboardingApi)),
  );
  locator.registerLazySingleton(
    ActivationChecklistHelper,
    () =>
      new ActivationChecklistHelper(new DismissActivationChecklistUseCase(locator.get(ActivationChecklistRepository)), {
        currentSession: () => locator.get(SessionNotifier).session,
        setSession: (session) => locator.get(SessionNotifier).setSession(session),
        prepareSheet: prepareActivationChecklistSheet,
        // openPromptSheet may end without showing the sheet; that case becomes undefined, so the
        // helper is not handed a result from a sheet nobody saw.
        openSheet: (checklist) =>
          openActivationChecklistSheet(
            async (builder) => {
              const outcome = await openPromptSheet({ name: 'activation_checklist_sheet', builder }, { kind: 'startUp' });
              return outcome.shown ? outcome.result : undefined;
            },
            checklist,
            {
              // No session and a session without activation data both read as null. The
              // subscription is to the session notifier as a whole, not to the activation part.
              current: () => locator.get(SessionNotifier).session?.activation ?? null,
              subscribe: (listener) => locator.get(SessionNotifier).addListener(listener),
            },
          ),
        // The last branch takes every kind other than location and onboarding, so a new kind would
        // ask for the notification permission unless it gets a branch of its own.
        runGoal: (target) => {
          if (target.kind === 'location') goToLocationSafely(null, target.location);
          else if (target.kind === 'onboarding')
            navigateToNamed(null, 'onboarding', onboardingRouteArgs({ session: locator.get(SessionNotifier).session }));
          // Through the push service: the settings page once the system no longer asks, and a grant brings up
          // the push set-up and token.
          else
            void locator
              .get(PushNotificationService)
              .requestPermission()
              .catch(reportUnhandled(locator.get(ErrorReports), 'checklist_notification_permission'));
        },
      }),
  );
}
