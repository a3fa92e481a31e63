/*
 * Draws a notice text and, below it, a button that leads to the next profile step. The completion
 * figure lives outside React in the prompt: the card subscribes to it, redraws when the figure
 * changes, and hands a press back to the same prompt.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { ProfileCompletionPrompt } from '@/features/chat/domain/ProfileCompletionPrompt';
import { textDirectionFor } from '@/features/chat/domain/textDirection';

/** The notice asking the member to complete the profile, with the way there while it is not complete. */
export function CompleteProfileCard({
  text,
  color,
  prompt,
}: {
  text: string;
  /**
   * Colours the notice text only; the button takes its colours from the theme.
   */
  color: string;
  /**
   * `listen` has to return its unsubscribe function, which React calls when the card unmounts.
   */
  prompt: ProfileCompletionPrompt;
}) {
  const { t, isRtl } = useTranslation();
  const c = useAppTheme().colors;
  // Follows the member's record: the button goes as soon as the profile is complete.
  const percent = useSyncExternalStore(
    (listener) => prompt.listen(listener),
    () => prompt.completionPercent(),
  );
  // A null percentage counts as incomplete, so the button shows then too: null or 99 shows it, 100
  // hides it.
  const isIncomplete = percent === null || percent < 100;
  return (
    <View style={styles.card} testID="chat-complete-profile-card">
      <Text style={[styles.text, { color, writingDirection: textDirectionFor(text, isRtl ? 'rtl' : 'ltr') }]}>
        {text}
      </Text>
      {isIncomplete ? (
        <Pressable
          onPress={() => prompt.openNextStep()}
          accessibilityRole="button"
          accessibilityLabel={t('chatCompleteProfile')}
          style={[styles.button, { backgroundColor: c.primary }]}
          testID="chat-complete-profile"
        >
          <AppIcon name="person_outline_rounded" size={18} color={c.onPrimary} />
          <Text style={[styles.buttonText, { color: c.onPrimary }]}>{t('chatCompleteProfile')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives fully rounded ends at
 * that height.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', gap: 12 },
  text: { fontSize: 13, fontWeight: '400' },
  button: {
    minHeight: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
