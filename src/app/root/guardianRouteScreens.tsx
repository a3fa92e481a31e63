/** Guardian mode's pages: the guardian home, the invite form, the like-on-behalf page. A chunk of its own, fetched on the first visit. */
import type { ComponentType } from 'react';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import {
  enterGuardianInviteSession,
  inviteFamilyExits,
  isGuardianWithoutWard,
  refreshWaliHomeNotifications,
  waliHomeActions,
} from '@/app/di/factories/guardianRoutes';
import { useCubitState } from '@/core/state/useCubitState';
import { createGuardianAccessCubit } from '@/features/guardian/presentation/access/GuardianAccessCubitFactory';
import { GuardianAccessScreen } from '@/features/guardian/presentation/access/GuardianAccessScreen';
import { HomeNotificationsBell } from './notificationsRootHost';
import { markShakeSignupPeriod } from '@/app/di/factories/safetyRootServices';
import { createInviteFamilyMemberCubit } from '@/features/guardian/presentation/family/InviteFamilyMemberCubitFactory';
import { InviteFamilyMemberScreen } from '@/features/guardian/presentation/family/InviteFamilyMemberScreen';
import { createWaliHomeCubit } from '@/features/guardian/presentation/home/WaliHomeCubitFactory';
import { WaliHomeScreen } from '@/features/guardian/presentation/home/WaliHomeScreen';
import { isInviteFamilyMemberArgs } from '@/features/guardian/domain/guardianModels';
import { createLikeOnBehalfCubit } from '@/features/guardian/presentation/likeOnBehalf/LikeOnBehalfCubitFactory';
import { WaliLikeOnBehalfScreen } from '@/features/guardian/presentation/likeOnBehalf/WaliLikeOnBehalfScreen';
import { actingDelegation, guardianWards } from '@/app/di/factories/guardianRoutes';
import { navigateToNamed, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/**
 * The page for a guardian with no ward to look after. The cubit's check runs first, and its state
 * decides what happens next: once it turns to 'admitted', the effect enters the session and moves
 * the guardian on to 'home'.
 */
function GuardianAccessRoute() {
  const cubit = useScreenHolder(createGuardianAccessCubit, (cubit) => {
    markShakeSignupPeriod('end');
    // The promise is not awaited because the outcome is read from the cubit's state, which the
    // page follows below.
    void cubit.check();
  });
  const state = useCubitState(cubit);
  // Reduced to a boolean so that the effect depends on being admitted and not on the state object:
  // a new state that is still 'admitted' does not enter the session a second time.
  const isAdmitted = state.kind === 'admitted';
  useEffect(() => {
    if (!isAdmitted) return;
    let isShown = true;
    // Let in: the session acts for the first ward and the guardian works as the ward from the deck.
    void enterGuardianInviteSession().then((isActing) => {
      // Navigation needs both: the page is still mounted, and the session really acts for a ward.
      // When the answer is false the guardian stays on this page.
      if (isShown && isActing) navigateToNamed(null, 'home');
    });
    // Entering the session can outlast the page. Clearing the flag on unmount keeps a late answer
    // from pulling the guardian away from wherever they went meanwhile.
    return () => {
      isShown = false;
    };
  }, [isAdmitted]);
  return <GuardianAccessScreen cubit={cubit} onOpenSettings={() => pushNamedSafely(null, 'profile_settings')} />;
}

function WaliHomeRoute() {
  // The function is handed over uncalled, so React runs it on the first render alone. The choice
  // between the two pages then holds until this route is mounted anew, even if a ward is gained in
  // between.
  const [isWithoutWard] = useState(isGuardianWithoutWard);
  return isWithoutWard ? <GuardianAccessRoute /> : <GuardianDashboardRoute />;
}

function GuardianDashboardRoute() {
  const { t } = useTranslation();
  const cubit = useScreenHolder(() => createWaliHomeCubit(), (cubit) => {
    markShakeSignupPeriod('end');
    void cubit.loadChildren();
    // The bell's dot is brought up to date whenever the guardian home opens.
    refreshWaliHomeNotifications();
  });
  // Passed uncalled as the initial value: the actions are built once and keep their identity
  // across renders.
  const [actions] = useState(waliHomeActions);
  return (
    <WaliHomeScreen
      cubit={cubit}
      actions={actions}
      notificationsBell={<HomeNotificationsBell testID="wali-home-notifications" tooltip={t('waliHomeNotificationsTooltip')} />}
    />
  );
}

/**
 * The matchmaker shell's Find tab: liking on behalf of the ward acted for, each like sent to the server; with no ward
 * acted for, the page's built-in samples.
 */
function KhattabaFindRoute() {
  // Taken once at mount, so the decision to load and the delegation given to the screen come from
  // the same reading. The wards, by contrast, are read on each render.
  const [delegation] = useState(actingDelegation);
  const cubit = useScreenHolder(createLikeOnBehalfCubit, (cubit) => {
    if (delegation.isActing) void cubit.load();
  });
  // Goes to the matchmaker home by name instead of popping, so it does not depend on which page
  // lies beneath.
  const back = () => navigateToNamed(null, 'khattaba_home');
  return <WaliLikeOnBehalfScreen cubit={cubit} delegation={delegation} wards={guardianWards()} onBack={back} />;
}

function InviteFamilyMemberRoute({ extra }: RouteScreenProps) {
  // The extra is untyped input, so it is checked before use; one of another shape, or none,
  // becomes an empty object and the form still opens. The exits below are built from these same
  // kept args.
  const [args] = useState(() => (isInviteFamilyMemberArgs(extra) ? extra : {}));
  const cubit = useScreenHolder(() => createInviteFamilyMemberCubit());
  const [exits] = useState(() => inviteFamilyExits(args));
  return <InviteFamilyMemberScreen cubit={cubit} exits={exits} onBack={() => popIfPossible(null)} args={args} />;
}

/**
 * Components that take no props fit this type too, since TypeScript accepts a function with fewer
 * parameters than its type names.
 */
export const guardianRouteScreens: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[] = [
  ['wali_home', WaliHomeRoute],
  ['khattaba_find', KhattabaFindRoute],
  ['profile_invite_family_member', InviteFamilyMemberRoute],
];
