import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AppIcon, type AppGlyph } from '@/design/icons/AppIcon';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { countBadgeText } from './countBadgeText';

export type IconButtonBadge =
  { kind: 'none' } | { kind: 'count'; text: string } | { kind: 'icon'; icon: AppGlyph } | { kind: 'dot' };

/** Which badge a button shows: a count of at least 1 wins over an icon, which wins over a dot. */
export function iconButtonBadge(showDot: boolean, count?: number, badgeIcon?: AppGlyph): IconButtonBadge {
  if (count !== undefined && count >= 1) return { kind: 'count', text: countBadgeText(count) };
  if (badgeIcon) return { kind: 'icon', icon: badgeIcon };
  if (showDot) return { kind: 'dot' };
  return { kind: 'none' };
}

/** The view round a button's icon, for the eye only. */
export interface IconBoxProps {
  readonly style: StyleProp<ViewStyle>;
  readonly 'aria-hidden': true;
  readonly children: ReactNode;
}

const plainIconBox = (box: IconBoxProps) => <View {...box} />;

export interface TooltipIconButtonProps {
  icon: ReactNode;
  /** Builds the view round the icon, for one that moves it: it keeps the given props. */
  iconBox?: (box: IconBoxProps) => ReactNode;
  tooltip: string;
  onPress?: () => void;
  showDot?: boolean;
  count?: number;
  badgeIcon?: AppGlyph;
  badgeColor?: string;
  size?: number;
  badgeOffset?: { x: number; y: number };
  backgroundColor?: string;
  borderColor?: string;
  testID?: string;
  /** The pressable's view, e.g. to measure the button. */
  ref?: Ref<View>;
}

export function TooltipIconButton({
  icon,
  iconBox = plainIconBox,
  tooltip,
  onPress,
  showDot = false,
  count,
  badgeIcon,
  badgeColor,
  size = 48,
  badgeOffset = { x: -8, y: 4 },
  backgroundColor,
  borderColor,
  testID,
  ref,
}: TooltipIconButtonProps) {
  const theme = useAppTheme();
  const { isRtl } = useTranslation();
  const badge = iconButtonBadge(showDot, count, badgeIcon);
  const colour = badgeColor ?? (badge.kind === 'dot' ? theme.colors.error : theme.colors.primary);
  const dx = isRtl ? -badgeOffset.x : badgeOffset.x;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      // Not in parentheses: a name's parenthetical is not read as holding the count the badge shows.
      accessibilityLabel={badge.kind === 'count' ? `${tooltip}, ${badge.text}` : tooltip}
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: backgroundColor ?? theme.colors.surface,
          borderColor: borderColor ?? theme.colors.outlineGrey,
        },
      ]}
    >
      {/* The icon and the badge are for the eye: the label says what they show. */}
      {iconBox({ style: styles.decoration, 'aria-hidden': true, children: icon })}
      {badge.kind !== 'none' ? (
        <View
          aria-hidden
          testID={testID ? `${testID}-badge` : 'icon-button-badge'}
          style={[
            styles.badge,
            { top: badgeOffset.y, right: -dx, borderColor: theme.colors.surface, backgroundColor: colour },
            badge.kind === 'count' && styles.countBadge,
            badge.kind === 'icon' && styles.iconBadge,
            badge.kind === 'dot' && styles.dot,
          ]}
        >
          {badge.kind === 'count' ? (
            <Text style={[styles.count, { color: theme.colors.onError }]}>{badge.text}</Text>
          ) : null}
          {badge.kind === 'icon' ? (
            <AppIcon name={badge.icon} size={11} color={theme.colors.onPrimary} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  decoration: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  badge: { position: 'absolute', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  countBadge: { minWidth: 16, minHeight: 16, borderRadius: 8, paddingHorizontal: 4 },
  iconBadge: { width: 18, height: 18, borderRadius: 9 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  count: { fontSize: 9, fontWeight: '500', lineHeight: 10 },
});
