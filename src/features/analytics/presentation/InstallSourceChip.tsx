/*
 * Draws one survey answer as a pressable chip with a mark and a translated label. The option's
 * mark is first sorted into a drawing kind, and that kind decides which picture table or icon font
 * is used and whether the chip's content colour is applied. The chip holds no selection state: it
 * shows `isSelected` and reports presses to its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n/useTranslation';
import { SvgAsset, googleSvg } from '@/design/assets/SvgAsset';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { featureColors } from '@/design/theme/featureColors';
import type { InstallSourceMark, InstallSourceOption } from '@/features/analytics/domain/InstallSourceSurvey';
import { textFace } from '@/design/theme/fontFaces';
import { chosenState } from '@/design/touch/chosenState';

const ICON = 16;
/**
 * Room for two icons and the gap between them: 16 + 2 + 16 = 34. Change it together with `ICON` or
 * the `stores` gap.
 */
const STORES_ICON_WIDTH = 34;

/**
 * The keys also decide the kind: any mark added here is treated as `brand` and drawn without a
 * tint.
 */
const brandPictures = {
  tiktok: new SvgAsset('assets/icons/brand_tiktok.svg'),
  instagram: new SvgAsset('assets/icons/brand_instagram.svg'),
  facebook: new SvgAsset('assets/icons/brand_facebook.svg'),
  youtube: new SvgAsset('assets/icons/brand_youtube.svg'),
  snapchat: new SvgAsset('assets/icons/brand_snapchat.svg'),
  google: googleSvg,
} as const;
/**
 * Kept out of `brandPictures` so that it takes the chip's content colour and follows the selected
 * state.
 */
const xPicture = new SvgAsset('assets/icons/brand_x.svg');
const applePicture = new SvgAsset('assets/icons/brand_apple.svg');
const playPicture = new SvgAsset('assets/icons/brand_play.svg');

/**
 * Marks that are neither in `brandPictures` nor `x` or `stores` must have an entry here. The cast
 * in `MarkPicture` keeps the compiler from noticing a missing one.
 */
const glyphs = {
  people: 'people',
  mosque: 'mosque',
  web: 'language',
  ad: 'campaign',
  other: 'more-horiz',
} as const;

/** How an answer's mark is drawn: a brand picture in its own colours, one in the chip's colour, or a glyph. */
export function installSourceMarkKind(mark: InstallSourceMark): 'brand' | 'tinted' | 'stores' | 'glyph' {
  if (mark in brandPictures) return 'brand';
  if (mark === 'x') return 'tinted';
  return mark === 'stores' ? 'stores' : 'glyph';
}

function MarkPicture({ mark, color }: { mark: InstallSourceMark; color: string }) {
  switch (installSourceMarkKind(mark)) {
    case 'brand':
      // The cast holds because `brand` is returned only for keys of this table.
      return brandPictures[mark as keyof typeof brandPictures].svg(ICON, { width: ICON });
    case 'tinted':
      return xPicture.svg(ICON, { width: ICON, color });
    case 'stores':
      // The first picture takes the content colour, while the second is given none and so stays
      // the same when the chip is selected.
      return (
        <View style={styles.stores}>
          {applePicture.svg(ICON, { width: ICON, color })}
          {playPicture.svg(ICON, { width: ICON })}
        </View>
      );
    case 'glyph':
      return <MaterialIcons name={glyphs[mark as keyof typeof glyphs]} size={ICON} color={color} />;
  }
}

/** One answer of the install-source survey: its mark and label; the sheet keeps a single one selected. */
export function InstallSourceChip({
  option,
  isSelected,
  onSelected,
}: {
  option: InstallSourceOption;
  isSelected: boolean;
  /**
   * Called on every press, including one on a chip that is already selected.
   */
  onSelected: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const c = theme.colors;
  // One colour serves both label and mark, so they change together against the filled or plain
  // background.
  const content = isSelected ? c.onPrimary : c.onSurface;
  const label = t(option.label);
  return (
    <Pressable
      onPress={onSelected}
      {...chosenState('radio', isSelected)}
      accessibilityLabel={label}
      testID={`install-source-${option.id}`}
      style={[
        styles.chip,
        {
          backgroundColor: isSelected ? c.primary : c.surface,
          borderColor: isSelected ? c.primary : featureColors.installSource.chipOutline[theme.brightness],
        },
      ]}
    >
      <View
        style={[styles.mark, option.mark === 'stores' && styles.storesMark]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID={`install-source-mark-${option.mark}`}
      >
        <MarkPicture mark={option.mark} color={content} />
      </View>
      <Text style={[styles.label, { color: content, ...textFace(theme, '500') }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is 1 wide in both states and only its colour changes, so selecting a chip does not
 * shift its neighbours. The mark's box has a fixed size, which `storesMark` widens for the pair of
 * store icons.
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
  },
  mark: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  storesMark: { width: STORES_ICON_WIDTH },
  stores: { flexDirection: 'row', gap: 2 },
  label: { fontSize: 13, fontWeight: '500' },
});
