/*
 * Draws a row of equal-width cards, of which the one matching the caller's selected id is
 * highlighted. The component keeps no state: a press or a key reports an id through the same
 * callback, and the look changes only when the caller passes a new selected id. Each card stacks
 * an optional picture, an optional line, the label and another optional line. Parts that appear on
 * selection are drawn all the time and only change opacity, so choosing a card does not shift its
 * content.
 */
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { femaleGenderImage, maleGenderImage } from '@/design/assets/AppAssetImage';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { FieldOption } from './fieldOption';
import { chosenState } from '@/design/touch/chosenState';
import { radioGroupKeys } from '@/design/touch/radioGroupKeys';
import { useTranslation } from '@/core/i18n/useTranslation';

/**
 * Ties icon names to the glyph map, so a name the icon set lacks fails type checking.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

export interface ChoiceCardsFieldProps {
  /**
   * The cards share one row and do not wrap, so every further option makes all of them narrower.
   */
  readonly options: readonly (FieldOption & {
    /**
     * Used only when the card has no figure; with neither, the card has no picture area at all.
     */
    readonly icon?: IconName | null;
    /** Lines above and below the label, shown once the card is chosen; they keep their space. */
    readonly overline?: string | null;
    /**
     * Null or an empty string leaves the line out entirely, and then no space is kept for it. Only
     * a line with text holds its place while hidden.
     */
    readonly underline?: string | null;
    /** A gender card's figure, drawn in place of the icon. */
    readonly figure?: 'male' | 'female' | null;
  })[];
  /**
   * Null, or an id that is not among the options, leaves every card in its unchosen look.
   */
  readonly selectedId: string | null;
  /**
   * Also called when the chosen card is pressed again, so the caller must accept the same id
   * twice.
   */
  readonly onSelect: (id: string) => void;
  readonly testID: string;
}

/** Large side-by-side cards for a short single choice. */
export function ChoiceCardsField({ options, selectedId, onSelect, testID }: ChoiceCardsFieldProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  // The cards and the key handling are both given this function, so they name a card by the same
  // test id; a change to the pattern reaches both.
  const optionTestID = (id: string) => `${testID}-option-${id}`;
  // Arrow keys follow the order of ids, which has to be the order the cards are drawn in. The
  // reading direction is passed along because the row is mirrored in right-to-left languages.
  const keys = radioGroupKeys({ ids: options.map((o) => o.id), selectedId, onSelect, optionTestID, isRtl });
  return (
    <View testID={testID} style={styles.row} {...keys.group}>
      {options.map((option) => {
        // Compared on each render instead of being stored, so at most one card is chosen as long
        // as the ids are unique.
        const isSelected = option.id === selectedId;
        return (
          <Pressable
            key={option.id}
            testID={optionTestID(option.id)}
            {...chosenState('radio', isSelected)}
            {...keys.option(option.id)}
            onPress={() => onSelect(option.id)}
            style={[
              styles.card,
              {
                borderColor: isSelected ? theme.colors.primary : theme.colors.outlineVariant,
                backgroundColor: isSelected ? withOpacity(theme.colors.primary, 0.1) : theme.colors.surface,
              },
            ]}
          >
            {option.figure ? (
              <View testID={`${optionTestID(option.id)}-figure`} style={styles.picture}>
                {(option.figure === 'male' ? maleGenderImage : femaleGenderImage).image({ width: 112, height: 112, fit: 'contain' })}
                {/* The chosen card's badge fades in and out; it keeps its place either way. */}
                <Animated.View style={[styles.badge, { backgroundColor: theme.colors.primary, opacity: isSelected ? 1 : 0 }, BADGE_FADE]}>
                  <MaterialIcons name={option.figure} size={18} color={theme.colors.onPrimary} />
                </Animated.View>
              </View>
            ) : option.icon ? (
              <View style={[styles.picture, styles.iconTile, { backgroundColor: withOpacity(theme.colors.primary, isSelected ? 0.22 : 0.14) }]}>
                <MaterialIcons name={option.icon} size={54} color={isSelected ? theme.colors.primary : theme.colors.outline} />
              </View>
            ) : null}
            {option.overline ? <Text style={[styles.caption, { opacity: isSelected ? 1 : 0, color: theme.colors.onSurface }]}>{option.overline}</Text> : null}
            <Text style={[styles.label, { color: isSelected ? theme.colors.brandText : theme.colors.onSurface }]}>{option.label}</Text>
            {option.underline ? (
              <Text style={[styles.caption, { opacity: isSelected ? 1 : 0, color: theme.colors.onSurfaceVariant }]}>{option.underline}</Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Goes into the badge's style, where Reanimated animates the opacity change over 180 ms. It can
 * stand below the component because it is read only when a card renders, after the module has
 * loaded.
 */
const BADGE_FADE = { transitionProperty: 'opacity', transitionDuration: 180 } as const;

/**
 * The badge is a circle, 30 wide with a radius of 15, and reaches 8 beyond the picture's top and
 * end edges; using end instead of right moves it to the other side in right-to-left layouts. The
 * 18 margin under the picture adds to the card's gap of 6, which leaves 24 above the text.
 */
const styles = StyleSheet.create({
  picture: { width: 112, height: 112, marginBottom: 18 },
  iconTile: { borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -8, end: -8, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, minHeight: 140, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12 },
  label: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  caption: { fontSize: 11, textAlign: 'center' },
});
