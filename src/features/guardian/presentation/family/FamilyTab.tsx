/*
 * Draws the family tab from the home cubit's state and sends the member's actions back to it. Two
 * lists load independently, the family circle from outgoingRequests and the join requests from
 * pendingRequests, each with its own status and its own retry. A removal goes from a row through
 * confirmRemove, which asks first, calls the cubit and reports the outcome in a toast; the list
 * itself changes only through the cubit's state. Answers to join requests go through
 * answerAccessRequest, and the invite button just calls onInvite.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { familyRelationTitleKey, parseFamilyRelation } from '@/core/models/familyRelation';
import type { DelegationPermissionLevel } from '@/core/session/DelegationState';
import { useCubitState } from '@/core/state/useCubitState';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { showRequestFailureToast } from '@/design/toast/showRequestFailureToast';
import {
  firstUsableText,
  isActiveLink,
  isRemovableLink,
  shouldShowAccessMessage,
  type WaliAccessLink,
} from '../../domain/guardianModels';
import { AccessRequestCard, answerAccessRequest } from '../access/AccessRequestCard';
import type { WaliHomeCubit } from '../home/WaliHomeCubit';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Read only for active links, since a pending row shows no permission chip. The Record type makes
 * a new permission level fail to compile until it has a label.
 */
const PERMISSION_KEYS: Readonly<Record<DelegationPermissionLevel, TextTranslationKey>> = {
  viewOnly: 'fpvPermissionViewOnly',
  approveRequired: 'fpvPermissionApproveRequired',
  fullGuardian: 'fpvFullApproval',
};

/**
 * Used by both the row and the remove dialog, so the member is asked about the same name they
 * pressed on. It calls translate rather than useTranslation because confirmRemove runs outside
 * rendering, where hooks are not allowed.
 */
function accessLinkDisplayName(link: WaliAccessLink): string {
  return firstUsableText([link.displayName, link.name], translate('waliChildUnnamed'));
}

function accessLinkRelationLabel(link: WaliAccessLink): string {
  // Blanks and capitals are removed before parsing, so " Mother " is looked up as "mother". A
  // relation that the parser does not recognise gets the general guardian label instead of the raw
  // text.
  const relation = parseFamilyRelation(link.relation.trim().toLowerCase());
  return translate(relation ? familyRelationTitleKey(relation) : 'fpvFamilyRelationGuardian');
}

/**
 * Identifies the dialog's overlay route; exported so that code outside this module can find or
 * close the dialog by name.
 */
export const REMOVE_FAMILY_MEMBER_DIALOG = 'remove_family_member_dialog';

/**
 * Asks, removes, then reports, in that order. It works after the press has ended, so the cubit may
 * close during either wait, and it is tested again after each one.
 */
async function confirmRemove(cubit: WaliHomeCubit, link: WaliAccessLink): Promise<void> {
  const answer = await showConfirmDialog({
    name: REMOVE_FAMILY_MEMBER_DIALOG,
    title: translate('fpvRemoveConfirmTitle'),
    subtitle: translate('fpvRemoveConfirmBody', { namedArgs: { name: isolatedText(accessLinkDisplayName(link)) } }),
    confirmLabel: translate('fpvRemove'),
    // Closing with true is the only answer that leads to a removal; any other way out gives a
    // different value.
    onConfirm: (close) => close(true),
  });
  // Compared with true rather than tested for false, because a dismissed dialog answers undefined
  // and must count as a no. With the cubit closed there is no list left to update, so nothing is
  // sent.
  if (answer !== true || cubit.isClosed) return;
  const outcome = await cubit.removeAccessLink(link);
  // A null outcome ends quietly, as there is neither a success nor an error to report. If the
  // cubit closed during the request, the toast is dropped too, although the request itself has
  // already been made.
  if (outcome === null || cubit.isClosed) return;
  if (outcome.kind === 'success') showAppToast(translate('fpvRemoveSuccess'), AppToastType.success);
  else showRequestFailureToast(outcome.error);
}

function FamilyCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const c = useAppTheme().colors;
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.outlineVariant }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * One relative in the family circle. The parts depend on separate tests: the permission chip needs
 * an active link, the message needs shouldShowAccessMessage, and Remove needs isRemovableLink, so
 * whether a link can be removed is not decided here by its being active. Remove is both disabled
 * and dimmed while a removal runs.
 */
function FamilyAccessRow({ link, isRevoking, cubit }: { link: WaliAccessLink; isRevoking: boolean; cubit: WaliHomeCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Drives the chip's colours, its label and the permission chip together. The label has just two
  // values, so a link that is not active reads as pending whatever its exact status.
  const isActive = isActiveLink(link);
  return (
    <FamilyCard testID={`family-member-${link.id}`}>
      <View style={styles.rowLine}>
        <Text style={[styles.name, { color: c.onSurface, ...textFace(theme, '600') }]} testID={`family-member-name-${link.id}`}>
          {isolatedText(accessLinkDisplayName(link))}
        </Text>
        <View style={[styles.chip, { backgroundColor: withOpacity(isActive ? c.primary : c.mutedText, 0.12) }]}>
          <Text style={[styles.chipText, { color: isActive ? c.brandText : c.mutedText }]} testID={`family-member-status-${link.id}`}>
            {t(isActive ? 'fpvStatusActive' : 'fpvStatusPending')}
          </Text>
        </View>
      </View>
      <Text style={[styles.muted, { color: c.mutedText }]}>{accessLinkRelationLabel(link)}</Text>
      {shouldShowAccessMessage(link.message) && (
        <Text style={[styles.small, { color: c.mutedText }]}>{link.message.trim()}</Text>
      )}
      {isActive && (
        <View style={[styles.chip, styles.outlinedChip, { borderColor: c.primary }]}>
          <Text style={[styles.chipText, { color: c.brandText }]}>{t(PERMISSION_KEYS[link.permissionLevel])}</Text>
        </View>
      )}
      {isRemovableLink(link) && (
        <Pressable
          onPress={() => void confirmRemove(cubit, link)}
          disabled={isRevoking}
          accessibilityRole="button"
          accessibilityLabel={t('fpvRemove')}
          accessibilityState={{ disabled: isRevoking }}
          aria-disabled={isRevoking}
          style={[styles.remove, isRevoking && styles.dimmed]}
          testID={`family-remove-${link.id}`}
        >
          <Text style={{ color: c.error, fontWeight: '600' }}>{t('fpvRemove')}</Text>
        </Pressable>
      )}
    </FamilyCard>
  );
}

/** The family tab: why families take part, the invite button, the family circle and the join requests. */
const ROLES: readonly { readonly title: TextTranslationKey; readonly icon: 'verified_user_rounded' | 'chat_bubble_outline_rounded'; readonly bullets: readonly TextTranslationKey[]; readonly isIncluded: boolean }[] = [
  { title: 'fpvRoleParentGuardianTitle', icon: 'verified_user_rounded', bullets: ['fpvRoleParentGuardianBullet1', 'fpvRoleParentGuardianBullet2', 'fpvRoleParentGuardianBullet3'], isIncluded: true },
  { title: 'fpvRoleFamilyAdvisorTitle', icon: 'chat_bubble_outline_rounded', bullets: ['fpvRoleFamilyAdvisorBullet1', 'fpvRoleFamilyAdvisorBullet2', 'fpvRoleFamilyAdvisorBullet3'], isIncluded: false },
];

/** What each family role may do, so the member knows whom to invite as which. */
function FamilyRoleCards() {
  // Draws the role cards side by side from ROLES. Titles and bullet keys double as React keys, so
  // titles must differ from each other, as must the bullets within one role. isIncluded changes
  // nothing but the colour of the check marks: primary when true, muted when false.
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View style={styles.roles} testID="family-role-cards">
      {ROLES.map((role) => (
        <View key={role.title} style={[styles.card, styles.role, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}>
          <View style={styles.rowLine}>
            <AppIcon name={role.icon} size={16} color={c.mutedText} />
            <Text style={[styles.muted, { flex: 1, color: c.onSurface }]}>{t(role.title)}</Text>
          </View>
          {role.bullets.map((bullet) => (
            <View key={bullet} style={styles.rowLine}>
              <AppIcon name="check_circle_outline_rounded" size={12} color={role.isIncluded ? c.primary : c.mutedText} />
              <Text style={[styles.roleBullet, { color: c.mutedText }]}>{t(bullet)}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The tab starts no loading when it mounts; it shows what the cubit already holds and asks for
 * data only from the retry buttons. The order of the conditions for each list matters, since rows
 * that are already loaded take precedence over a spinner, skeleton or empty message.
 */
export function FamilyTab({ cubit, onInvite }: { cubit: WaliHomeCubit; onInvite: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const state = useCubitState(cubit);
  // The row key joins kind and id, so two links of different kinds that share the number 8 stay
  // separate rows. Every row gets the same isRevokingAccess flag, which means one running removal
  // disables Remove on all of them.
  const links = state.outgoingRequests;
  // The two lists treat a failure differently. With two relatives loaded and a failed reload, the
  // family circle shows the retry view above both rows; with none loaded it shows only the retry
  // view, not the empty message, because an unknown list is not an empty one. The join requests
  // show their retry view only when the list is empty, so a failed reload leaves the loaded
  // requests in place without an error.
  const { outgoingStatus, pendingStatus, pendingRequests } = state;
  // Itself an array, and nested again as [heading, styles.flex] where a title shares its line with
  // an icon; React Native flattens nested style arrays, with later entries winning.
  const heading = [styles.heading, { color: c.onSurface, ...textFace(theme, '600') }];
  return (
    <View style={styles.column} testID="family-tab">
      <FamilyCard testID="family-centered-card">
        <View style={styles.rowLine}>
          <AppIcon name="groups_outlined" size={20} color={c.primary} />
          <Text style={[heading, styles.flex]}>{t('fpvFamilyCenteredTitle')}</Text>
        </View>
        <Text style={[styles.muted, { color: c.mutedText }]}>{t('fpvFamilyCenteredBody')}</Text>
      </FamilyCard>
      <FamilyRoleCards />
      <Pressable
        onPress={onInvite}
        accessibilityRole="button"
        accessibilityLabel={t('fpvInviteFamilyMember')}
        style={[styles.invite, { backgroundColor: c.primary }]}
        testID="family-invite-button"
      >
        <AppIcon name="person_outline_rounded" size={20} color={c.onPrimary} />
        <Text style={{ color: c.onPrimary, fontWeight: '600' }}>{t('fpvInviteFamilyMember')}</Text>
      </Pressable>
      <Text style={heading}>{t('fpvFamilyMembersCount', { args: [links.length] })}</Text>
      {outgoingStatus.isFailure && <ErrorRetryView onRetry={() => cubit.loadOutgoingRequests()} />}
      {outgoingStatus.isLoading && links.length === 0 ? (
        <View style={styles.column}>
          <SkeletonBox height={96} />
          <SkeletonBox height={96} />
        </View>
      ) : links.length > 0 ? (
        links.map((link) => (
          <FamilyAccessRow key={`${link.kind}-${link.id}`} link={link} isRevoking={state.isRevokingAccess} cubit={cubit} />
        ))
      ) : outgoingStatus.isFailure ? null : (
        <EmptyStateView icon="family_restroom_rounded" title={t('fpvFamilyMembersEmptyTitle')} subtitle={t('fpvFamilyMembersEmptySubtitle')} />
      )}
      <Text style={heading}>{t('fpvWaliAccessSectionTitle')}</Text>
      <Text style={[styles.muted, { color: c.mutedText }]}>{t('fpvWaliAccessSectionSubtitle')}</Text>
      <FamilyCard testID="family-join-requests">
        {pendingStatus.isLoading && pendingRequests.length === 0 ? (
          <ActivityIndicator color={c.primary} />
        ) : pendingStatus.isFailure && pendingRequests.length === 0 ? (
          <ErrorRetryView onRetry={() => cubit.loadPendingRequests()} />
        ) : pendingRequests.length > 0 ? (
          <>
            <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliAccessRespondSubtitle')}</Text>
            {pendingRequests.map((request) => (
              <AccessRequestCard
                key={request.id}
                request={request}
                isResponding={state.isRespondingAccess}
                place="familyView"
                onAnswer={(accept) => void answerAccessRequest(cubit, request.id, accept)}
              />
            ))}
          </>
        ) : (
          <View style={styles.rowLine}>
            <AppIcon name="inbox_outlined" size={20} color={c.mutedText} />
            <Text style={[styles.muted, { color: c.mutedText }]}>{t('waliAccessRespondEmpty')}</Text>
          </View>
        )}
      </FamilyCard>
      <FamilyCard testID="family-how-it-works">
        <View style={styles.rowLine}>
          <AppIcon name="info_outline_rounded" size={20} color={c.primary} />
          <Text style={[heading, styles.flex]}>{t('fpvWaliAccessHowItWorksTitle')}</Text>
        </View>
        <Text style={[styles.muted, styles.relaxed, { color: c.mutedText }]}>{t('fpvWaliAccessHowItWorksBody')}</Text>
      </FamilyCard>
    </View>
  );
}

/**
 * The cards in FamilyRoleCards combine card with role, whose gap of 8 replaces the card's 6
 * because role comes later in the array. Their flex of 1 gives both cards an equal share of the
 * row.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  flex: { flex: 1 },
  roles: { flexDirection: 'row', gap: 12 },
  role: { flex: 1, gap: 8 },
  roleBullet: { flex: 1, fontSize: 11 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 6 },
  heading: { fontSize: 16, fontWeight: '600' },
  muted: { fontSize: 13 },
  small: { fontSize: 12 },
  relaxed: { lineHeight: 22 },
  invite: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 999, paddingVertical: 14 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3, alignSelf: 'flex-start' },
  outlinedChip: { borderWidth: 1 },
  chipText: { fontSize: 12, fontWeight: '600' },
  remove: { alignSelf: 'flex-start', paddingVertical: 6 },
  dimmed: { opacity: 0.5 },
});
