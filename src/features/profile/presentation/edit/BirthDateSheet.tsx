/*
 * Asks for a birth date in a bottom sheet and gives the result back as a promise. The opener
 * pushes the sheet with a start day; the sheet keeps its own copy of the day, rebuilds the wheels
 * from it on each render and closes with the formatted text on confirm. Wheel ids are plain digits
 * that convert back to numbers, while the labels follow the member's locale.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { DateWheelsField } from '@/design/fields/DateWheelsField';
import type { FieldOption } from '@/design/fields/fieldOption';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { viewColors } from '@/design/theme/viewColors';
import {
  birthDateFirstAllowed,
  birthDateLastAllowed,
  birthDatePickerStart,
  daysInMonth,
  formatBirthDateForSending,
  isAllowedBirthDate,
  type CalendarDay,
} from '../../domain/edit/birthDate';
import { textFace } from '@/design/theme/fontFaces';

const BIRTH_DATE_SHEET_ROUTE = 'edit_profile_birth_date_sheet';

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** The three date wheels the onboarding asks the birth date with, limited to the allowed range. */
function BirthDateSheet({ start, close }: { start: CalendarDay; close: (value?: string) => void }) {
  const theme = useAppTheme();
  const { t, locale } = useTranslation();
  const [date, setDate] = useState(start);
  const first = birthDateFirstAllowed();
  const last = birthDateLastAllowed();
  // UTC here pairs with the UTC dates built below. With local time, the first of a month at
  // midnight UTC would show as the month before in zones west of Greenwich.
  const monthName = new Intl.DateTimeFormat(locale.hyphenTag, { month: 'short', timeZone: 'UTC' });
  // Grouping is off so that a year reads 1998 and not 1,998.
  const number = new Intl.NumberFormat(locale.hyphenTag, { useGrouping: false });
  const option = (value: number, label: string): FieldOption => ({ id: String(value), label });
  // The day wheel is as long as the chosen month, so it shrinks and grows with the month and year.
  // Years run from the latest to the earliest.
  const columns = [
    { id: 'day', label: null, options: range(1, daysInMonth(date.year, date.month)).map((day) => option(day, number.format(day))) },
    {
      id: 'month',
      label: null,
      options: range(1, 12).map((month) => option(month, monthName.format(new Date(Date.UTC(2000, month - 1, 1))))),
    },
    { id: 'year', label: null, options: range(first.year, last.year).reverse().map((year) => option(year, number.format(year))) },
  ];
  // The column ids double as the field names of the date, which lets one handler serve the three
  // wheels.
  const change = (column: string, id: string) => {
    const value = Number(id);
    const next = { ...date, [column]: value };
    // A day the new month lacks is pulled back to its last one: 31 January turned to February 2001
    // becomes 28 February.
    setDate({ ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) });
  };
  // The wheels bound only the year and offer its months and days in full, so the exact day is
  // checked here before it can be confirmed.
  const isAllowed = isAllowedBirthDate(date);
  return (
    <View style={styles.sheet} testID="edit-profile-dob-sheet">
      <Text accessibilityRole="header" style={[styles.title, { color: theme.colors.onSurface, ...textFace(theme, '600') }]}>
        {t('editProfileDateOfBirth')}
      </Text>
      <DateWheelsField
        testID="edit-profile-dob-wheels"
        columns={columns}
        value={{ day: String(date.day), month: String(date.month), year: String(date.year) }}
        onChange={change}
      />
      <Pressable
        accessibilityRole="button"
        disabled={!isAllowed}
        testID="edit-profile-dob-confirm"
        onPress={() => close(formatBirthDateForSending(date))}
        style={[styles.confirm, { backgroundColor: theme.colors.primary, opacity: isAllowed ? 1 : 0.5 }]}
      >
        <Text style={[styles.confirmText, { color: theme.colors.onPrimary, ...textFace(theme, '600') }]}>{translate('btnConfirm')}</Text>
      </Pressable>
    </View>
  );
}

/** The picked day as "yyyy-MM-dd", or null when the sheet was dismissed. */
export async function openBirthDatePicker(stored: string): Promise<string | null> {
  const picked = await pushOverlayRoute<string>(BIRTH_DATE_SHEET_ROUTE, {
    kind: 'sheet',
    barrierColor: viewColors.sheetBarrier,
    dismissible: true,
    heightFactor: 0.6,
    render: (close) => <BirthDateSheet start={birthDatePickerStart(stored)} close={(value) => close(value)} />,
  });
  // Dismissing the sheet yields no value, which callers see as null.
  return picked ?? null;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 16 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'auto' },
  confirm: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 15, fontWeight: '600' },
});
