import { isolatedText } from '@/core/i18n/bidiIsolation';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { SvgAsset } from '@/design/assets/SvgAsset';
import { deckCardShadow } from '@/design/theme/deckCardShadow';
import { shadowStyle } from '@/design/theme/shadows';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { PreviewProfilePhoto } from './PreviewProfilePhoto';
import { textFace } from '@/design/theme/fontFaces';

interface PreviewProfileBadge {
  label: string;
  icon: SvgAsset;
  background: string;
  textColor: string;
}

export interface PreviewProfileInfoRow {
  /** The small line above, such as "Phone". */
  caption: string;
  /** The value under it. */
  title: string;
  icon: ReactNode;
  tileColor: string;
}

interface PreviewProfileStat {
  value: string;
  caption: string;
  background: string;
  valueColor: string;
}

export interface PreviewProfileCardProps {
  /** The card's own sample member's name when absent. */
  name?: string;
  /** A web address or an "asset:" reference; the card's own sample portrait when absent. */
  photoUrl?: string;
  subtitle: string;
  /** The pill under the subtitle; none when absent. */
  badge?: PreviewProfileBadge;
  /** Whether the portrait carries the verified mark; it does unless told otherwise. */
  verified?: boolean;
  infoRows: readonly PreviewProfileInfoRow[];
  stats: readonly PreviewProfileStat[];
  footer: string;
  testID?: string;
}

// Right-to-left letters: Hebrew, Arabic, Syriac, Thaana, N'Ko and the Arabic presentation forms.
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** A value reads right to left only when it holds right-to-left letters: a phone number keeps its order. */
function valueDirection(text: string): 'rtl' | 'ltr' {
  return RTL_LETTER.test(text) ? 'rtl' : 'ltr';
}

function Divider({ color }: { color: string }) {
  return <View style={[styles.divider, { backgroundColor: color }]} />;
}

/** A profile card as another member would see it, filled by its host with sample content. */
export function PreviewProfileCard({
  name,
  photoUrl,
  subtitle,
  badge,
  verified = true,
  infoRows,
  stats,
  footer,
  testID = 'preview-profile-card',
}: PreviewProfileCardProps) {
  const theme = useAppTheme();
  const { t, isRtl } = useTranslation();
  const c = theme.colors;
  // The member's own name may come from the server: an isolated run; the sample is the app's own text.
  const shownName = name != null ? isolatedText(name) : t('previewProfileSampleName');
  // Texts of the rows start on the reading side; the rows themselves follow the layout direction.
  const startText = { textAlign: isRtl ? 'right' : 'left' } as const;
  return (
    <View style={[styles.card, shadowStyle(deckCardShadow), { backgroundColor: c.surface }]} testID={testID}>
      <PreviewProfilePhoto
        photoUrl={photoUrl}
        accessibilityLabel={t('previewProfilePhotoLabel', { namedArgs: { name: shownName } })}
        verifiedLabel={verified ? t('previewProfileVerifiedMark') : null}
      />
      <Text
        accessibilityRole="header"
        style={[styles.name, { color: c.onSurface, ...textFace(theme, '700') }]}
        testID={`${testID}-name`}
      >
        {shownName}
      </Text>
      <Text style={[styles.subtitle, { color: c.mutedText, ...textFace(theme) }]}>{subtitle}</Text>
      {badge ? (
        <View
          style={[styles.pill, { backgroundColor: badge.background }]}
          accessible
          accessibilityLabel={badge.label}
          testID={`${testID}-badge`}
        >
          {badge.icon.svg(16, { color: badge.textColor, excludeFromSemantics: true })}
          <Text style={[styles.pillLabel, { color: badge.textColor, ...textFace(theme, '500') }]}>{badge.label}</Text>
        </View>
      ) : null}
      <View style={styles.rows}>
        {infoRows.map((row, i) => (
          <View
            key={i}
            style={styles.row}
            accessible
            accessibilityLabel={`${row.caption}, ${row.title}`}
            testID={`${testID}-row-${i}`}
          >
            <View style={[styles.rowTile, { backgroundColor: row.tileColor }]}>{row.icon}</View>
            <View style={styles.rowText}>
              <Text
                style={[
                  styles.rowCaption,
                  startText,
                  { writingDirection: valueDirection(row.caption), color: c.mutedText, ...textFace(theme) },
                ]}
              >
                {row.caption}
              </Text>
              <Text
                style={[
                  styles.rowTitle,
                  startText,
                  { writingDirection: valueDirection(row.title), color: c.onSurface, ...textFace(theme, '500') },
                ]}
              >
                {row.title}
              </Text>
            </View>
          </View>
        ))}
      </View>
      <Divider color={c.outlineGrey} />
      <View style={styles.stats}>
        {stats.map((stat, i) => (
          <View
            key={i}
            style={[styles.stat, { backgroundColor: stat.background }]}
            accessible
            accessibilityLabel={`${stat.value} ${stat.caption}`}
            testID={`${testID}-stat-${i}`}
          >
            <Text style={[styles.statValue, { color: stat.valueColor, ...textFace(theme, '700') }]}>{stat.value}</Text>
            <Text style={[styles.statCaption, { color: c.mutedText, ...textFace(theme) }]}>{stat.caption}</Text>
          </View>
        ))}
      </View>
      {footer !== '' ? (
        <Text style={[styles.footer, { color: c.mutedText, ...textFace(theme) }]} testID={`${testID}-footer`}>
          {footer}
        </Text>
      ) : null}
      <Divider color={c.outlineGrey} />
      <View style={styles.endGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 24 },
  name: { marginTop: 16, fontSize: 23, fontWeight: '700', textAlign: 'center' },
  subtitle: { marginTop: 4, fontSize: 15, textAlign: 'center' },
  pill: {
    marginTop: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillLabel: { fontSize: 13, fontWeight: '500' },
  rows: { marginTop: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowCaption: { fontSize: 11 },
  rowTitle: { fontSize: 15, fontWeight: '500' },
  divider: { marginTop: 24, height: 1 },
  stats: { marginTop: 24, flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  stat: { flex: 1, flexBasis: 0, borderRadius: 18, padding: 12, alignItems: 'center' },
  statValue: { fontSize: 23, fontWeight: '700' },
  statCaption: { marginTop: 6, fontSize: 11, lineHeight: 13.75, textAlign: 'center' },
  footer: { marginTop: 24, fontSize: 13, textAlign: 'center' },
  endGap: { height: 24 },
});
