/*
 * Shows the selected country's flag and dial code as one button, and opens the country picker when
 * pressed. It holds no selection of its own: the code comes in through selectedCode, and a choice
 * in the sheet goes straight to onChanged, so the parent has to pass the new code back for the row
 * to change.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { showOptionPickerSheet } from '@/design/pickers/showOptionPickerSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { buildCountryPickerOptions, countryCodeOrNull } from './countries';
import { CountryFlagView } from './CountryFlagView';

/** The country part of a phone field: flag and dial code; a tap opens the searchable country picker. */
export function PhoneCountrySelector({
  selectedCode,
  onChanged,
  testID,
}: {
  selectedCode: string;
  onChanged: (code: string) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // This lookup is exact, so selectedCode should be upper case, as the picker's option values are.
  // An unknown code gives an empty dial text, and the row still renders and can be pressed.
  const dial = countryCodeOrNull(selectedCode)?.dialCode ?? '';
  return (
    <Pressable
      onPress={() =>
        void showOptionPickerSheet({
          onSelected: onChanged,
          options: buildCountryPickerOptions(),
          title: t('accountSettingsPhoneSelectCountry'),
          searchHint: t('accountSettingsPhoneSearchCountry'),
          selectedValue: selectedCode,
        })
      }
      accessibilityRole="button"
      accessibilityLabel={`${t('accountSettingsPhoneSelectCountry')}: ${dial}`}
      testID={testID ?? 'phone-country-selector'}
      style={styles.row}
    >
      <CountryFlagView countryCode={selectedCode} size={26} />
      {/* Dial codes are digits and a plus sign: always left to right. */}
      <Text style={[styles.dial, { color: theme.colors.onSurface, writingDirection: 'ltr' }]}>{dial}</Text>
      <AppIcon name="arrow_drop_down_rounded" size={22} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingStart: 8,
    paddingEnd: 4,
    paddingVertical: 6,
  },
  dial: { fontSize: 15, fontWeight: '400' },
});
