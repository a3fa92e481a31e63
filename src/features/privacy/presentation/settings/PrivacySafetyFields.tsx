/*
 * Draws the building blocks of the privacy page's cards: labels, help lines, switch rows, link
 * rows and the who-can drop-downs. The switch and link rows keep no state and pass each change or
 * press to the callback they are given. A who-can choice reads its edited key straight from the
 * cubit and hands a pick back through setChoice, so the new label comes to the closed field by way
 * of the cubit's state. Whether a drop-down is open is the only thing remembered here.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { Result } from '@/core/network/Result';
import { useCubitSelector } from '@/core/state/useCubitState';
import { AppSwitch } from '@/design/components/AppSwitch';
import { SkeletonBox } from '@/design/components/SkeletonBox';
import { AppIcon } from '@/design/icons/AppIcon';
import { ReadingChevron } from '@/design/icons/ReadingChevron';
import { withOpacity } from '@/design/theme/color';
import { textFace } from '@/design/theme/fontFaces';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chosenState } from '@/design/touch/chosenState';
import type {
  PrivacyChoiceField as PrivacyChoiceKind,
  PrivacyOption,
  PrivacyOptionLists,
  PrivacySettings,
} from '@/features/privacy/domain/privacyModels';
import type { PrivacySafetyCubit } from './PrivacySafetyCubit';

/** A label of the page's cards. */
export function PrivacyFieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  // The result of textFace comes last because later entries of a style array win over earlier
  // ones, here over the size and weight in the shared label style.
  return <Text style={[styles.label, { color: theme.colors.onSurface }, textFace(theme)]}>{text}</Text>;
}

/** The help line under a choice. */
export function PrivacyChoiceHelpText({ text }: { text: string }) {
  const theme = useAppTheme();
  return <Text style={[styles.help, { color: theme.colors.mutedText }, textFace(theme)]}>{text}</Text>;
}

/** A switch with its title and help line; until the settings are read, a placeholder stands in for the switch. */
export function SafetySwitchRow({
  title,
  subtitle,
  value,
  isPending,
  onChange,
  testID,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * While this is true the switch is not rendered at all, so onChange cannot fire and the value
   * passed in the meantime is not shown.
   */
  isPending: boolean;
  onChange: (value: boolean) => void;
  /**
   * The placeholder's id is built from this one: "privacy-switch-search" gives
   * "privacy-switch-search-pending", so a test can tell the two states apart.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.fill}>
        <Text style={[styles.label, { color: theme.colors.onSurface }, textFace(theme)]}>{title}</Text>
        <Text style={[styles.help, { color: theme.colors.mutedText }, textFace(theme)]}>{subtitle}</Text>
      </View>
      {isPending ? (
        <SkeletonBox width={44} height={26} radius={13} testID={`${testID}-pending`} />
      ) : (
        <AppSwitch accessibilityLabel={title} value={value} onValueChange={onChange} testID={testID} />
      )}
    </View>
  );
}

/** One link of the report and safety card: its icon, its label and a chevron, the whole row pressable. */
export function SafetyLinkRow({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * An element that is ready to draw. The caller sets its size and colour, and the row adds
   * neither.
   */
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.link,
        { borderColor: withOpacity(c.outlineGrey, 0.9) },
        pressed ? { backgroundColor: withOpacity(c.primary, 0.08) } : null,
      ]}
    >
      {icon}
      <Text style={[styles.label, styles.fill, { color: c.onSurface }, textFace(theme)]}>{label}</Text>
      <ReadingChevron size={20} color={c.mutedText} />
    </Pressable>
  );
}

/**
 * Names the option list that belongs to each choice. The Record type makes the compiler ask for an
 * entry when a new choice is added, and keyof refuses a list name that PrivacyOptionLists does not
 * have.
 */
const OPTION_LISTS: Readonly<Record<PrivacyChoiceKind, keyof PrivacyOptionLists>> = {
  whoCanSeeProfile: 'whoCanSeeProfile',
  whoCanSeePhotos: 'whoCanSeePhotos',
  whoCanMessage: 'whoCanMessage',
};

/** The closed field with the chosen option's label and, while open, the server's options under it. */
function PrivacyDropdown({
  label,
  options,
  selected,
  onSelect,
  testID,
}: {
  label: string;
  /**
   * Drawn in the order given. The keys must differ from one another, since they serve as React
   * keys and as part of the test ids.
   */
  options: readonly PrivacyOption[];
  /**
   * The key held in the edited settings. It may be null, or a key that none of the options has.
   */
  selected: string | null;
  onSelect: (key: string) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const c = theme.colors;
  // Belongs to this drop-down alone, so opening one does not close another that is already open.
  const [isOpen, setOpen] = useState(false);
  // Without options there is nothing to pick, so the field is dimmed, cannot be pressed and is
  // announced as disabled.
  const isEnabled = options.length > 0;
  // Null becomes a string so that the lookups below need no null case. Only this side is trimmed:
  // " matches " finds the option "matches", while option keys are compared as they came.
  const key = (selected ?? '').trim();
  // A key that no option has shows no label instead of the raw key. With the key "gone" and only
  // "matches" on offer, find returns undefined and the field stays without text, though it can
  // still be opened to pick another option.
  const shown = key === '' ? '' : (options.find((option) => option.key === key)?.label ?? '');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown === '' ? label : `${label}: ${shown}`}
        accessibilityState={{ disabled: !isEnabled, expanded: isOpen }}
        aria-expanded={isOpen}
        aria-disabled={!isEnabled}
        disabled={!isEnabled}
        onPress={() => setOpen((open) => !open)}
        testID={testID}
        style={[
          styles.field,
          {
            backgroundColor: withOpacity(c.onSurface, 0.04),
            borderColor: isOpen ? c.primary : withOpacity(c.outlineGrey, 0.9),
          },
          isEnabled ? null : styles.disabled,
        ]}
      >
        <Text
          numberOfLines={1}
          testID={`${testID}-value`}
          style={[styles.label, styles.fill, { color: c.onSurface }, textFace(theme)]}
        >
          {shown}
        </Text>
        <AppIcon
          name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
          size={22}
          color={c.mutedText}
        />
      </Pressable>
      {isOpen ? (
        <View style={[styles.menu, { backgroundColor: c.surface, borderColor: withOpacity(c.outlineGrey, 0.9) }]}>
          {options.map((option) => {
            // Compared with the trimmed key, as the closed field does, so the highlighted option
            // and the label shown above it agree. An unknown key leaves all options unmarked.
            const isChosen = option.key === key;
            return (
              <Pressable
                key={option.key}
                {...chosenState('radio', isChosen)}
                accessibilityLabel={option.label}
                onPress={() => {
                  // The menu closes on each pick, and onSelect runs even for the option that is
                  // already chosen. The field itself stores no key: its label changes when the
                  // parent passes a new selected value.
                  setOpen(false);
                  onSelect(option.key);
                }}
                testID={`${testID}-${option.key}`}
                style={[styles.option, isChosen ? { backgroundColor: withOpacity(c.primary, 0.1) } : null]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.label, { color: isChosen ? c.brandText : c.onSurface }, textFace(theme)]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One who-can choice: a placeholder until both the settings and the option lists are read, a retry when the lists
 * failed, else the drop-down of the server's options.
 */
export function PrivacyChoiceField({
  cubit,
  kind,
  label,
  settingsStatus,
  lists,
}: {
  cubit: PrivacySafetyCubit;
  kind: PrivacyChoiceKind;
  label: string;
  settingsStatus: Result<PrivacySettings>;
  lists: Result<PrivacyOptionLists>;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  // Reads the key of this choice only. The call has to stay above the early returns below, since
  // React needs the same hooks in the same order on each render.
  const selected = useCubitSelector(cubit, (state) => state.edited[kind]);
  // A result in its empty state counts as pending too, so a choice shows its placeholder before a
  // load has begun and not a disabled field.
  const isPending = (status: Result<unknown>) => status.kind === 'empty' || status.kind === 'loading';
  // One unread result is enough to wait: without the settings the chosen key is unknown, and
  // without the lists it has no label. This comes before the failure check, so lists that failed
  // early still show the placeholder until the settings are there.
  if (isPending(settingsStatus) || isPending(lists)) {
    return <SkeletonBox height={48} radius={12} testID={`privacy-${kind}-pending`} />;
  }
  // Only the lists are checked for failure, because the screen replaces its whole content when the
  // settings fail. The retry runs the cubit's full load(), the same call as a pull to refresh, so
  // edits not saved yet are replaced here as well.
  if (lists.kind === 'failure') {
    const retry = t('btnRetry');
    return (
      <View style={styles.retryRow}>
        <View
          style={[
            styles.emptyField,
            { backgroundColor: withOpacity(c.onSurface, 0.04), borderColor: withOpacity(c.outlineGrey, 0.9) },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={retry}
          onPress={() => void cubit.load()}
          testID={`privacy-${kind}-retry`}
          style={[styles.retry, { borderColor: c.primary }]}
        >
          <Text style={[styles.retryLabel, { color: c.brandText }, textFace(theme, '500')]}>{retry}</Text>
        </Pressable>
      </View>
    );
  }
  // For the kind "whoCanSeePhotos" this takes the whoCanSeePhotos list. If there is no data the
  // fallback is an empty list, which gives a disabled field and not a crash.
  return (
    <PrivacyDropdown
      label={label}
      options={lists.dataOrNull?.[OPTION_LISTS[kind]] ?? []}
      selected={selected}
      onSelect={(key) => cubit.setChoice(kind, key)}
      testID={`privacy-${kind}`}
    />
  );
}

/**
 * Colours are missing here because they depend on the theme and are added at render. The box
 * beside the retry is 52 high, like the minimum height of a closed field, and the menu hides its
 * overflow so that the tint of a chosen option stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 15, fontWeight: '400' },
  help: { fontSize: 11, fontWeight: '400', marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 14 },
  field: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  disabled: { opacity: 0.55 },
  menu: { marginTop: 6, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  option: { paddingHorizontal: 14, paddingVertical: 12 },
  retryRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emptyField: { flex: 1, height: 52, borderRadius: 12, borderWidth: 1 },
  retry: { height: 40, borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, justifyContent: 'center' },
  retryLabel: { fontSize: 14 },
});
