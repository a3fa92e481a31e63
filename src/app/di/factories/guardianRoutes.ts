import { serviceLocator } from '@/core/di/serviceLocator';
import { navigateToNamed, popIfPossible, pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { ShareService } from '@/core/platform/share/types';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { NotificationsRefreshSignal } from '@/core/signals/NotificationsRefreshSignal';
import { memberProfileLink, waliInviteLink } from '@/app/di/groups/guardian';
import { hasMatchContext, type InviteFamilyMemberArgs } from '@/features/guardian/domain/guardianModels';
import { inviterShortName, shareWaliInvite } from '@/features/guardian/domain/shareWaliInvite';
import { WaliInviteDraftStore } from '@/features/guardian/domain/WaliInviteDraftStore';
import type { FamilyInviteExits } from '@/features/guardian/presentation/family/sendFamilyInvite';
import { GuardianWards } from '@/features/guardian/domain/GuardianWards';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import type { WaliHomeActions } from '@/features/guardian/presentation/home/WaliHomeScreen';

/** What the guardian home's taps lead to: the deck as a ward, the guardian's own deck, the settings. */
export function waliHomeActions(): WaliHomeActions {
  return {
    openWard: (ward) => {
      if (serviceLocator.get(GuardianWards).startActingFor(ward)) navigateToNamed(null, 'home');
    },
    openOwnAccount: () => {
      serviceLocator.get(DelegationState).clear();
      navigateToNamed(null, 'home');
    },
    openSettings: () => pushNamedSafely(null, 'profile_settings'),
    // Finding a spouse for a ward is the deck, seen as the ward.
    findSpouseFor: (ward) => {
      if (serviceLocator.get(GuardianWards).startActingFor(ward)) navigateToNamed(null, 'home');
    },
  };
}

/** A guardian who signed in with an invitation code and acts for no ward: its guardian home says where it stands. */
export function isGuardianWithoutWard(): boolean {
  const locator = serviceLocator;
  return locator.get(GuardianSession).isGuardianInviteUser() && !locator.get(DelegationState).isActing;
}

/** Loads the invitation guardian's session once the member let it in; gives whether it now acts for a ward. */
export function enterGuardianInviteSession(): Promise<boolean> {
  return serviceLocator.get(GuardianSession).load();
}

export function actingDelegation(): DelegationState {
  return serviceLocator.get(DelegationState);
}

/** The wards a guardian may act for. */
export function guardianWards(): GuardianWards {
  return serviceLocator.get(GuardianWards);
}

export function refreshWaliHomeNotifications(): void {
  if (serviceLocator.isRegistered(NotificationsRefreshSignal)) serviceLocator.get(NotificationsRefreshSignal).emit();
}

/** Where the invite form's Send goes: the device drafts, the share sheet, then back to the family list. */
export function inviteFamilyExits(args: InviteFamilyMemberArgs): Omit<FamilyInviteExits, 'isShown'> {
  const locator = serviceLocator;
  const match = hasMatchContext(args)
    ? { matchName: args.matchName, matchProfileUrl: memberProfileLink(args.matchUserId ?? 0) }
    : {};
  return {
    storeDraft: (invite) => locator.get(WaliInviteDraftStore).upsert(invite),
    share: (invite) =>
      shareWaliInvite(locator.get(ShareService), {
        code: invite.code,
        displayName: invite.displayName,
        shareUrl: invite.shareUrl,
        inviterName: inviterShortName(locator.get(SessionNotifier).session?.user ?? null),
        inviteLink: waliInviteLink,
        ...match,
      }),
    finish: () => {
      if (!popIfPossible(null, true)) navigateToNamed(null, 'profile_family_parental_view');
    },
  };
}
