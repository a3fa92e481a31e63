/*
 * Renders a small dropdown built in place: a row for the current ward and, once opened, one row
 * per option beneath it. The only state kept here is whether the list is open. Which ward is
 * current and which option is selected come from the props, so a choice is reported through
 * onChoose and shows up when the caller passes new ones.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { chosenState } from '@/design/touch/chosenState';

/** One ward the "Finding spouse for" list offers: a name (already isolated), and a line about them when known. */
export interface FindingForOption {
  /**
   * Serves as the React key, so it must be unique within the list.
   */
  readonly key: string;
  readonly name: string;
  /**
   * Undefined is what means no line. An empty string would still take the two-line form, with a
   * blank second row.
   */
  readonly line?: string;
  readonly isSelected: boolean;
  readonly testID: string;
}

/**
 * "Finding spouse for": the ward shown, which opens the list of wards to choose from when there is a choice. The real
 * wards and the samples differ only in what they list and what a choice does.
 */
export function FindingForList({
  current,
  options,
  canChoose,
  onChoose,
}: {
  /**
   * Passed apart from the options, so the top row can show a ward even when the list is empty.
   */
  current: { readonly name: string; readonly line?: string };
  options: readonly FindingForOption[];
  /**
   * When false the top row is disabled and loses its arrow, so a press cannot open the list.
   */
  canChoose: boolean;
  onChoose: (option: FindingForOption) => void;
}) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const [isOpen, setOpen] = useState(false);
  // Without a line, the name fills the row in the style asked for. With one, name and line are
  // stacked and the name is bold regardless of nameStyle, so 'body' matters only for options that
  // have no line.
  const texts = (name: string, line: string | undefined, nameStyle: 'bold' | 'body') =>
    line === undefined ? (
      <Text numberOfLines={1} style={[styles.flex, styles[nameStyle], { color: c.onSurface }]}>
        {name}
      </Text>
    ) : (
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[styles.bold, { color: c.onSurface }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.small, { color: c.mutedText }]}>
          {line}
        </Text>
      </View>
    );
  // The spoken label mirrors what is drawn, with a comma between name and line, so a screen reader
  // hears both as one item.
  const labelOf = (name: string, line: string | undefined) =>
    line === undefined ? name : `${name}, ${line}`;
  return (
    <View style={styles.column} testID="wali-finding-for">
      <Text style={[styles.small, { color: c.mutedText }]}>{t('waliFindSpouseFindingForLabel')}</Text>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        disabled={!canChoose}
        accessibilityRole="button"
        accessibilityLabel={labelOf(current.name, current.line)}
        accessibilityState={{ expanded: isOpen, disabled: !canChoose }}
        style={[styles.wardRow, { backgroundColor: c.surface, borderColor: c.outlineVariant }]}
        testID="wali-finding-for-current"
      >
        <AppIcon name="person_rounded" size={20} color={c.primary} />
        {texts(current.name, current.line, 'bold')}
        {canChoose ? (
          <AppIcon
            name={isOpen ? 'keyboard_arrow_up_rounded' : 'keyboard_arrow_down_rounded'}
            size={20}
            color={c.onSurfaceVariant}
          />
        ) : null}
      </Pressable>
      {isOpen
        ? options.map((option) => (
            <Pressable
              key={option.key}
              onPress={() => {
                // The list closes on every tap, but onChoose is called only for an option not
                // already selected. Tapping the current ward is therefore just a way to close the
                // list.
                setOpen(false);
                if (!option.isSelected) onChoose(option);
              }}
              {...chosenState('radio', option.isSelected)}
              accessibilityLabel={labelOf(option.name, option.line)}
              style={[
                styles.wardRow,
                { backgroundColor: c.surface, borderColor: option.isSelected ? c.primary : c.outlineVariant },
              ]}
              testID={option.testID}
            >
              {texts(option.name, option.line, 'body')}
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The column aligns its children to the start, which would shrink the rows to their content;
 * alignSelf of stretch on wardRow brings them back to full width. The minHeight of 48 keeps a
 * one-line row easy to tap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { fontSize: 14, lineHeight: 20 },
  bold: { fontSize: 14, fontWeight: '700' },
  small: { fontSize: 12 },
  wardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 14,
    borderWidth: 1,
    alignSelf: 'stretch',
  },
  column: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
