/*
 * Draws the editable part of a member's profile as cards: basic details, choice sections and
 * interests. The components share one EditProfileCubit: they read slices of its state through
 * selectors and send edits back through its setters, which makes the cubit the link between the
 * cards. Choice rows, passports and the birth date open a picker on tap and write to the cubit
 * only when it hands back a result. Which sections and options exist is decided by the fieldRows
 * helpers from the reference data and current answers. Error texts come in as props keyed by
 * field, and the code here does no validation of its own.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { staticItemIdText, type StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitSelector } from '@/core/state/useCubitState';
import { CountryFlagView } from '@/design/countries/CountryFlagView';
import { chosenState } from '@/design/touch/chosenState';
import { FieldError } from '@/design/fields/FieldError';
import { TextField } from '@/design/fields/TextField';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { openOptionMultiPickerSheet, showOptionPickerSheet } from '@/design/pickers/showOptionPickerSheet';
import type { PickerOption } from '@/design/pickers/PickerOption';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { BIO_LIMIT, MAX_PASSPORTS, NAME_LIMIT } from '../../domain/edit/editProfileModels';
import { parseBirthDate } from '../../domain/edit/birthDate';
import {
  editFieldValueLabel,
  fieldSections,
  hidesMarriedOptions,
  isPlaceField,
  matchFieldOption,
  optionValueLabel,
  pickerOptionsForRow,
  type FieldSectionSpec,
  type OptionLocalizer,
} from '../../domain/edit/fieldRows';
import type { EditProfileCubit } from './EditProfileCubit';
import { openBirthDatePicker } from './BirthDateSheet';
import { graphemeCount } from '@/core/helpers/graphemes';
import { textFace } from '@/design/theme/fontFaces';

/**
 * Keyed by the section ids that fieldSections returns. The key type is a plain string, so the type
 * checker does not report a section without an entry; such a section gets 'circle_outlined' where
 * the map is read.
 */
const SECTION_ICONS: Readonly<Record<string, AppGlyph>> = {
  religious: 'menu_book_outlined',
  professional: 'school_outlined',
  cultural: 'translate_outlined',
  lifestyle: 'local_cafe_outlined',
  physical: 'fitness_center_rounded',
  appearance: 'sentiment_satisfied_alt_outlined',
  family: 'family_restroom_rounded',
  relocation: 'location_on_outlined',
  financial: 'account_balance_outlined',
  health: 'favorite_border_rounded',
};

/** The card every section of the editor uses: an icon tile and a title, then the rows. */
export function EditProfileSection({
  icon,
  title,
  children,
  testID,
}: {
  icon: AppGlyph;
  title: string;
  children?: ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.7) }]}>
      <View style={styles.cardHeader}>
        <View style={[styles.iconTile, { backgroundColor: c.primary }]}>
          <AppIcon name={icon} size={20} color={c.onPrimary} />
        </View>
        <Text accessibilityRole="header" style={[styles.cardTitle, { color: c.onSurface, ...textFace(theme) }]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Turns a reference item into the shape the picker sheets take. The item's id as text becomes the
 * value, and that value is all that comes back from the sheet, so callers must find the item again
 * by the same text. An item without an id gets an empty value. Null emoji, icon and iconKey become
 * undefined.
 */
function toPickerOption(option: StaticDataItem, key: string, localize: OptionLocalizer): PickerOption {
  return {
    value: staticItemIdText(option) ?? '',
    label: optionValueLabel(option, key, localize),
    emoji: option.emoji ?? undefined,
    imageUrl: option.icon ?? undefined,
    countryCode: option.iconKey ?? undefined,
    showFlag: isPlaceField(key),
  };
}

/**
 * A function and not part of the stylesheet because its colours and font come from the current
 * theme. The choice rows, the passports box and the birth date box all take their look from here,
 * so a change shows in all three.
 */
const rowStyles = (theme: ReturnType<typeof useAppTheme>) => ({
  box: [styles.valueBox, { backgroundColor: theme.colors.fieldFill }],
  label: [styles.rowLabel, { color: theme.colors.onSurface, ...textFace(theme) }],
});

function FieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={rowStyles(theme).label}>{text}</Text>;
}

/** One choice field: its label and current value; a tap opens the option picker of its reference group. */
const EditProfileFieldRow = memo(function EditProfileFieldRow({
  cubit,
  fieldKey,
  label,
  value,
  error,
  localize,
}: {
  cubit: EditProfileCubit;
  /**
   * Indexes both dropdownSelectedIds and fieldValues in the cubit state, and is built into the
   * row's test ids.
   */
  fieldKey: string;
  label: string;
  /**
   * The stored text of the answer, or an empty string when the state has none for this key.
   */
  value: string;
  error: string | null;
  localize: OptionLocalizer;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const selectedId = useCubitSelector(cubit, (state) => state.dropdownSelectedIds[fieldKey] ?? null);
  // Compared by identity: a new staticData object counts as a change even with equal contents, and
  // the large tables are not walked on each state change.
  const staticData = useCubitSelector(cubit, (state) => state.staticData, (a, b) => a === b);
  // Both the chosen id and the stored text go into the match, so the lookup does not have to rest
  // on the id alone, which is null while nothing is recorded for this key.
  const option = matchFieldOption(fieldKey, staticData, selectedId, value);
  // A null here means there is nothing to show: the box then draws a dash in the muted colour.
  const text = editFieldValueLabel(value, fieldKey, option, localize);
  // Reads cubit.state at the moment of the tap instead of the rendered values. The offered list
  // can depend on other answers, through hidesMarriedOptions, and this row does not subscribe to
  // those.
  const open = () => {
    const state = cubit.state;
    // Until the reference data is there, a tap does nothing.
    if (!state.staticData) return;
    const offered = pickerOptionsForRow(
      fieldKey,
      state.staticData,
      hidesMarriedOptions(fieldKey, state.staticData, state.dropdownSelectedIds, state.fieldValues),
    );
    // An empty list opens no sheet.
    if (offered.length === 0) return;
    // The promise is dropped on purpose: the result arrives through onSelected.
    void showOptionPickerSheet({
      title: label,
      searchHint: t('filterSearchOptions'),
      selectedValue: selectedId,
      options: offered.map((entry) => toPickerOption(entry, fieldKey, localize)),
      onSelected: (chosen) => {
        // Looks the item up in the same list that was shown, with the same empty-string fallback
        // as toPickerOption, so both sides compare equal. If two entries share a value, the first
        // one is taken.
        const picked = offered.find((entry) => (staticItemIdText(entry) ?? '') === chosen);
        // The cubit receives the localized label as well as the id, in the order label, field key,
        // id. A value that matches no offered entry leaves the state untouched.
        if (picked) cubit.selectFieldOption(optionValueLabel(picked, fieldKey, localize), fieldKey, chosen);
      },
    });
  };
  // The accessibility label joins the name and the value, so a row labelled "Diet" without an
  // answer is announced as "Diet: —".
  return (
    <View>
      <FieldLabel text={label} />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text ?? '—'}`}
        testID={`edit-profile-row-${fieldKey}`}
        style={rowStyles(theme).box}
      >
        {isPlaceField(fieldKey) ? (
          <CountryFlagView emoji={option?.emoji} flagUrl={option?.icon} countryCode={option?.iconKey} size={24} />
        ) : null}
        <Text
          numberOfLines={1}
          testID={`edit-profile-row-${fieldKey}-value`}
          style={[styles.value, { color: text === null ? theme.colors.mutedText : theme.colors.onSurface, ...textFace(theme) }]}
        >
          {text ?? '—'}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.colors.mutedText} />
      </Pressable>
      <FieldError testID={`edit-profile-row-${fieldKey}-error`} text={error} />
    </View>
  );
});

/** Up to five other nationalities, chosen in the multi-select of all countries. */
function PassportsField({ cubit, error, localize }: { cubit: EditProfileCubit; error: string | null; localize: OptionLocalizer }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const ids = useCubitSelector(cubit, (state) => state.passportCountryIds);
  const staticData = useCubitSelector(cubit, (state) => state.staticData, (a, b) => a === b);
  // Stays empty while staticData is null, which disables the box and shows the placeholder even if
  // ids are already chosen.
  const options = passportCountryOptions(staticData);
  // Follows the order of the chosen ids, not of the country list. An id without a matching country
  // is left out: with ids 3 and 9 and only 3 in the list, one country is shown. If several entries
  // share an id, the last one is used.
  const chosen = ids.flatMap((id) => {
    const found = options.filter((option) => staticItemIdText(option) === String(id)).at(-1);
    return found ? [found] : [];
  });
  // All current ids are passed as preselected, including those that matched no country above. The
  // 'location' key is used for the picker entries and for the text in the box, so a country is
  // labelled alike in both.
  const open = () =>
    void openOptionMultiPickerSheet({
      title: t('editProfileOtherPassports'),
      searchHint: t('filterSearchOptions'),
      options: options.map((option) => toPickerOption(option, 'location', localize)),
      selected: ids.map(String),
      // Hands over the whole confirmed selection as id texts, not a single added or removed
      // country.
      onConfirm: (values) => cubit.setPassportCountries(values),
    });
  // At most three flags are drawn, while the text joins the names of all chosen countries and is
  // cut after two lines. Five chosen countries therefore give three flags and five names.
  return (
    <View>
      <FieldLabel text={t('editProfileOtherPassports')} />
      <Pressable
        onPress={options.length > 0 ? open : undefined}
        disabled={options.length === 0}
        accessibilityRole="button"
        testID="edit-profile-passports"
        style={[rowStyles(theme).box, styles.passportBox]}
      >
        {chosen.slice(0, 3).map((option) => (
          <CountryFlagView key={String(option.id)} emoji={option.emoji} flagUrl={option.icon} countryCode={option.iconKey} size={24} />
        ))}
        <Text
          numberOfLines={2}
          testID="edit-profile-passports-value"
          style={[styles.value, { color: chosen.length === 0 ? theme.colors.mutedText : theme.colors.onSurface, ...textFace(theme) }]}
        >
          {chosen.length === 0 ? t('editProfileOtherPassportsPlaceholder') : chosen.map((option) => optionValueLabel(option, 'location', localize)).join(', ')}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={20} color={theme.colors.mutedText} />
      </Pressable>
      <Text style={[styles.hint, { color: theme.colors.mutedText, ...textFace(theme) }]}>
        {t('editProfileOtherPassportsHint', { namedArgs: { max: String(MAX_PASSPORTS) } })}
      </Text>
      <FieldError testID="edit-profile-passports-error" text={error} />
    </View>
  );
}

/**
 * Prefers the `countries` list and falls back to `country` when the first is missing or empty.
 * Without either list, or without reference data, the result is an empty array, so callers need no
 * null check.
 */
function passportCountryOptions(staticData: StaticData | null): readonly StaticDataItem[] {
  if (!staticData) return [];
  // The length test has already ruled out a missing list; the `!` only tells the type checker so.
  if ((staticData.countries?.length ?? 0) > 0) return staticData.countries!;
  return staticData.country ?? [];
}

/** A length counter, shown once the text comes within `showFrom` characters of its limit. */
function LengthCounter({
  length,
  limit,
  showFrom = limit,
  marksLimit = true,
  testID,
}: {
  length: number;
  limit: number;
  /**
   * The text length at which the counter appears, counted from zero and not back from the limit.
   * Left out, it equals the limit, so the counter shows only once the limit is reached.
   */
  showFrom?: number;
  /** Whether reaching the limit colours the counter. */
  marksLimit?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  // With limit 50 and showFrom 45, a length of 44 draws nothing, 45 draws "45/50" in the muted
  // colour, and 50 draws "50/50" in the brand colour if marksLimit is on.
  if (length < showFrom) return null;
  return (
    <Text testID={testID} style={[styles.counter, { color: marksLimit && length >= limit ? theme.colors.brandText : theme.colors.mutedText }]}>
      {`${length}/${limit}`}
    </Text>
  );
}

/** The name keeps its own text as typed: the state follows it, never the other way round. */
function NameField({ cubit, error }: { cubit: EditProfileCubit; error: string | null }) {
  const { t } = useTranslation();
  // The initializer runs only on mount. The cubit must already hold the loaded name by then, since
  // a later change to full_name from elsewhere does not reach this box.
  const [text, setText] = useState(() => cubit.state.fieldValues.full_name ?? '');
  const change = (next: string) => {
    // Must come before the read below: the box shows what the cubit stored, not the raw input, so
    // any change the setter makes to the text is visible at once.
    cubit.setFieldValue('full_name', next);
    setText(cubit.state.fieldValues.full_name ?? '');
  };
  return (
    <View>
      <TextField testID="edit-profile-name" label={t('editProfileFullName')} value={text} onChangeText={change} />
      <LengthCounter testID="edit-profile-name-counter" length={graphemeCount(text)} limit={NAME_LIMIT} showFrom={NAME_LIMIT - 5} />
      <FieldError testID="edit-profile-name-error" text={error} />
    </View>
  );
}

function BirthDateField({ cubit, value, error }: { cubit: EditProfileCubit; value: string; error: string | null }) {
  const theme = useAppTheme();
  const { t, locale } = useTranslation();
  // Null for text that does not parse as a date; the box then shows a dash.
  const date = parseBirthDate(value);
  // The date is built and formatted in UTC so that the day cannot shift with the device's time
  // zone. For 1 May 1990 the month goes in as 4, because Date.UTC counts from zero; formatted in a
  // zone behind UTC, that midnight would read as 30 April.
  const shown = date
    ? new Intl.DateTimeFormat(locale.hyphenTag, { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' }).format(
        new Date(Date.UTC(date.year, date.month - 1, date.day)),
      )
    : null;
  return (
    <View>
      <FieldLabel text={t('editProfileDateOfBirth')} />
      <Pressable
        accessibilityRole="button"
        testID="edit-profile-dob"
        onPress={() =>
          void openBirthDatePicker(cubit.state.fieldValues.date_of_birth ?? '').then((picked) => {
            // A null result keeps the present date. The page may have closed while the picker was
            // open, so the cubit is checked before it is written to.
            if (picked !== null && !cubit.isClosed) cubit.setFieldValue('date_of_birth', picked);
          })
        }
        style={rowStyles(theme).box}
      >
        <Text
          testID="edit-profile-dob-value"
          style={[styles.value, { color: shown === null ? theme.colors.mutedText : theme.colors.onSurface, ...textFace(theme) }]}
        >
          {shown ?? '—'}
        </Text>
        <AppIcon name="calendar_today_outlined" size={20} color={theme.colors.mutedText} />
      </Pressable>
      <FieldError testID="edit-profile-dob-error" text={error} />
    </View>
  );
}

function BioField({ cubit, error }: { cubit: EditProfileCubit; error: string | null }) {
  const { t } = useTranslation();
  // Unlike the name, the bio has no local copy: the box shows the cubit's text directly. Its
  // counter starts at 0, so it is visible even for an empty bio, and it keeps the muted colour at
  // the limit.
  const bio = useCubitSelector(cubit, (state) => state.bio);
  return (
    <View>
      <TextField testID="edit-profile-bio" label={t('editProfileBio')} placeholder={t('editProfileBioHint')} isMultiline value={bio} onChangeText={(text) => cubit.setBio(text)} />
      <LengthCounter testID="edit-profile-bio-counter" length={graphemeCount(bio)} limit={BIO_LIMIT} showFrom={0} marksLimit={false} />
      <FieldError testID="edit-profile-bio-error" text={error} />
    </View>
  );
}

export function BasicInfoCard({ cubit, errors }: { cubit: EditProfileCubit; errors: Readonly<Record<string, string>> }) {
  const { t } = useTranslation();
  // Only the birth date is selected here. The name and bio fields read the cubit themselves, so
  // this card needs no subscription for them.
  const birthDate = useCubitSelector(cubit, (state) => state.fieldValues.date_of_birth ?? '');
  return (
    <EditProfileSection icon="person_outline_rounded" title={t('editProfileBasicInfo')} testID="edit-profile-section-basic">
      <NameField cubit={cubit} error={errors.full_name ?? null} />
      <BirthDateField cubit={cubit} value={birthDate} error={errors.date_of_birth ?? null} />
      <BioField cubit={cubit} error={errors.bio ?? null} />
    </EditProfileSection>
  );
}

/** The choice sections; which rows they hold follows the member's gender and marital status. */
export function FieldSectionCards({
  cubit,
  errors,
  localize,
}: {
  cubit: EditProfileCubit;
  /**
   * Keyed by field key, with passports under 'passports'. A missing key reaches the row as null,
   * meaning no error.
   */
  errors: Readonly<Record<string, string>>;
  localize: OptionLocalizer;
}) {
  const { t } = useTranslation();
  const fieldValues = useCubitSelector(cubit, (state) => state.fieldValues);
  // These two ids, with the field values, decide which sections and rows exist. An unanswered one
  // is passed as an empty string.
  const selectedIds = useCubitSelector(cubit, (state) => ({
    gender: state.dropdownSelectedIds.gender ?? '',
    marital_status: state.dropdownSelectedIds.marital_status ?? '',
  }));
  const staticData = useCubitSelector(cubit, (state) => state.staticData, (a, b) => a === b);
  // Worked out again on each render, so a new gender or marital status changes the rows without
  // any stored list to keep in step.
  const sections: FieldSectionSpec[] = fieldSections({ staticData, selectedIds, fieldValues });
  // A member of no known gender has no appearance card; its place in the list stays, as an empty item.
  const hasAppearance = sections.some((section) => section.id === 'appearance');
  // Each section yields a pair: its card, and a second item that is null except after 'physical'
  // when there is no appearance card. That empty view takes the place the card would have had.
  // Without a 'physical' section no placeholder is drawn.
  return (
    <>
      {sections.map((section) => [
        <EditProfileSection
          key={section.id}
          icon={SECTION_ICONS[section.id] ?? 'circle_outlined'}
          title={t(section.titleKey as TextTranslationKey)}
          testID={`edit-profile-section-${section.id}`}
        >
          {section.rows.map((row) => (
            <EditProfileFieldRow
              key={row.key}
              cubit={cubit}
              fieldKey={row.key}
              label={translate(row.labelKey as TextTranslationKey)}
              value={fieldValues[row.key] ?? ''}
              error={errors[row.key] ?? null}
              localize={localize}
            />
          ))}
          {section.hasPassports ? <PassportsField cubit={cubit} error={errors.passports ?? null} localize={localize} /> : null}
        </EditProfileSection>,
        section.id === 'physical' && !hasAppearance ? <View key="appearance" testID="edit-profile-section-appearance-none" /> : null,
      ])}
    </>
  );
}

/** Every interest group as options to tick; an option without an id has no chip. */
export function InterestsCard({ cubit }: { cubit: EditProfileCubit }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const groups = useCubitSelector(cubit, (state) => state.interestGroups);
  // Holds, for each group key, the ids chosen in that group. The same id in two groups is tracked
  // separately, which is why toggleInterest is given both the group and the id.
  const selected = useCubitSelector(cubit, (state) => state.selectedInterestIdsByGroup);
  return (
    <EditProfileSection icon="favorite_border_rounded" title={t('editProfileInterestsPersonality')} testID="edit-profile-section-interests">
      {groups.map((group) => (
        <View key={group.groupKey} style={styles.interestGroup}>
          <Text style={[styles.groupTitle, { color: theme.colors.onSurface, ...textFace(theme, '500') }]}>
            {t(group.titleKey as TextTranslationKey)}
          </Text>
          <View style={styles.chips} testID={`edit-profile-interests-${group.groupKey}`}>
            {group.options.map((option, index) => {
              const id = staticItemIdText(option);
              // Without an id the option could not be stored or toggled, so an empty view stands
              // in for it, keyed by its position because there is no id to use.
              if (id === null) return <View key={`none-${index}`} />;
              // A group with no entry yet counts as having nothing chosen. Ids are compared as
              // text, as staticItemIdText gives them.
              const isSelected = (selected[group.groupKey] ?? []).includes(id);
              return (
                <Pressable
                  key={id}
                  {...chosenState('checkbox', isSelected)}
                  accessibilityLabel={option.name}
                  testID={`edit-profile-interests-${group.groupKey}-option-${id}`}
                  onPress={() => cubit.toggleInterest(group.groupKey, id)}
                  style={[
                    styles.chip,
                    isSelected
                      ? { borderWidth: 2, borderColor: theme.colors.primary }
                      : { borderWidth: 1, borderColor: theme.colors.outlineVariant },
                    { backgroundColor: theme.colors.surface },
                  ]}
                >
                  <Text style={[styles.chipLabel, { color: isSelected ? theme.colors.brandText : theme.colors.onSurface, ...textFace(theme) }]}>
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </EditProfileSection>
  );
}

/**
 * Holds sizes and layout only; colours and font faces are added at render from the theme. The
 * value box sets a minimum height, not a fixed one, so the passports text can grow to its second
 * line, and passportBox adds the vertical padding for that.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 16 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardTitle: { flex: 1, fontSize: 15 },
  rowLabel: { fontSize: 13, marginBottom: 6, textAlign: 'auto' },
  valueBox: { minHeight: 48, borderRadius: 12, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  passportBox: { paddingVertical: 10 },
  value: { flex: 1, fontSize: 13, textAlign: 'auto' },
  hint: { fontSize: 11, marginTop: 4, textAlign: 'auto' },
  counter: { fontSize: 11, alignSelf: 'flex-end', marginTop: 4 },
  interestGroup: { gap: 8 },
  groupTitle: { fontSize: 13, fontWeight: '500', textAlign: 'auto' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 4 },
  chipLabel: { fontSize: 13 },
});
