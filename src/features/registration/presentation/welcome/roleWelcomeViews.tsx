/*
 * Draws the building blocks of a role's welcome page: a round icon badge, a centred header that
 * hosts the badge, and a titled list of benefit lines. The pieces share no state; the page passes
 * the same compact flag to each so that sizes, gaps and weights shrink together. Theme brightness
 * goes through rolePageColors to give the grey text and the badge fill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/design/theme/ThemeProvider';
import { rolePageColors } from './welcomeVisuals';
import { textFace } from '@/design/theme/fontFaces';

export function RoleIconBadge({
  compact,
  icon,
  compactDiameter,
  regularDiameter,
}: {
  compact: boolean;
  icon: ReactNode;
  compactDiameter: number;
  regularDiameter: number;
}) {
  const theme = useAppTheme();
  // Half the side as corner radius turns the square into a circle: a diameter of 64 gets a radius
  // of 32.
  const size = compact ? compactDiameter : regularDiameter;
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: rolePageColors.badgeFill(theme.brightness === 'dark'),
        },
      ]}
    >
      {icon}
    </View>
  );
}

/**
 * The badge arrives as a finished node, so its diameters are settled by the caller and not here.
 * Compact trades size for weight in the title: 23 at weight 600 against 29 at weight 400. Line
 * heights are absolute and follow the font size, so the two must change together: 13 * 1.15 =
 * 14.95 in the subtitle when compact, 15 * 1.35 = 20.25 otherwise.
 */
export function RoleWelcomeHeader({
  compact,
  badge,
  title,
  subtitle,
}: {
  compact: boolean;
  badge: ReactNode;
  title: string;
  subtitle: string;
}) {
  const theme = useAppTheme();
  const grey = rolePageColors.secondaryGrey(theme.brightness === 'dark');
  return (
    <View style={styles.header}>
      {badge}
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { marginTop: compact ? 8 : 20, color: theme.colors.onSurface, fontSize: compact ? 23 : 29 },
          textFace(theme, compact ? '600' : '400'),
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.subtitle,
          { marginTop: compact ? 4 : 12, color: grey, ...textFace(theme) },
          compact ? { fontSize: 13, lineHeight: 13 * 1.15 } : { fontSize: 15, lineHeight: 15 * 1.35 },
        ]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The row aligns to its start, so the dot stays by the first line when the text wraps; its top
 * margin lowers it from the row's edge and has to follow the font size. marginEnd keeps the gap on
 * the text's side in right-to-left layouts too.
 */
function WelcomeBenefitLine({ text, compact }: { text: string; compact: boolean }) {
  const theme = useAppTheme();
  const grey = rolePageColors.secondaryGrey(theme.brightness === 'dark');
  return (
    <View style={[styles.benefit, { marginBottom: compact ? 4 : 12 }]}>
      <View
        style={[
          styles.bullet,
          { backgroundColor: grey, marginTop: compact ? 5 : 9, marginEnd: compact ? 8 : 12 },
        ]}
      />
      <Text
        style={[
          styles.benefitText,
          { color: grey, ...textFace(theme) },
          compact ? { fontSize: 11, lineHeight: 11 * 1.1 } : { fontSize: 13, lineHeight: 13 * 1.35 },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Each item's text is also its React key, so the items must differ from one another. An empty list
 * leaves just the title.
 */
export function WelcomeBenefitsList({
  compact,
  title,
  items,
}: {
  compact: boolean;
  title: string;
  items: readonly string[];
}) {
  const theme = useAppTheme();
  return (
    <View testID="welcome-benefits">
      <Text
        style={[
          {
            color: theme.colors.onSurface,
            ...textFace(theme, '500'),
            fontSize: compact ? 13 : 15,
            marginBottom: compact ? 4 : 24,
          },
        ]}
      >
        {title}
      </Text>
      {items.map((item) => (
        <WelcomeBenefitLine key={item} text={item} compact={compact} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  header: { alignItems: 'center' },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  benefit: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 5, height: 5, borderRadius: 2.5 },
  benefitText: { flex: 1 },
});
