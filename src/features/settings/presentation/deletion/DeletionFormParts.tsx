import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { SettingsText } from '../common/SettingsText';
import { chosenState } from '@/design/touch/chosenState';

export function Title({ title, subtitle }: { title: string; subtitle?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.titleBlock}>
      <SettingsText accessibilityRole="header" style={[styles.pageTitle, { color: theme.colors.onSurface }]}>
        {title}
      </SettingsText>
      {subtitle ? (
        <SettingsText style={[styles.body, { color: theme.colors.mutedText }]}>{subtitle}</SettingsText>
      ) : null}
    </View>
  );
}

export function Options<V extends string>({
  question,
  values,
  labels,
  chosen,
  onChoose,
  group,
}: {
  question: string;
  values: readonly V[];
  labels: Readonly<Record<V, TextTranslationKey>>;
  chosen: V | null;
  onChoose: (value: V) => void;
  group: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  return (
    <View style={styles.options}>
      <SettingsText style={[styles.question, { color: c.onSurface }]}>{question}</SettingsText>
      {values.map((value) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            {...chosenState('radio', isChosen)}
            onPress={() => onChoose(value)}
            testID={`delete-${group}-${value}`}
            style={[
              styles.option,
              {
                borderColor: isChosen ? c.primary : withOpacity(c.outlineGrey, 0.7),
                backgroundColor: c.surface,
              },
            ]}
          >
            <MaterialIcons
              name={isChosen ? 'check-circle' : 'radio-button-unchecked'}
              size={20}
              color={isChosen ? c.primary : c.mutedText}
            />
            <SettingsText style={{ color: c.onSurface, flex: 1 }}>{t(labels[value])}</SettingsText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { gap: 6, marginTop: 8 },
  pageTitle: { fontSize: 20, fontWeight: '700' },
  body: { fontSize: 14, lineHeight: 20 },
  options: { gap: 8 },
  question: { fontSize: 15, fontWeight: '600', marginTop: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
  },
});
