/*
 * Draws a small chip from a live value held outside React. The source announces changes, the
 * trimmed text decides between a chip and nothing, and a silent default takes over when no source
 * is passed.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { PersonalityBadgeSource } from '../../domain/ports/PersonalityBadgeSource';

/**
 * Lets the hook below run unconditionally when the prop is undefined: the type is empty and both
 * listening and unsubscribing do nothing.
 */
const noSource = { shownType: () => '', listen: () => () => undefined } satisfies PersonalityBadgeSource;

/** The member's personality type under the name, while they choose to show it; no space at all otherwise. */
export function PersonalityBadge({ source }: { source: PersonalityBadgeSource | undefined }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const from = source ?? noSource;
  // Strings compare by value, so a fresh trim on each read causes no extra render while the text
  // stays the same. Blanks alone trim to '' and count as hidden.
  const type = useSyncExternalStore(
    (listener) => from.listen(listener),
    () => from.shownType().trim(),
  );
  if (type === '') return null;
  return (
    <View
      style={[styles.chip, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
      testID="profile-personality-badge"
    >
      <MaterialIcons name="psychology" size={14} color={theme.colors.primary} />
      <Text style={[styles.text, { color: theme.colors.brandText }]}>
        {t('profilePersonalityBadgeLabel', { namedArgs: { type } })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 4,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
