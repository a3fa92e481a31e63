/*
 * Draws the member's own profile tab from the summary held by the cubit it is given. Until there
 * is a summary a skeleton stands in; after that come the header, with photo, name, marks and quick
 * actions, one completion card, and the two feature sections. Presses either open a named route
 * from here or call one of the actions handed in by the caller. The page keeps no state of its
 * own: pulling down asks the cubit to reload, and the new state comes back through the
 * subscription.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { AppRefreshControl } from '@/design/layout/AppRefreshControl';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { useCubitState } from '@/core/state/useCubitState';
import { SelfieVerifiedBadge } from '@/design/components/SelfieVerifiedBadge';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { ShimmerNetworkImage } from '@/design/images/ShimmerNetworkImage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { withOpacity } from '@/design/theme/color';
import { profileColors } from '@/design/theme/profileColors';
import { VerificationState, type MyProfileSummary } from '../../domain/models/MyProfileSummary';
import type { PersonalityBadgeSource } from '../../domain/ports/PersonalityBadgeSource';
import { VerifiedMark } from './CompletionMotion';
import { PersonalityBadge } from './PersonalityBadge';
import type { MyProfileCubit } from './MyProfileCubit';
import { ProfileNextStepCard, ProfileProgressCard, type CompletionActions } from './ProfileCompletionCards';
import { profileMetaLine } from './profileTabTexts';

/**
 * What the page leaves to its caller. The same object goes on to the completion cards, so it
 * carries their actions as well as the page's own.
 */
export interface MyProfileActions extends CompletionActions {
  /**
   * Called from the first quick action; the other three open routes directly.
   */
  readonly shareBiodata: () => void;
  /** Absent where the personality test is not part of the app. */
  readonly personality?: PersonalityBadgeSource;
}

/**
 * Returns a handler instead of navigating, so it can be called while rendering and the push
 * happens on the press. The route type is taken from the navigation helper, so a name that helper
 * does not accept fails to compile.
 */
const open = (route: Parameters<typeof pushNamedSafely>[1]) => () => pushNamedSafely(null, route);

/**
 * Appears beside the name and again on the verification card, hence the test id from outside. The
 * longer explanation is given as an accessibility hint and is not drawn.
 */
function VerificationPendingChip({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={styles.markChip} testID={testID} accessibilityHint={t('profileVerificationPendingHint')}>
      <MaterialIcons name="schedule" size={14} color={theme.colors.onSurfaceVariant} />
      <Text style={[styles.markText, { color: theme.colors.onSurfaceVariant }]}>
        {t('profileVerificationPending')}
      </Text>
    </View>
  );
}

/**
 * The worded form of the verified mark, for the feature card; beside the name the icon alone is
 * used.
 */
function VerifiedChip({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const green = profileColors.nextStep.verify;
  return (
    <View style={[styles.markChip, { backgroundColor: green.tint }]} testID={testID}>
      <MaterialIcons name="check-circle" size={14} color={green.accent} />
      <Text style={[styles.markText, { color: green.accent }]}>{t('profileVerified')}</Text>
    </View>
  );
}

/** A tinted card holding one section of the tab: its title, its subtitle when there is one, then its cards. */
function ProfileSectionCard({
  title,
  subtitle,
  tint,
  children,
  testID,
}: {
  /**
   * Announced as a header, so screen readers can jump from section to section.
   */
  title: string;
  /**
   * A text of spaces alone counts as none, so a blank translation leaves no empty line.
   */
  subtitle: string;
  tint: string;
  children: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sectionCard, { backgroundColor: tint }]} testID={testID}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
        {title}
      </Text>
      {subtitle.trim() !== '' ? (
        <Text style={[styles.sectionSubtitle, { color: theme.colors.onSurfaceVariant }]}>{subtitle}</Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Gives one of three outcomes beside the name: the mark, the pending chip, or the offer to verify.
 * A selfie badge can come before that offer but not with the other two, so a verified member with
 * a selfie shows just the full mark.
 */
function VerificationMark({ summary, onVerify }: { summary: MyProfileSummary; onVerify: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  if (summary.verification === VerificationState.verified) {
    // The animate option is left out and defaults to off, so the mark stands still here.
    return <VerifiedMark size={22} />;
  }
  if (summary.verification === VerificationState.pending) {
    return <VerificationPendingChip testID="profile-verification-pending" />;
  }
  // A state other than the three handled here draws nothing, so a new one would not offer
  // verification by mistake.
  if (summary.verification !== VerificationState.none) return null;
  return (
    <>
      {summary.isSelfieVerified ? <SelfieVerifiedBadge size={20} /> : null}
      <Pressable
        onPress={onVerify}
        accessibilityRole="button"
        style={[styles.markChip, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
        testID="profile-verify-now"
      >
        <MaterialIcons name="verified-user" size={14} color={theme.colors.primary} />
        <Text style={[styles.markText, { color: theme.colors.brandText }]}>{t('profileVerifyNow')}</Text>
      </Pressable>
    </>
  );
}

/**
 * One of the equal columns in the header's row. The label may wrap to two lines and shrink to 80
 * percent, so that longer translations fit the narrow column.
 */
function QuickAction({
  icon,
  label,
  onPress,
  hasDot = false,
  testID,
}: {
  /**
   * Limited to the names in the icon set, so a misspelt icon fails to compile.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  onPress: () => void;
  /**
   * Marks the action as wanting attention: it adds the dot and also changes the tint of the icon.
   */
  hasDot?: boolean;
  /**
   * Also the base of the dot's id: "profile-edit" gives "profile-edit-dot".
   */
  testID: string;
}) {
  const theme = useAppTheme();
  // Used at full strength for the icon and at a tenth for the circle behind it, so the two stay in
  // step; the label keeps its own colour.
  const tint = hasDot ? theme.colors.primary : theme.colors.onSurface;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.quick} testID={testID}>
      <View style={[styles.quickCircle, { backgroundColor: withOpacity(tint, 0.1) }]}>
        <MaterialIcons name={icon} size={22} color={tint} />
        {hasDot ? (
          <View style={[styles.dot, { backgroundColor: theme.colors.error }]} testID={`${testID}-dot`} />
        ) : null}
      </View>
      <Text
        style={[styles.quickLabel, { color: theme.colors.onSurface }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The whole card is one press target. The outlined pill at its foot only looks like a button and
 * has no handler, so a press on it counts as a press on the card.
 */
function FeatureCard({
  title,
  subtitle,
  icon,
  cta,
  onPress,
  trailing,
  testID,
}: {
  title: string;
  subtitle: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  /**
   * Text of that pill; it tells what the press on the card will do.
   */
  cta: string;
  onPress: () => void;
  /**
   * Stands after the title in the same row; the title can shrink to make room for it.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  // Both feature cards take this green, whatever the member's verification state; the state shows
  // in the badge and in the call.
  const green = profileColors.nextStep.verify;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.feature, { backgroundColor: theme.colors.surface }]}
      testID={testID}
    >
      <View style={[styles.featureIcon, { backgroundColor: green.tint }]}>
        <MaterialIcons name={icon} size={22} color={green.accent} />
      </View>
      <View style={styles.flex}>
        <View style={styles.row}>
          <Text style={[styles.featureTitle, { color: theme.colors.onSurface }]} numberOfLines={2}>
            {title}
          </Text>
          {trailing}
        </View>
        <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]} numberOfLines={4}>
          {subtitle}
        </Text>
        <View style={[styles.pillButton, { borderColor: green.accent }]}>
          <Text style={[styles.pillButtonText, { color: green.accent }]}>{cta}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The share of the profile filled in decides two things here, and both read the same flag so they
 * cannot disagree: at 80 percent the edit action is marked and the progress card follows, at 100
 * the mark goes and the next-step card takes its place.
 */
function Header({ summary, actions }: { summary: MyProfileSummary; actions: MyProfileActions }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Comes back empty when age, gender and profession give nothing to show, and the line is then
  // left out below.
  const meta = profileMetaLine(summary.age, summary.gender, summary.profession);
  // The name is isolated because it may run in the other direction from the interface language.
  // Name and marks share a wrapping row, so a long name pushes the marks to the next line instead
  // of squeezing them. The photo and the edit action open the same route.
  return (
    <View style={styles.headerBlock}>
      <View style={styles.row}>
        <Pressable
          onPress={open('profile_edit_profile')}
          accessibilityRole="button"
          accessibilityLabel={t('profileChangePhoto')}
          style={[styles.avatar, { borderColor: profileColors.avatarRing }]}
          testID="profile-avatar"
        >
          {summary.photoUrl !== '' ? (
            <ShimmerNetworkImage source={summary.photoUrl} width={76} height={76} radius={38} fit="cover" />
          ) : (
            <View
              style={[styles.avatarPlaceholder, { backgroundColor: withOpacity(theme.colors.primary, 0.15) }]}
              testID="profile-avatar-placeholder"
            >
              <MaterialIcons name="person-outline" size={36} color={theme.colors.primary} />
            </View>
          )}
          <View style={[styles.camera, { backgroundColor: theme.colors.primary }]}>
            <MaterialIcons name="photo-camera" size={12} color={theme.colors.onPrimary} />
          </View>
        </Pressable>
        <View style={styles.flex}>
          <View style={[styles.row, styles.wrap]}>
            <Text
              style={[styles.name, { color: theme.colors.onSurface }]}
              numberOfLines={2}
              testID="profile-name"
            >
              {isolatedText(summary.displayName)}
            </Text>
            <VerificationMark summary={summary} onVerify={actions.openVerification} />
          </View>
          <PersonalityBadge source={actions.personality} />
          {meta !== '' ? (
            <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]} testID="profile-meta">
              {meta}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.quickRow, { backgroundColor: theme.colors.surface }]}>
        <QuickAction
          icon="share"
          label={t('profileShare')}
          onPress={actions.shareBiodata}
          testID="profile-share"
        />
        <QuickAction
          icon="edit"
          label={t('profileEdit')}
          onPress={open('profile_edit_profile')}
          hasDot={summary.isIncomplete}
          testID="profile-edit"
        />
        <QuickAction
          icon="qr-code"
          label={t('profileMyQr')}
          onPress={open('social_my_qr')}
          testID="profile-my-qr"
        />
        <QuickAction
          icon="volunteer-activism"
          label={t('profileSpreadKhair')}
          onPress={open('social_spread_khair')}
          testID="profile-spread-khair"
        />
      </View>
      {summary.isIncomplete ? (
        <ProfileProgressCard summary={summary} actions={actions} />
      ) : (
        <ProfileNextStepCard summary={summary} actions={actions} />
      )}
    </View>
  );
}

/**
 * The two sections under the header. The first follows the verification state, the second is the
 * same for everyone.
 */
function FeatureSections({ summary, actions }: { summary: MyProfileSummary; actions: MyProfileActions }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Sets both the badge and the call: verified gives the chip with "Open", while pending gives its
  // own chip but keeps "Learn more".
  const isVerified = summary.verification === VerificationState.verified;
  // Stays null for an unverified member, and the card then shows its title alone.
  let badge: ReactNode = null;
  if (isVerified) badge = <VerifiedChip testID="profile-verification-card-verified" />;
  else if (summary.verification === VerificationState.pending)
    badge = <VerificationPendingChip testID="profile-verification-card-pending" />;
  // The verification card calls the same action as the verify button beside the name, whatever the
  // state; the family card opens its route directly.
  return (
    <>
      <ProfileSectionCard
        title={t('profileStandOutSection')}
        subtitle={t('profileStandOutSubtitle')}
        tint={theme.colors.surfaceContainerLow}
        testID="profile-stand-out-section"
      >
        <FeatureCard
          title={t('profileVip')}
          subtitle={t('profileVipStandOutSubtitle')}
          icon="verified-user"
          cta={t(isVerified ? 'profileFeatureOpen' : 'profileFeatureLearnMore')}
          onPress={actions.openVerification}
          trailing={badge}
          testID="profile-verification-card"
        />
      </ProfileSectionCard>
      <ProfileSectionCard
        title={t('profileFamilyKhattaba')}
        subtitle={t('profileFamilySectionSubtitle')}
        tint={profileColors.sectionTint.green}
        testID="profile-family-section"
      >
        <FeatureCard
          title={t('profileFamilyParentalView')}
          subtitle={t('profileFamilyParentalSubtitle')}
          icon="family-restroom"
          cta={t('profileFeatureOpen')}
          onPress={open('profile_family_parental_view')}
          testID="profile-family-card"
        />
      </ProfileSectionCard>
    </>
  );
}

/** Stands where the header and the three blocks under it will be, before the first summary. */
function Skeleton() {
  // The photo box and the three blocks are close to the sizes of what replaces them, so the page
  // shifts less when the summary arrives. The heights are declared below this function, which
  // works because they are read on render, after the module has loaded. The list is fixed, so the
  // index serves as key.
  return (
    <View style={styles.headerBlock} testID="profile-tab-skeleton">
      <View style={styles.row}>
        <SkeletonBox width={76} height={76} radius={16} />
        <View style={styles.skeletonLines}>
          <SkeletonBox width={160} height={20} radius={6} />
          <SkeletonBox width={96} height={14} radius={6} />
          <SkeletonBox width={140} height={14} radius={6} />
          <SkeletonBox width={120} height={14} radius={6} />
        </View>
      </View>
      {SKELETON_BLOCK_HEIGHTS.map((height, index) => (
        <View key={index} style={styles.skeletonBlock}>
          <SkeletonBox width="100%" height={height} radius={20} />
        </View>
      ))}
    </View>
  );
}

// The quick actions, the stand-out section and the family section.
const SKELETON_BLOCK_HEIGHTS = [88, 120, 120] as const;

/**
 * The Me tab: the member's own profile at a glance, where it is improved or shared, and below it the page's
 * other rows (`footer`).
 */
export function MyProfilePage({
  cubit,
  actions,
  footer,
}: {
  /**
   * Created and closed by the caller: the page only reads its state and asks it to reload.
   */
  cubit: MyProfileCubit;
  actions: MyProfileActions;
  /**
   * Drawn with the skeleton too, so these rows can be used before the profile has loaded.
   */
  footer?: ReactNode;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // A null summary means nothing has been shown yet. A reload changes only the refreshing flag at
  // its start, so the old summary stays on the page under the spinner. The cubit's first load does
  // not raise that flag, which is why the skeleton appears without a spinner.
  const { summary, isRefreshing } = useCubitState(cubit);
  // The bottom edge is left out of the safe area, so the page adds no inset there. Pulling down
  // during a reload starts no second one beside it: the cubit notes the request and asks once more
  // afterwards. The title row stays outside the summary check, which keeps settings within reach
  // while the skeleton shows.
  return (
    <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']} testID="me-tab">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <AppRefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void cubit.reload()}
            testID="profile-refresh"
          />
        }
        testID="profile-tab"
      >
        <View style={styles.titleRow}>
          <MaterialIcons name="person-outline" size={24} color={theme.colors.onSurface} />
          <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface }]}>
            {t('navProfile')}
          </Text>
          <Pressable
            onPress={open('profile_settings')}
            accessibilityRole="button"
            accessibilityLabel={t('profileOpenSettings')}
            style={styles.settings}
            testID="profile-settings"
          >
            <MaterialIcons name="settings" size={22} color={theme.colors.onSurface} />
          </Pressable>
        </View>
        {summary === null ? (
          <Skeleton />
        ) : (
          <>
            <Header summary={summary} actions={actions} />
            <FeatureSections summary={summary} actions={actions} />
          </>
        )}
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Some sizes depend on each other. The avatar is 84 wide with a border of 3, which leaves 78 for
 * the 76 photo and so a gap of 1 on either side; change one and the others must follow. Round
 * shapes use half their width as radius, such as 42 for 84 and 22 for 44. The camera disc and the
 * dot are placed absolutely, so they lie over their parent and take no room in its layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 24, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 23, fontWeight: '700' },
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerBlock: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexWrap: 'wrap', gap: 6 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPlaceholder: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, fontWeight: '700', flexShrink: 1 },
  markChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  markText: { fontSize: 12, fontWeight: '600' },
  hint: { fontSize: 13, lineHeight: 18 },
  quickRow: { flexDirection: 'row', borderRadius: 20, paddingVertical: 12 },
  quick: { flex: 1, alignItems: 'center', gap: 6 },
  quickCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5 },
  quickLabel: { fontSize: 12, textAlign: 'center' },
  sectionCard: { borderRadius: 24, padding: 16, gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  sectionSubtitle: { fontSize: 13, marginBottom: 4 },
  feature: { flexDirection: 'row', gap: 12, borderRadius: 20, padding: 16 },
  featureIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  featureTitle: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  pillButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  pillButtonText: { fontSize: 12, fontWeight: '600' },
  skeletonLines: { gap: 8 },
  skeletonBlock: { alignSelf: 'stretch' },
});
