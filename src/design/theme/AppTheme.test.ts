/*
 * Pins the values of the light and dark themes as tables. Both themes are built once with the same
 * font, and colours are turned into short hex text before they are compared, so the way a colour
 * is written in the theme does not matter. Further tables check component settings by dotted path,
 * text sizes, the font chosen for a language, and the colours handed to the navigator.
 */
import { buildLightTheme, buildTheme, fontFamilyForLanguage, type AppTheme } from './AppTheme';
import { parseColor } from './color';
import { navigationThemeFor } from './navigationTheme';

/** "#RRGGBB" (and "@NN" for an opacity other than 100 %) of a theme colour, so the tables read like the palette. */
function hexOf(color: string): string {
  const { rgb, opacity } = parseColor(color);
  // Each channel is padded to two digits, so 0 becomes 00 and the text keeps its length.
  const hex = `#${[rgb.r, rgb.g, rgb.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return opacity === 1 ? hex : `${hex}@${Math.round(opacity * 100)}`;
}

/**
 * Built once and only read by the tests, so sharing them is harmless.
 */
const light = buildLightTheme('Manrope');
const dark = buildTheme('dark', 'Manrope');

describe('colour scheme and theme values', () => {
  // Each row is a role with its light and then its dark value; as const keeps the role names
  // literal, so a misspelt role fails type checking.
  it.each([
    ['primary', '#D93361', '#E84D75'],
    ['onPrimary', '#FFFFFF', '#FFFFFF'],
    ['primaryContainer', '#FCE8EF', '#4A1A32'],
    ['onPrimaryContainer', '#D93361', '#F7B6C9'],
    ['secondary', '#383838', '#9A9A9A'],
    ['secondaryContainer', '#F3EEEF', '#2A2A2A'],
    ['onSecondaryContainer', '#383838', '#E0E0E0'],
    ['error', '#DC3545', '#F07888'],
    ['onError', '#FFFFFF', '#1A1A1A'],
    ['errorContainer', '#FFE2E2', '#4A1F28'],
    ['onErrorContainer', '#82181A', '#FFB4BC'],
    ['surface', '#FFFFFF', '#1C1C1C'],
    ['onSurface', '#1A1A1A', '#F5F5F5'],
    ['surfaceContainerLowest', '#FAF6F0', '#000000'],
    ['surfaceContainerLow', '#F3EEEF', '#1C1C1C'],
    ['surfaceContainer', '#FFFFFF', '#2A2A2A'],
    ['surfaceContainerHigh', '#FCE8EF', '#383838'],
    ['surfaceContainerHighest', '#E8E4E6', '#4E4A4C'],
    ['onSurfaceVariant', '#6B6568', '#B0B0B0'],
    ['outline', '#E8E4E6', '#5A5A5A'],
    ['outlineVariant', '#E8E4E6', '#353538'],
    ['inverseSurface', '#1A1A1A', '#FAF6F0'],
    ['onInverseSurface', '#FAF6F0', '#1A1A1A'],
    ['inversePrimary', '#D4D0D2', '#D93361'],
    ['surfaceTint', '#000000@0', '#000000@0'],
    ['pageBase', '#FAF6F0', '#000000'],
    ['border', '#E8E4E6', '#4E4A4C'],
    ['inputFill', '#E8E4E6', '#2A2A2A'],
    ['mainText', '#1A1A1A', '#F5F5F5'],
    ['controlAccent', '#D93361', '#E84D75'],
    ['card', '#FFFFFF', '#1C1C1C'],
    ['disabled', '#6B6568@38', '#B0B0B0@38'],
    ['hint', '#6B6568@72', '#B0B0B0@72'],
  ] as const)('%s is %s light and %s dark', (role, lightHex, darkHex) => {
    expect(hexOf(light.colors[role])).toBe(lightHex);
    expect(hexOf(dark.colors[role])).toBe(darkHex);
  });

  it('keeps the shared views’ fixed colours, which differ from the theme values of the same look', () => {
    // The theme's own light inputFill is #E8E4E6, so the two fills cannot stand in for each other.
    expect(hexOf(light.colors.fieldFill)).toBe('#FAF6F0');
    // The accent keeps the light primary in the dark theme too, where primary itself is #E84D75.
    expect(hexOf(dark.colors.accent)).toBe('#D93361');
  });
});

describe('component settings', () => {
  // Walks the settings one key at a time: appBar.title.fontSize goes through appBar and title to
  // the number. A missing key in the middle throws, while a missing last key gives undefined.
  const pick = (theme: AppTheme, path: string): unknown =>
    path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], theme.components);

  // These settings are sizes, weights and flags, which do not depend on the brightness. The null
  // for textField.border has to be set explicitly, since undefined would not equal it.
  it.each([
    ['appBar.title.fontSize', 17],
    ['appBar.title.fontWeight', '600'],
    ['appBar.isTitleCentred', true],
    ['elevatedButton.label.fontSize', 15],
    ['elevatedButton.minHeight', 52],
    ['elevatedButton.radius', 12],
    ['outlinedButton.border.width', 1],
    ['textButton.label.fontWeight', '500'],
    ['textField.paddingHorizontal', 16],
    ['textField.paddingVertical', 14],
    ['textField.border', null],
    ['textField.focusedErrorBorder.width', 1.5],
    ['bottomSheet.topRadius', 24],
    ['dialog.radius', 24],
    ['card.radius', 20],
    ['card.elevation', 0],
    ['chip.radius', 8],
    ['chip.label.fontSize', 12],
    ['checkbox.radius', 4],
    ['checkbox.border.width', 1.5],
    ['floatingActionButton.elevation', 2],
  ] as const)('%s is %p', (path, value) => {
    expect(pick(light, path)).toEqual(value);
    expect(pick(dark, path)).toEqual(value);
  });

  // Colours do depend on the brightness, so each path has two values. Some rows are equal on
  // purpose: the snack bar's text stays #FAF6F0 because its background is dark in both themes.
  it.each([
    ['appBar.background', '#FFFFFF', '#1C1C1C'],
    ['elevatedButton.background', '#D93361', '#E84D75'],
    ['elevatedButton.disabledBackground', '#D93361@38', '#E84D75@38'],
    ['elevatedButton.disabledForeground', '#FFFFFF@60', '#FFFFFF@60'],
    ['outlinedButton.border.color', '#E8E4E6', '#4E4A4C'],
    ['textField.fill', '#E8E4E6', '#2A2A2A'],
    ['textField.focusedBorder.color', '#D93361', '#E84D75'],
    ['textField.errorBorder.color', '#DC3545', '#F07888'],
    ['textField.hint.color', '#6B6568@72', '#B0B0B0@72'],
    ['chip.selectedBackground', '#FCE8EF', '#4A1A32'],
    ['popupMenu.background', '#FFFFFF', '#383838'],
    ['popupMenu.border.color', '#E8E4E6@70', '#4E4A4C@70'],
    ['snackBar.background', '#1A1A1A', '#383838'],
    ['snackBar.text.color', '#FAF6F0', '#FAF6F0'],
    ['snackBar.action', '#D4D0D2', '#D4D0D2'],
    ['switch.thumbOff', '#6B6568', '#B0B0B0'],
    ['switch.trackOff', '#E8E4E6', '#353538'],
    ['switch.trackOutlineOn', '#000000@0', '#000000@0'],
    ['radio.unselected', '#6B6568', '#B0B0B0'],
  ] as const)('%s is %s light and %s dark', (path, lightHex, darkHex) => {
    // The path is plain text, so the compiler cannot know the value's type and the cast is needed.
    expect(hexOf(pick(light, path) as string)).toBe(lightHex);
    expect(hexOf(pick(dark, path) as string)).toBe(darkHex);
  });
});

describe('text and font', () => {
  // The standard bodyMedium is 14 and displayLarge 57, which gives 12 and 55 here.
  it.each([
    ['bodyMedium', 12, '400'],
    ['bodyLarge', 14, '400'],
    ['titleMedium', 14, '500'],
    ['labelSmall', 9, '500'],
    ['displayLarge', 55, '400'],
  ] as const)('%s is the standard size less 2 (%i pt, weight %s), in the main text colour', (role, size, weight) => {
    // Only size and weight are compared; other fields of the style may change without failing
    // this.
    expect(light.textTheme[role]).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(hexOf(light.textTheme[role].color)).toBe('#1A1A1A');
    expect(hexOf(dark.textTheme[role].color)).toBe('#F5F5F5');
    // The primary text theme is for text on the primary colour, so it is pure white where ordinary
    // dark text is #F5F5F5.
    expect(hexOf(dark.primaryTextTheme[role].color)).toBe('#FFFFFF');
  });

  // Case and region do not matter: UR is read as Urdu and ar-JO as Arabic. Urdu has its own family
  // although it shares the Arabic script, and the underscore form tr_TR is accepted too.
  it.each([
    ['ar', 'IBMPlexSansArabic'],
    ['ar-JO', 'IBMPlexSansArabic'],
    ['UR', 'NotoSansArabic'],
    ['en', 'Manrope'],
    ['tr_TR', 'Manrope'],
  ])('language %s uses %s, in both themes', (code, family) => {
    expect(fontFamilyForLanguage(code)).toBe(family);
    // The builder takes the family as given, so the language has to be resolved before the theme
    // is built.
    expect(buildTheme('dark', fontFamilyForLanguage(code)).fontFamilyName).toBe(family);
  });
});

describe('navigator colours', () => {
  it('lets the page background through and follows the brightness', () => {
    const forDark = navigationThemeFor(dark);
    expect(forDark.dark).toBe(true);
    // An opaque colour here would cover the page background drawn behind the navigator.
    expect(forDark.colors.background).toBe('transparent');
    expect(hexOf(forDark.colors.text)).toBe('#F5F5F5');
    // The light theme is checked as well, so a fixed dark palette could not pass.
    expect(hexOf(navigationThemeFor(light).colors.card)).toBe('#FFFFFF');
  });
});
