import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { reportCaughtError } from '@/core/errors/reportUnhandled';
import { ErrorReports } from '@/core/network/session/errorReports';
import { translate } from '@/core/i18n/translate';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { appRouter } from '@/core/navigation/AppRouter';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';
import { mayPromptNow, noteStartUpPromptShown } from '@/design/overlay/promptCalm';
import { tabState } from '@/app/shell/homeShellTabState';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { InstallSourceSurveyOffer } from '@/features/analytics/domain/InstallSourceSurvey';
import {
  askInstallSource,
  prepareInstallSourceSurvey,
} from '@/features/analytics/presentation/installSourceSurveyChunk';
import { DailyFreeBalanceNotice } from '@/features/discover/domain/dailyFreeBalanceNotice';
import { openDailyFreeBalanceSheet } from '@/features/discover/presentation/extras/dailyGiftSheetChunk';
import { openAppTour } from '@/features/learning/presentation/tour/appTourChunk';
import { ActivationChecklistHelper } from '@/features/onboarding/presentation/ActivationChecklistHelper';
import { TELEGRAM_COMMUNITY_URL } from '@/core/models/telegram/telegramLinks';
import { TelegramCommunityPromoSchedule } from '@/features/social/domain/TelegramCommunityPromoSchedule';
import {
  askTelegramCommunityPromo,
  prepareTelegramCommunityPromo,
} from '@/features/social/presentation/promo/telegramCommunityPromoChunk';
import { AppTourPending } from '@/app/shell/startup/AppTourPending';
import { CommunityFavourAutoOpen } from '@/app/shell/startup/CommunityFavourAutoOpen';
import { openCommunityFavour } from '@/app/root/openCommunityFavour';
import { CommunityFavourCubit } from '@/features/learning/presentation/favour/CommunityFavourCubit';
import { runHomeStartUpPrompts, type StartUpPrompt } from '@/app/shell/startup/homeStartUpPrompts';
import { appTourEnvironment, homeTourAnchors } from './appTour';
import { createHomeRouteEnvironment } from './homeRoute';

/** Whether the app tour is due or running in this run; the other first-run prompts hold back meanwhile. */
export function isAppTourPending(locator: ServiceLocator = serviceLocator): boolean {
  return locator.isRegistered(AppTourPending) && locator.get(AppTourPending).isSet;
}

/** At the shell's creation: takes the tour when the member has not finished it and no other shell holds it. */
export function claimAppTour(locator: ServiceLocator = serviceLocator): boolean {
  if (!locator.isRegistered(AppTourPending)) return false;
  const completed = locator.get(PreferencesStore).getBool(PreferenceKeys.appTourCompleted) ?? false;
  return locator.get(AppTourPending).claim(completed);
}

/**
 * The shell is the page on top: its first tab (the deck) is selected, no page is pushed over it and no sheet or
 * overlay is open, and no link the start holds (a reloaded page's address) is still to open over it. The start's
 * prompts show only then, never over a tab or page the member went to.
 */
export function isShellTopRoute(
  overlayCount: number,
  tabIndex: number | null,
  location: string | null,
  isLinkToCome = false,
): boolean {
  if (isLinkToCome || overlayCount > 0 || (tabIndex ?? 0) !== 0) return false;
  return location === null || location === '' || location === '/home';
}

/** Whether a link the start holds is still to open over the shell. */
type LinkToCome = () => boolean;

const noLinkToCome: LinkToCome = () => false;

const nothingAboveOf = (isLinkToCome: LinkToCome) => () =>
  isShellTopRoute(
    overlayRoutesSnapshot().length,
    tabState()?.index ?? null,
    appRouter.current?.currentLocation() ?? null,
    isLinkToCome(),
  );

async function offerTelegramPromo(locator: ServiceLocator, isShown: () => boolean): Promise<boolean> {
  const schedule = locator.get(TelegramCommunityPromoSchedule);
  if (!isShown() || !schedule.shouldShow()) return false;
  // The run's turn goes only to a sheet that can show.
  if (!(await prepareTelegramCommunityPromo()) || !isShown() || !schedule.takeSheetTurn()) return false;
  const choice = await askTelegramCommunityPromo();
  if (choice === 'join') {
    const opened = await openExternalUrl(TELEGRAM_COMMUNITY_URL);
    if (!opened && isShown()) showAppToast(translate('telegramOpenFailed'), AppToastType.error);
  } else if (choice === 'connectBot') {
    pushNamedSafely({ router: appRouter.current }, 'profile_telegram_connect');
  } else if (choice === 'later') {
    await schedule.dismiss();
  }
  return true;
}

const FAVOUR_ROUTE_PREFIXES = ['/messages/favour', '/khattaba-home/messages/favour'];

/**
 * Brings the member to the community favour while it is on offer. True whenever it is on offer, also when it was not
 * opened again, so no later prompt of the pass stacks over a favour that waits for the member.
 */
async function maybeOpenCommunityFavour(
  locator: ServiceLocator,
  isShown: () => boolean,
  nothingAbove: () => boolean,
): Promise<boolean> {
  if (!locator.isRegistered(CommunityFavourCubit) || !locator.isRegistered(CommunityFavourAutoOpen))
    return false;
  const cubit = locator.get(CommunityFavourCubit);
  await cubit.refreshIfNeeded();
  if (!isShown()) return false;
  const rule = locator.get(CommunityFavourAutoOpen);
  const phase = cubit.state.phase;
  if (!rule.isOnOffer(phase)) return false;
  const member = signedInMemberKey(locator);
  // Opened only over the deck itself, as the start's one unasked prompt.
  if (!nothingAbove() || !mayPromptNow('startUp')) return true;
  if (member === null || !rule.shouldOpen(member, phase)) return true;
  noteStartUpPromptShown();
  await rule.markOpened(member, phase);
  const location = appRouter.current?.currentLocation() ?? '';
  if (!FAVOUR_ROUTE_PREFIXES.some((prefix) => location.startsWith(prefix))) openCommunityFavour();
  return true;
}

/** The home shell's start-up prompts, in their order; `tourClaimed` is the shell's answer at its creation. */
export function homeStartUpPrompts(
  tourClaimed: boolean,
  isShown: () => boolean,
  locator: ServiceLocator = serviceLocator,
  isLinkToCome: LinkToCome = noLinkToCome,
): StartUpPrompt[] {
  const nothingAbove = nothingAboveOf(isLinkToCome);
  return [
    {
      name: 'appTour',
      show: async () => {
        if (!tourClaimed) return false;
        try {
          // A tour that ran is this start's prompt: the sheets after it wait for a later start.
          return (
            (await openAppTour(homeTourAnchors(), {
              ...appTourEnvironment(locator),
              // A shell that went while the tour waited for the deck shows nothing.
              isTopRoute: () => isShown() && nothingAbove(),
            })) !== null
          );
        } finally {
          locator.get(AppTourPending).release();
        }
      },
    },
    {
      name: 'activationChecklist',
      show: async () =>
        locator.isRegistered(ActivationChecklistHelper) &&
        (await locator.get(ActivationChecklistHelper).maybeShow(true)),
    },
    {
      name: 'dailyFreeBalance',
      show: () =>
        locator.get(DailyFreeBalanceNotice).maybeShow({
          get isMounted() {
            return isShown();
          },
          get isTopmostRoute() {
            return nothingAbove();
          },
          showDailyFreeBalanceSheet: () => openDailyFreeBalanceSheet(createHomeRouteEnvironment(locator)),
        }),
    },
    {
      name: 'installSourceSurvey',
      show: () =>
        locator.get(InstallSourceSurveyOffer).maybeOffer({
          isShown,
          isTopRoute: nothingAbove,
          prepare: prepareInstallSourceSurvey,
          ask: askInstallSource,
          thank: () => showAppToast(translate('installSourceSurveyThanks'), AppToastType.success),
        }),
    },
    { name: 'communityFavour', show: () => maybeOpenCommunityFavour(locator, isShown, nothingAbove) },
    { name: 'communityPromo', show: () => offerTelegramPromo(locator, isShown) },
  ];
}

/** Started by the home shell after its first frame; completes when the pass is over, and never fails. */
export async function startHomeStartUpPrompts(
  tourClaimed: boolean,
  isShown: () => boolean,
  isLinkToCome: LinkToCome = noLinkToCome,
): Promise<void> {
  const prompts = homeStartUpPrompts(tourClaimed, isShown, serviceLocator, isLinkToCome);
  await runHomeStartUpPrompts(prompts, isShown).catch((error: unknown) => {
    if (serviceLocator.isRegistered(ErrorReports))
      void reportCaughtError(serviceLocator.get(ErrorReports), 'home_start_up_prompts', error);
  });
}

type FrameScheduler = (run: () => void) => () => void;

const afterNextFrame: FrameScheduler = (run) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/**
 * While the shell shows, each change of the session (an approval seen during the run) offers the activation
 * checklist one frame later; never while the app tour is pending, whose steps the sheet would cover. Returns the stop.
 */
export function offerChecklistOnSessionChanges(
  isShown: () => boolean,
  locator: ServiceLocator = serviceLocator,
  nextFrame: FrameScheduler = afterNextFrame,
): () => void {
  if (!locator.isRegistered(SessionNotifier) || !locator.isRegistered(ActivationChecklistHelper)) return () => undefined;
  const isTourPending = () => locator.isRegistered(AppTourPending) && locator.get(AppTourPending).isSet;
  const pending = new Set<() => void>();
  const stopListening = locator.get(SessionNotifier).addListener(() => {
    if (!isShown() || isTourPending()) return;
    const cancel = nextFrame(() => {
      pending.delete(cancel);
      if (!isShown()) return;
      void locator
        .get(ActivationChecklistHelper)
        .maybeShow(true)
        .catch((error: unknown) => {
          if (locator.isRegistered(ErrorReports))
            void reportCaughtError(locator.get(ErrorReports), 'activation_checklist', error);
        });
    });
    pending.add(cancel);
  });
  return () => {
    stopListening();
    for (const cancel of pending) cancel();
    pending.clear();
  };
}

/** The member's key in the survey's list: "user_" and the id, none without a usable member. */
export function signedInMemberKey(locator: ServiceLocator = serviceLocator): string | null {
  const id = locator.get(SessionNotifier).session?.userId ?? 0;
  return Number.isInteger(id) && id > 0 ? `user_${id}` : null;
}
