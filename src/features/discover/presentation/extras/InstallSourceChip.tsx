/*
 * Draws the answers of a survey on where the user heard of the app, each as a chip with a small
 * picture and a translated label. The picture is chosen by source: the store pair first, then the
 * brand table, then the deck's own glyphs. The chip holds no selection itself; its parent passes
 * `selected` in, hears of presses through the callback and has to keep the choice to one answer.
 * That flag sets the content colour, which is handed on to the picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { rgb, rgba } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { DeckGlyph, type DeckGlyphName } from '@/features/discover/presentation/common/DeckGlyph';

/**
 * The members are numbered by position, from `tiktok` 0 to `other` 12. Inserting or moving one
 * shifts the numbers after it, which matters wherever a number is kept or sent.
 */
export enum InstallSource {
  tiktok,
  instagram,
  facebook,
  youtube,
  snapchat,
  xTwitter,
  googleSearch,
  storeSearch,
  friendFamily,
  mosqueCommunity,
  websiteBlog,
  otherAd,
  other,
}

/**
 * Holds a translation key rather than a text, so the label is looked up in the current language at
 * render.
 */
export interface InstallSourceAnswer {
  readonly value: InstallSource;
  readonly labelKey: TextTranslationKey;
}

/**
 * Has one entry per enum member, in the same order. The compiler doesn't check that, so a new
 * source needs its own entry here to be among the answers.
 */
export const INSTALL_SOURCE_ANSWERS: readonly InstallSourceAnswer[] = [
  { value: InstallSource.tiktok, labelKey: 'installSourceTiktok' },
  { value: InstallSource.instagram, labelKey: 'installSourceInstagram' },
  { value: InstallSource.facebook, labelKey: 'installSourceFacebook' },
  { value: InstallSource.youtube, labelKey: 'installSourceYoutube' },
  { value: InstallSource.snapchat, labelKey: 'installSourceSnapchat' },
  { value: InstallSource.xTwitter, labelKey: 'installSourceXTwitter' },
  { value: InstallSource.googleSearch, labelKey: 'installSourceGoogleSearch' },
  { value: InstallSource.storeSearch, labelKey: 'installSourceStoreSearch' },
  { value: InstallSource.friendFamily, labelKey: 'installSourceFriendFamily' },
  { value: InstallSource.mosqueCommunity, labelKey: 'installSourceMosqueCommunity' },
  { value: InstallSource.websiteBlog, labelKey: 'installSourceWebsiteBlog' },
  { value: InstallSource.otherAd, labelKey: 'installSourceOtherAd' },
  { value: InstallSource.other, labelKey: 'installSourceOther' },
];

/**
 * A null colour means the picture has none of its own and takes the one passed to the icon.
 */
type Brand = { glyph: string; color: string | null };

// The brand pictures keep their own colours; X and the store pair follow the chip's content colour.
const BRANDS: Partial<Record<InstallSource, Brand>> = {
  [InstallSource.tiktok]: { glyph: 'tiktok', color: rgba(rgb(0, 0, 0)) },
  [InstallSource.instagram]: { glyph: 'instagram', color: rgba(rgb(225, 48, 108)) },
  [InstallSource.facebook]: { glyph: 'facebook', color: rgba(rgb(24, 119, 242)) },
  [InstallSource.youtube]: { glyph: 'youtube', color: rgba(rgb(255, 0, 0)) },
  [InstallSource.snapchat]: { glyph: 'snapchat-ghost', color: rgba(rgb(255, 204, 0)) },
  [InstallSource.xTwitter]: { glyph: 'twitter', color: null },
  [InstallSource.googleSearch]: { glyph: 'google', color: rgba(rgb(66, 133, 244)) },
};

/**
 * Sources without a brand picture. The store search is in neither table, as the icon handles it
 * before any lookup.
 */
const MATERIAL: Partial<Record<InstallSource, DeckGlyphName>> = {
  [InstallSource.friendFamily]: 'people',
  [InstallSource.mosqueCommunity]: 'mosque',
  [InstallSource.websiteBlog]: 'language',
  [InstallSource.otherAd]: 'campaign',
  [InstallSource.other]: 'moreHoriz',
};

/** The small picture of one answer: 16 wide, or 34 for the store pair. */
export function InstallSourceIcon({ source, color }: { source: InstallSource; color: string }) {
  let content;
  // Has to be tested first: found in neither table, the store search would otherwise end up with
  // the `moreHoriz` fallback.
  if (source === InstallSource.storeSearch) {
    content = (
      <View style={styles.pair} testID="install-source-icon-store">
        <FontAwesome5 name="apple" brand size={16} color={color} />
        <FontAwesome5 name="google-play" brand size={14} color={rgba(rgb(1, 135, 95))} />
      </View>
    );
  } else if (BRANDS[source]) {
    const brand = BRANDS[source]!;
    content = <FontAwesome5 name={brand.glyph} brand size={15} color={brand.color ?? color} />;
  } else {
    // The table is partial, so a source added to the enum alone still gets a picture, the three
    // dots.
    content = <DeckGlyph name={MATERIAL[source] ?? 'moreHoriz'} size={16} color={color} />;
  }
  return (
    <View
      style={[styles.icon, { width: source === InstallSource.storeSearch ? 34 : 16 }]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      {content}
    </View>
  );
}

/** One answer of the install-source survey, chosen like a radio button. */
export function InstallSourceChip({
  answer,
  selected,
  onSelected,
}: {
  answer: InstallSourceAnswer;
  selected: boolean;
  /**
   * Called on each press, also when the chip is already selected.
   */
  onSelected: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Label and picture share this colour, so both change together with the fill behind them.
  const content = selected ? theme.colors.onPrimary : theme.colors.onSurface;
  // Outlines an unselected chip only. A selected one gets a border in its fill colour instead of
  // none, so choosing it doesn't change its size.
  const divider = theme.brightness === 'dark' ? rgba(rgb(78, 74, 76)) : rgba(rgb(232, 228, 230));
  // The test id uses the numeric enum's reverse lookup: value 0 gives `install-source-tiktok`.
  // Renaming a member therefore changes its test id, and a `const enum` wouldn't allow the lookup.
  return (
    <Pressable
      testID={`install-source-${InstallSource[answer.value]}`}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      onPress={onSelected}
      style={[
        styles.chip,
        {
          backgroundColor: selected ? theme.colors.primary : theme.colors.surface,
          borderColor: selected ? theme.colors.primary : divider,
        },
      ]}
    >
      <InstallSourceIcon source={answer.value} color={content} />
      <Text style={[styles.label, { color: content, fontFamily: theme.fontFamily }]}>
        {t(answer.labelKey)}
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps a chip as wide as its content where a column would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignSelf: 'flex-start',
  },
  label: { fontSize: 13, fontWeight: '500' },
  icon: { height: 16, alignItems: 'center', justifyContent: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
