/*
 * Holds the small building blocks that the privacy pages share: a header, a button, a tick box and
 * page-level styles. The components keep no state of their own; what they show follows from their
 * props and, apart from the header, from theme colours read here. The button alone decides
 * something, combining its flags into one look and one disabled state.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '@/design/components/PageHeader';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import type { SvgAsset } from '@/design/assets/SvgAsset';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';

/** The privacy pages' header: the shared page header with the page's glyph. */
export function PrivacyPageTop({
  title,
  subtitle,
  glyph,
  icon,
  onBack,
  trailing,
}: {
  title: string;
  subtitle?: string;
  glyph?: AppGlyph;
  /** A picture of the app's own in place of a glyph. */
  icon?: SvgAsset;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <PageHeader
      onBack={onBack}
      icon={icon}
      glyph={glyph}
      title={title}
      subtitle={subtitle}
      trailing={trailing}
    />
  );
}

/**
 * A button whose colours and press handling follow from its flags. Being busy also disables it, so
 * a caller that passes its loading flag as `isBusy` gets protection against a second press without
 * setting `isDisabled`.
 */
export function PrivacyButton({
  label,
  onPress,
  isDisabled = false,
  isBusy = false,
  isOutlined = false,
  isTall = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  /**
   * Shows a spinner in place of the label and blocks presses.
   */
  isBusy?: boolean;
  isOutlined?: boolean;
  /** The 52-point height of a form's one send or save button. */
  isTall?: boolean;
  testID?: string;
}) {
  const c = useAppTheme().colors;
  // This one value feeds the press handling, the accessibility state and the colours, so the three
  // can't disagree.
  const disabled = isDisabled || isBusy;
  // Outlined is decided first: an outlined button stays transparent and keeps its ink even when
  // disabled. A filled one turns from the primary colour to a 12 percent tint of `onSurface`.
  const fill = isOutlined ? 'transparent' : disabled ? withOpacity(c.onSurface, 0.12) : c.primary;
  const ink = isOutlined ? c.brandText : disabled ? c.mutedText : c.onPrimary;
  // A filled button's border takes the fill's colour instead of being dropped, so filled and
  // outlined buttons have the same size. The minimum height of 48 keeps the button from shrinking
  // when the spinner replaces the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isBusy }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        isTall && styles.tall,
        { backgroundColor: fill, borderColor: isOutlined ? c.primary : fill },
      ]}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[styles.buttonLabel, { color: ink }]}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A check box's square, ticked or empty; the row around it carries the role and the state. */
export function TickBox({ isTicked }: { isTicked: boolean }) {
  // The border keeps the primary colour in both states, so an empty box stays visible and ticking
  // changes only the fill and the check mark.
  const c = useAppTheme().colors;
  return (
    <View
      style={[styles.box, { borderColor: c.primary, backgroundColor: isTicked ? c.primary : 'transparent' }]}
    >
      {isTicked ? <AppIcon name="check_rounded" size={16} color={c.onPrimary} /> : null}
    </View>
  );
}

/**
 * Exported for the pages themselves, while the styles below stay private to these components.
 */
export const privacyStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32, gap: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});

/**
 * `tall` sets a height of 52, which is above the button's minimum of 48 and so takes effect.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  tall: { height: 52 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 12 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10 },
});
