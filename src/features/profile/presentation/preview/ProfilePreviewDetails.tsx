/*
 * Draws the part of the preview below the photos: the name and origin, the facts as chips with the
 * bio among them, and a row for block, report and favourite. ProfilePreviewDetailsPanel splits its
 * props into the profile, which feeds the upper parts, and the rest, which goes whole to the
 * action row. Nothing here keeps state or sends a request; taps leave through the callbacks. The
 * skeleton reuses the panel, section and chip row styles, so replacing it with the real panel
 * keeps the same outline.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { SelfieVerifiedBadge } from '@/design/components/SelfieVerifiedBadge';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { profileColors } from '@/design/theme/profileColors';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { UserProfileView } from '../../domain/models/UserProfileView';
import { originLineOf, profileFactSections } from './profileFacts';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

const LIKE_ACCENT = profileColors.likeAccent;

/**
 * At most one badge follows the name: a profile with both isVerified and isSelfieVerified shows
 * the verified icon alone.
 */
function Header({ profile }: { profile: UserProfileView }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // An empty string means there is no origin to show, and the whole line is then left out, place
  // icon included.
  const origin = originLineOf(profile);
  return (
    <View style={styles.header}>
      {profile.isLikedYou ? (
        <View style={styles.likedYou} testID="profile-preview-liked-you">
          <MaterialIcons name="favorite" size={14} color={LIKE_ACCENT} />
          <Text style={[styles.likedYouText, { color: theme.colors.brandText }]}>
            {t('profilePreviewLikedYou')}
          </Text>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '700') }]}
          numberOfLines={2}
          testID="profile-preview-title"
        >
          {profile.title}
        </Text>
        {profile.isVerified ? (
          <MaterialIcons
            name="verified"
            size={22}
            color={profileColors.verified}
            accessibilityLabel={t('profileVerified')}
            testID="profile-preview-verified"
          />
        ) : profile.isSelfieVerified ? (
          <SelfieVerifiedBadge size={20} />
        ) : null}
      </View>
      {origin !== '' ? (
        <View style={styles.line} testID="profile-preview-origin">
          <MaterialIcons name="place" size={16} color={theme.colors.onSurfaceVariant} />
          <Text style={[styles.lineText, { color: theme.colors.onSurfaceVariant }]} numberOfLines={2}>
            {origin}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bio stands between the personal section and the others, so the chip sections are drawn in
 * two calls over one list.
 */
function FactSections({ profile }: { profile: UserProfileView }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // A null bio and one made of spaces both become '', which drops the section together with its
  // title.
  const bio = (profile.bio ?? '').trim();
  const sections = profileFactSections(profile);
  // The ids only select: the sections keep the order of profileFactSections, whatever the order of
  // the ids. An id without a section draws nothing, and a section whose id is in neither call
  // below is not shown, so a new one must be added there. A fact with a sentenceKey shows that
  // sentence in place of "label: value", while its accessibility label keeps both. The key joins
  // label and value, so two facts may share a label as long as their values differ.
  const chipSections = (ids: readonly string[]) =>
    sections
      .filter((section) => ids.includes(section.id))
      .map((section) => (
        <View key={section.id} style={styles.section} testID={`profile-preview-section-${section.id}`}>
          <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
            {`${t(section.titleKey)} ${section.emoji}`}
          </Text>
          <View style={styles.chips}>
            {section.facts.map((fact) => (
              <View
                key={`${fact.labelKey}-${fact.value}`}
                style={[styles.chip, { backgroundColor: theme.colors.surfaceContainerHighest }]}
                accessibilityLabel={`${t(fact.labelKey)}: ${fact.value}`}
              >
                <Text style={[styles.chipText, { color: theme.colors.onSurface }]}>
                  {fact.sentenceKey
                    ? `${fact.emoji} ${t(fact.sentenceKey)}`
                    : `${fact.emoji} ${t(fact.labelKey)}: ${fact.value}`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ));
  // A fragment adds no view of its own, so each section is a direct child of the panel and gets
  // the panel's gap of 18.
  return (
    <>
      {chipSections(['personal'])}
      {bio !== '' ? (
        <View style={styles.section} testID="profile-preview-section-bio">
          <Text style={[styles.sectionTitle, { color: theme.colors.onSurface }]}>
            {t('profilePreviewBio')}
          </Text>
          <Text style={[styles.bio, { color: theme.colors.onSurface }]}>{bio}</Text>
        </View>
      ) : null}
      {chipSections(['practices', 'family', 'health', 'summary'])}
    </>
  );
}

export interface SecondaryActionsProps {
  readonly isFavorite: boolean;
  /**
   * True while a favourite request runs. The tile looks the same then, but its taps are dropped.
   */
  readonly isFavoriteBusy: boolean;
  readonly onBlock: () => void;
  readonly onReport: () => void;
  readonly onFavorite: () => void;
}

/**
 * Whether isHighlighted is passed at all decides between a checkbox and a plain button; its value
 * only decides the state and the colour.
 */
function ActionTile({
  icon,
  label,
  isHighlighted,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  /** For a tile that is on or off (the favourite): read as a checkbox with its state. */
  isHighlighted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  // Compared with undefined because false is a real state: a favourite that is off is an unchecked
  // checkbox, while block and report pass nothing and stay buttons.
  const isToggle = isHighlighted !== undefined;
  // Both false and undefined give the quiet colour, so an unset favourite looks like the plain
  // tiles beside it.
  const color = isHighlighted === true ? theme.colors.brandText : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      {...(isToggle ? chosenState('checkbox', isHighlighted) : { accessibilityRole: 'button' })}
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={color} />
      <Text style={[styles.tileLabel, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Icon, label and checked state of the favourite all follow isFavorite, so they change together,
 * and already at the tap, since the holder sets the mark before the server answers.
 */
function SecondaryActions({
  isFavorite,
  isFavoriteBusy,
  onBlock,
  onReport,
  onFavorite,
}: SecondaryActionsProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.secondary, { borderTopColor: theme.colors.outlineVariant }]}>
      <ActionTile
        icon="block"
        label={t('profilePreviewBlock')}
        onPress={onBlock}
        testID="profile-preview-block"
      />
      <ActionTile
        icon="outlined-flag"
        label={t('profilePreviewReport')}
        onPress={onReport}
        testID="profile-preview-report"
      />
      <ActionTile
        icon={isFavorite ? 'star' : 'star-border'}
        label={t(isFavorite ? 'profilePreviewUnfavorite' : 'profilePreviewFavorite')}
        isHighlighted={isFavorite}
        onPress={() => {
          // The tile is not disabled during a request, which would change how it is announced; the
          // tap simply ends here. The holder's toggleFavorite refuses a second run as well.
          if (!isFavoriteBusy) onFavorite();
        }}
        testID="profile-preview-favorite"
      />
    </View>
  );
}

/**
 * The rest pattern forwards every prop except profile, so a prop added to SecondaryActionsProps
 * reaches the action row without a change here.
 */
export function ProfilePreviewDetailsPanel({
  profile,
  ...actions
}: { profile: UserProfileView } & SecondaryActionsProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.surface }]} testID="profile-preview-details">
      <Header profile={profile} />
      <FactSections profile={profile} />
      <SecondaryActions {...actions} />
    </View>
  );
}

/** The panel's shape while the full record loads. */
export function ProfilePreviewSkeleton() {
  // The number of blocks is fixed at six, whatever the record will bring. The list never changes,
  // so the index is good enough as a key.
  const theme = useAppTheme();
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.surface }]} testID="profile-preview-skeleton">
      <SkeletonBox width={200} height={26} radius={8} />
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <View key={index} style={styles.section}>
          <SkeletonBox width={120} height={16} radius={6} />
          <View style={styles.chips}>
            <SkeletonBox width={90} height={30} radius={15} />
            <SkeletonBox width={110} height={30} radius={15} />
            <SkeletonBox width={70} height={30} radius={15} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The panel's top margin of -24 matches its corner radius of 24, so the rounded corners lie over
 * the lower edge of the photo instead of on the background. The title may shrink, which leaves
 * room for the badge beside a long name. A chip is at most as wide as its row, so a long fact
 * breaks into lines inside it. Each action tile has flex 1, which gives the three equal widths.
 */
const styles = StyleSheet.create({
  panel: {
    marginTop: -24,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 20,
    gap: 18,
    shadowColor: profileColors.panelShadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
  },
  header: { gap: 6 },
  likedYou: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: profileColors.likeAccentTint,
  },
  likedYouText: { fontSize: 12, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 26, fontWeight: '700', flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 14, flexShrink: 1 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 16, maxWidth: '100%' },
  chipText: { fontSize: 13 },
  bio: { fontSize: 14, lineHeight: 21 },
  secondary: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8 },
  tileLabel: { fontSize: 12, fontWeight: '500' },
});
