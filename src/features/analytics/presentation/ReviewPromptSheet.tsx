/*
 * Shows a sheet that asks for a store review and resolves to the button pressed. Each of the four
 * buttons closes the sheet at once with its own choice, so the component holds no state of its
 * own. askForReview opens it under the shared route name and turns the overlay's outcome into a
 * choice or null. Nothing here opens a store or remembers the answer; acting on the choice is left
 * to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useTranslation } from '@/core/i18n/useTranslation';
import { CompactFilledButton } from '@/design/components/CompactFilledButton';
import { openPromptSheet } from '@/design/overlay/openPromptSheet';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ReviewPromptChoice } from '@/features/analytics/domain/InAppReviewPolicy';
import { REVIEW_PROMPT_ROUTE } from './reviewPromptRoute';
import { textFace } from '@/design/theme/fontFaces';

/**
 * The buttons run from the strongest to the faintest look: filled for rating, outlined for already
 * rated, plain text for later and a small muted caption for never. A new choice needs a member in
 * ReviewPromptChoice as well as a button here.
 */
function ReviewPromptSheet({ close }: { close: (choice: ReviewPromptChoice) => void }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.sheet} testID="review-prompt">
      <View style={[styles.handle, { backgroundColor: withOpacity(c.onSurface, 0.2) }]} />
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <MaterialIcons name="star" size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '600')]} accessibilityRole="header">
        {t('reviewPromptTitle')}
      </Text>
      <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]}>{t('analyticsReviewBody')}</Text>
      <CompactFilledButton
        label={t('reviewPromptRate')}
        onPress={() => close('rate')}
        testID="review-prompt-rate"
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => close('alreadyRated')}
        testID="review-prompt-already"
        style={[styles.outlined, { borderColor: c.primary }]}
      >
        <Text style={[styles.outlinedLabel, { color: c.brandText }, textFace(theme, '600')]}>{t('reviewPromptAlready')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => close('later')}
        testID="review-prompt-later"
        style={styles.text}
      >
        <Text style={[styles.textLabel, { color: c.brandText }, textFace(theme, '500')]}>{t('reviewPromptLater')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => close('never')}
        testID="review-prompt-never"
        style={styles.text}
      >
        <Text style={[styles.caption, { color: c.mutedText }, textFace(theme)]}>{t('reviewPromptNever')}</Text>
      </Pressable>
    </View>
  );
}

/** The member's answer; none when the sheet was closed without one. */
export async function askForReview(): Promise<ReviewPromptChoice | null> {
  // Unlike the choices, null is not part of the type argument, since no button closes the sheet
  // with it. It comes in only below, when there is no result.
  const outcome = await openPromptSheet<ReviewPromptChoice>(
    {
      name: REVIEW_PROMPT_ROUTE,
      builder: (close) => <ReviewPromptSheet close={(result) => close(result)} />,
    },
    { kind: 'followUp' },
  );
  // Null means no button was pressed, either because the sheet was not shown or because it closed
  // without a result. That differs from 'later' and 'never', which are explicit answers, so
  // callers should not treat them alike.
  return outcome.shown ? (outcome.result ?? null) : null;
}

/**
 * Radii are half the height where a full curve is wanted: 28 on the 56-point icon makes a circle,
 * and 22 on the 44-point outlined button makes a pill. Change each pair together.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, gap: 10, alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  icon: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
  outlined: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { fontSize: 14, fontWeight: '600' },
  text: { alignSelf: 'center', padding: 6 },
  textLabel: { fontSize: 14, fontWeight: '500' },
  caption: { fontSize: 12 },
});
