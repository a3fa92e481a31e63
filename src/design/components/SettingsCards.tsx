import { MaterialIcons } from '@/design/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { textFace } from '@/design/theme/fontFaces';

/** The tinted card that holds one block of a settings or profile page. */
export function SettingsSectionCard({
  children,
  isBordered = false,
  borderOpacity = 0.24,
  testID,
}: {
  children: ReactNode;
  isBordered?: boolean;
  borderOpacity?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: withOpacity(theme.colors.primaryContainer, theme.brightness === 'dark' ? 0.6 : 0.45) },
        isBordered ? { borderWidth: 1, borderColor: withOpacity(theme.colors.primary, borderOpacity) } : null,
      ]}
    >
      {children}
    </View>
  );
}

/** One line of explanation in a bordered section card. */
export function SettingsNoteCard({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <SettingsSectionCard isBordered borderOpacity={0.24} testID={testID}>
      <Text style={[styles.note, { color: theme.colors.onSurface, ...textFace(theme) }]}>{text}</Text>
    </SettingsSectionCard>
  );
}

/**
 * The compact save button of the pages that edit the member's data. While a save runs it keeps its look but
 * ignores taps, so a quick second tap never starts a second save.
 */
export function SettingsSaveButton({
  isSaving,
  onSave,
  label,
  testID,
}: {
  isSaving: boolean;
  onSave: () => void;
  label: string;
  testID?: string;
}) {
  const theme = useAppTheme();
  const onPrimary = theme.colors.onPrimary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: isSaving }}
      onPress={() => {
        if (!isSaving) onSave();
      }}
      style={[styles.save, { backgroundColor: theme.colors.primary }]}
    >
      {isSaving ? (
        <ActivityIndicator size={14} color={onPrimary} testID={testID ? `${testID}-progress` : undefined} />
      ) : (
        <MaterialIcons name="save" size={14} color={onPrimary} />
      )}
      <Text style={[styles.saveLabel, { color: onPrimary, ...textFace(theme) }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16 },
  note: { fontSize: 15, fontWeight: '400', lineHeight: 21 },
  save: {
    height: 40,
    minWidth: 0,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    flexShrink: 1,
  },
  saveLabel: { fontSize: 15, fontWeight: '400' },
});
