/*
 * Turns one brightness and its colour set into plain setting values for the standard controls,
 * from buttons and fields to sheets, switches and menus. buildComponentThemes reads nothing but
 * its two arguments and the constants above it, derives faded colours through withOpacity and
 * returns a new object on each call. The brightness picks just three values directly: the
 * backgrounds of the popup menu and the snack bar, and the switch's off track. Every other
 * difference between the themes arrives through the colours, so both arguments have to describe
 * the same theme or those three would clash with the rest.
 */
import type { AppColors } from './appColors';
import { withOpacity, WHITE } from './color';

/**
 * The builder compares this with 'dark' alone, so a further value added here would take the light
 * branch until it gets its own.
 */
export type Brightness = 'light' | 'dark';

/**
 * The colour is optional because some texts take theirs from elsewhere: a button label has none,
 * as the button carries a foreground and a disabled foreground. The chip label and the popup menu
 * text come without one too, so a reader has to handle undefined.
 */
interface ComponentTextStyle {
  fontSize: number;
  fontWeight: '400' | '500' | '600' | '700';
  color?: string;
}

/**
 * Where a control can go without a border the field holds null rather than a side of width 0.
 */
interface BorderSide {
  width: number;
  color: string;
}

interface ButtonTheme {
  background: string;
  foreground: string;
  /**
   * Differs by button: the elevated one fades its accent to 0.38, the filled one uses the
   * on-surface colour at 0.12, and the outlined one stays transparent.
   */
  disabledBackground: string;
  disabledForeground: string;
  /**
   * Null on the elevated and filled buttons, which stand out by their fill; the outlined button
   * has a transparent fill and relies on this side.
   */
  border: BorderSide | null;
  label: ComponentTextStyle;
  minHeight: number;
  /** Takes the whole width the parent allows. */
  isFullWidth: boolean;
  radius: number;
}

export interface AppComponentThemes {
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    /**
     * Fully transparent here and on the sheet, dialog, card and menu, so laying it over the
     * background leaves that colour unchanged.
     */
    tint: string;
    isTitleCentred: boolean;
    title: ComponentTextStyle;
  };
  elevatedButton: ButtonTheme;
  filledButton: ButtonTheme;
  outlinedButton: ButtonTheme;
  textButton: { foreground: string; label: ComponentTextStyle };
  /**
   * The borders go by state: none at rest, 1 wide in the accent on focus, 1 wide in the error
   * colour on an error. A focused error keeps the error colour, so its width of 1.5 is what tells
   * it from an unfocused one.
   */
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    /** No border at rest. */
    border: BorderSide | null;
    focusedBorder: BorderSide;
    errorBorder: BorderSide;
    focusedErrorBorder: BorderSide;
    label: ComponentTextStyle;
    hint: ComponentTextStyle;
    isLabelFloating: boolean;
  };
  divider: { color: string; thickness: number; space: number };
  bottomSheet: { background: string; tint: string; topRadius: number };
  dialog: { background: string; tint: string; radius: number; title: ComponentTextStyle; content: ComponentTextStyle };
  card: { background: string; tint: string; elevation: number; radius: number; border: BorderSide };
  chip: {
    background: string;
    selectedBackground: string;
    paddingHorizontal: number;
    paddingVertical: number;
    border: BorderSide;
    radius: number;
    label: ComponentTextStyle;
  };
  popupMenu: { background: string; radius: number; border: BorderSide; tint: string; text: ComponentTextStyle };
  /**
   * The background is dark in both themes (grey 56 in dark, 26 in light), which is why the text
   * and action colours can be fixed light values.
   */
  snackBar: { isFloating: boolean; background: string; text: ComponentTextStyle; action: string; radius: number };
  /**
   * When on, the outline is transparent and the accent track shows alone; when off, the track is a
   * quiet grey and the outline takes the border colour.
   */
  switch: {
    thumbOn: string;
    thumbOff: string;
    trackOn: string;
    trackOff: string;
    trackOutlineOn: string;
    trackOutlineOff: string;
  };
  checkbox: { fillChecked: string; fillUnchecked: string; check: string; radius: number; border: BorderSide };
  radio: { selected: string; unselected: string };
  progressIndicator: { color: string };
  floatingActionButton: { background: string; foreground: string; elevation: number };
}

/**
 * A real colour text rather than null, so fields typed as string can hold it. Passing it through
 * withOpacity would still give opacity 0, because the factor multiplies.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
/**
 * One object shared by the three large buttons and by the results of all calls, so changing it in
 * place through one theme would change the others.
 */
const BUTTON_LABEL: ComponentTextStyle = { fontSize: 15, fontWeight: '600' };
const BUTTON_HEIGHT = 52;
const BUTTON_RADIUS = 12;

/** The settings of the standard controls for one brightness, drawn from its colours. */
export function buildComponentThemes(brightness: Brightness, c: AppColors): AppComponentThemes {
  const isDark = brightness === 'dark';
  // Fading multiplies the opacity the accent already has: '#D93361' at 0.38 gives 'rgba(217, 51,
  // 97, 0.38)', while an accent already at 0.5 would end at 0.19.
  const accent = c.controlAccent;
  const body13 = (color?: string): ComponentTextStyle => ({ fontSize: 13, fontWeight: '400', color });
  return {
    appBar: {
      background: c.card,
      foreground: c.mainText,
      elevation: 0,
      tint: TRANSPARENT,
      isTitleCentred: true,
      title: { fontSize: 17, fontWeight: '600', color: c.mainText },
    },
    elevatedButton: {
      background: accent,
      foreground: WHITE,
      disabledBackground: withOpacity(accent, 0.38),
      disabledForeground: withOpacity(WHITE, 0.6),
      border: null,
      label: BUTTON_LABEL,
      minHeight: BUTTON_HEIGHT,
      isFullWidth: true,
      radius: BUTTON_RADIUS,
    },
    filledButton: {
      background: accent,
      foreground: WHITE,
      // The standard look of a disabled filled button.
      disabledBackground: withOpacity(c.onSurface, 0.12),
      disabledForeground: withOpacity(c.onSurface, 0.38),
      border: null,
      label: BUTTON_LABEL,
      minHeight: BUTTON_HEIGHT,
      isFullWidth: true,
      radius: BUTTON_RADIUS,
    },
    outlinedButton: {
      background: TRANSPARENT,
      foreground: c.mainText,
      disabledBackground: TRANSPARENT,
      disabledForeground: withOpacity(c.onSurface, 0.38),
      border: { width: 1, color: c.border },
      label: BUTTON_LABEL,
      minHeight: BUTTON_HEIGHT,
      isFullWidth: true,
      radius: BUTTON_RADIUS,
    },
    textButton: { foreground: accent, label: { fontSize: 13, fontWeight: '500' } },
    textField: {
      fill: c.inputFill,
      paddingHorizontal: 16,
      paddingVertical: 14,
      radius: 12,
      border: null,
      focusedBorder: { width: 1, color: accent },
      errorBorder: { width: 1, color: c.error },
      focusedErrorBorder: { width: 1.5, color: c.error },
      label: body13(c.onSurfaceVariant),
      hint: body13(withOpacity(c.onSurfaceVariant, 0.72)),
      isLabelFloating: true,
    },
    divider: { color: c.border, thickness: 1, space: 0 },
    bottomSheet: { background: c.card, tint: TRANSPARENT, topRadius: 24 },
    dialog: {
      background: c.card,
      tint: TRANSPARENT,
      radius: 24,
      title: { fontSize: 17, fontWeight: '600', color: c.mainText },
      content: body13(c.onSurfaceVariant),
    },
    card: { background: c.card, tint: TRANSPARENT, elevation: 0, radius: 20, border: { width: 1, color: c.border } },
    chip: {
      background: c.inputFill,
      selectedBackground: c.primaryContainer,
      paddingHorizontal: 8,
      paddingVertical: 4,
      // The colour of the chip's border is the standard one: the outline variant.
      border: { width: 1, color: c.outlineVariant },
      radius: 8,
      label: { fontSize: 12, fontWeight: '400' },
    },
    popupMenu: {
      background: isDark ? 'rgba(56, 56, 56, 1)' : c.card,
      radius: 12,
      border: { width: 1, color: withOpacity(c.border, 0.7) },
      tint: TRANSPARENT,
      text: body13(),
    },
    snackBar: {
      isFloating: true,
      background: isDark ? 'rgba(56, 56, 56, 1)' : 'rgba(26, 26, 26, 1)',
      text: body13('rgba(250, 246, 240, 1)'),
      action: 'rgba(212, 208, 210, 1)',
      radius: 12,
    },
    switch: {
      thumbOn: WHITE,
      thumbOff: c.onSurfaceVariant,
      trackOn: accent,
      trackOff: isDark ? 'rgba(53, 53, 56, 1)' : 'rgba(232, 228, 230, 1)',
      trackOutlineOn: TRANSPARENT,
      trackOutlineOff: c.border,
    },
    checkbox: {
      fillChecked: accent,
      fillUnchecked: TRANSPARENT,
      check: WHITE,
      radius: 4,
      border: { width: 1.5, color: c.onSurfaceVariant },
    },
    radio: { selected: accent, unselected: c.onSurfaceVariant },
    progressIndicator: { color: accent },
    floatingActionButton: { background: accent, foreground: WHITE, elevation: 2 },
  };
}
