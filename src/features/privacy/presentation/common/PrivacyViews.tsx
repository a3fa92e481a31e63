import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '@/design/components/PageHeader';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chosenState } from '@/design/touch/chosenState';

/** The privacy pages' header: the shared page header with the page's glyph. */
export function PrivacyPageTop({
  title,
  subtitle,
  glyph,
  onBack,
  trailing,
}: {
  title: string;
  subtitle?: string;
  glyph: AppGlyph;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return <PageHeader onBack={onBack} glyph={glyph} title={title} subtitle={subtitle} trailing={trailing} />;
}

export function PrivacyButton({
  label,
  onPress,
  isDisabled = false,
  isBusy = false,
  isOutlined = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  isBusy?: boolean;
  isOutlined?: boolean;
  testID?: string;
}) {
  const c = useAppTheme().colors;
  const disabled = isDisabled || isBusy;
  const fill = isOutlined ? 'transparent' : disabled ? withOpacity(c.onSurface, 0.12) : c.primary;
  const ink = isOutlined ? c.brandText : disabled ? c.mutedText : c.onPrimary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isBusy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: fill, borderColor: isOutlined ? c.primary : fill }]}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[styles.buttonLabel, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export function PrivacyCard({
  title,
  children,
  testID,
}: {
  title?: string;
  children: ReactNode;
  testID?: string;
}) {
  const c = useAppTheme().colors;
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.7) }]}
    >
      {title ? <Text style={[styles.cardTitle, { color: c.onSurface }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

export interface PillOption {
  readonly key: string;
  readonly label: string;
}

/** A one-of choice shown as pills; the chosen one is marked. */
export function PrivacyChoicePills({
  options,
  selected,
  onSelect,
  testID,
}: {
  options: readonly PillOption[];
  selected: string | null;
  onSelect: (key: string) => void;
  testID: string;
}) {
  const c = useAppTheme().colors;
  return (
    <View style={styles.pills} testID={testID}>
      {options.map((option) => {
        const isSelected = option.key === selected;
        return (
          <Pressable
            key={option.key}
            {...chosenState('radio', isSelected)}
            onPress={() => onSelect(option.key)}
            testID={`${testID}-${option.key}`}
            style={[
              styles.pill,
              {
                borderColor: isSelected ? c.primary : withOpacity(c.outlineGrey, 0.8),
                backgroundColor: isSelected ? withOpacity(c.primary, 0.1) : c.surface,
              },
            ]}
          >
            <Text numberOfLines={1} style={{ color: isSelected ? c.brandText : c.onSurface, fontSize: 13 }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const privacyStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
});
