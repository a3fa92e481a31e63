/*
 * Fills the place of a member list that loaded with nobody in it. The kind and the standing read
 * from navigation go through the pure functions of emptyActions, which settle whether the boost
 * card or the plain card appears, and with which texts and buttons. An action name then links the
 * pieces: ACTION_LOOKS gives it an icon and a label, and runEmptyAction turns a press into a
 * navigation call. The component keeps no state of its own, so the result follows from its props
 * and the standing at the time of the render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/design/effects/LinearGradient';
import type { MatchesMetricType } from '@/core/models/enums';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesNavigation } from '@/features/matches/domain/ports/MatchesNavigation';
import { ProfileBoostCard } from '@/features/matches/presentation/cards/ProfileBoostCard';
import { kindGlyph } from '@/features/matches/presentation/common/matchesVisuals';
import { emptyActionsFor, emptyListTexts, showsBoostInsteadOfEmpty, type EmptyAction } from './emptyActions';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Keyed by the whole EmptyAction union, so an action added there does not compile until it has a
 * look here. The two discover actions share a glyph and differ in their label alone.
 */
const ACTION_LOOKS: Readonly<Record<EmptyAction, { glyph: AppGlyph; label: TextTranslationKey }>> = {
  discover: { glyph: 'explore_rounded', label: 'matchesEmptyCtaDiscover' },
  keepDiscovering: { glyph: 'explore_rounded', label: 'matchesEmptyCtaKeepDiscovering' },
  completeProfile: { glyph: 'person_outline_rounded', label: 'matchesBoostCompleteProfileTitle' },
};

/**
 * Both discover actions end in goHome. The else branch would also take an action added later,
 * without a compile error, so a new one with another target needs its own test here.
 */
function runEmptyAction(action: EmptyAction, navigation: MatchesNavigation): void {
  if (action === 'completeProfile') navigation.openNextProfileStep();
  else navigation.goHome();
}

/** An empty list: the boost card for liked-you while profile steps are open, else the kind's empty card. */
export function MatchesListEmptyState({ kind, navigation }: { kind: MatchesMetricType; navigation: MatchesNavigation }) {
  // The hooks stand above the early return below, because React needs them called in the same
  // order whichever card is drawn.
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Read during render and passed to both decisions below, so the card choice and the buttons rest
  // on the same standing.
  const standing = navigation.standing();
  if (showsBoostInsteadOfEmpty(kind, standing)) {
    return (
      <ProfileBoostCard
        standing={standing}
        onCompleteProfile={navigation.openNextProfileStep}
        onVerify={navigation.openAccountVerification}
      />
    );
  }
  const texts = emptyListTexts(kind);
  // The order of the actions sets their weight: the first becomes the filled button, the others
  // plain text buttons. For profileVisits, highlighted and 80 complete, first is completeProfile
  // and rest is ['discover']; with a single action rest is empty and no text button appears.
  const [first, ...rest] = emptyActionsFor(kind, standing);
  const c = theme.colors;
  return (
    <View style={[styles.card, { borderColor: c.border, backgroundColor: c.card }]} testID="matches-list-empty">
      <LinearGradient
        colors={[withOpacity(c.primary, 0.16), withOpacity(c.primary, 0.04)]}
        style={styles.iconCircle}
      >
        <AppIcon name={kindGlyph(kind)} size={30} color={c.primary} />
      </LinearGradient>
      <Text style={[styles.title, { color: c.onSurface, ...textFace(theme, '700') }]}>{t(texts.title)}</Text>
      <Text style={[styles.subtitle, { color: c.mutedText }]}>{t(texts.subtitle)}</Text>
      {first ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(ACTION_LOOKS[first].label)}
          onPress={() => runEmptyAction(first, navigation)}
          style={[styles.filled, { backgroundColor: c.primary }]}
          testID={`matches-empty-action-${first}`}
        >
          <AppIcon name={ACTION_LOOKS[first].glyph} size={18} color={c.onPrimary} />
          <Text style={[styles.filledText, { color: c.onPrimary }]}>{t(ACTION_LOOKS[first].label)}</Text>
        </Pressable>
      ) : null}
      {rest.map((action) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={t(ACTION_LOOKS[action].label)}
          onPress={() => runEmptyAction(action, navigation)}
          style={styles.textButton}
          testID={`matches-empty-action-${action}`}
        >
          <AppIcon name={ACTION_LOOKS[action].glyph} size={18} color={c.primary} />
          <Text style={[styles.textButtonText, { color: c.brandText }]}>{t(ACTION_LOOKS[action].label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The icon circle is round because its radius of 36 is half of its 72 side; change them together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 24, alignItems: 'center', gap: 10, marginTop: 16 },
  iconCircle: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 13, textAlign: 'center' },
  filled: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    marginTop: 6,
  },
  filledText: { fontSize: 14, fontWeight: '700' },
  textButton: { flexDirection: 'row', gap: 6, alignItems: 'center', paddingVertical: 6 },
  textButtonText: { fontSize: 14, fontWeight: '600' },
});
