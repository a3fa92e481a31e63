import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { reportedAs } from '@/core/errors/reportUnhandled';
import { useTranslation } from '@/core/i18n/useTranslation';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { textFace } from '@/design/theme/fontFaces';

/** The sizes an in-content slot takes: a banner in a text, a medium rectangle between larger blocks. */
export type ContentAdSize = 'banner' | 'mediumRectangle';

const HEIGHTS: Readonly<Record<ContentAdSize, number>> = { banner: 64, mediumRectangle: 250 };

/**
 * An ad between the items of a content page. Our own in-app ad stands where the ads SDK cannot run; until the ads
 * say it may show, and wherever they say no, the slot takes no space.
 */
export function ContentAdSlot({ size, ads }: { size: ContentAdSize; ads: RewardedAdService }) {
  const [isAllowed, setAllowed] = useState(false);
  const reports = useErrorReports();
  useEffect(() => {
    let isCurrent = true;
    void ads
      .contentAdsAllowed()
      .catch(reportedAs(reports, 'content_ads_allowed', false))
      .then((allowed) => {
        if (isCurrent) setAllowed(allowed);
      });
    return () => {
      isCurrent = false;
    };
  }, [ads, reports]);
  return isAllowed ? <InAppContentAd size={size} /> : null;
}

function InAppContentAd({ size }: { size: ContentAdSize }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const c = theme.colors;
  const isBanner = size === 'banner';
  return (
    <View
      accessibilityLabel={t('adsContentAdLabel')}
      style={[
        styles.frame,
        isBanner ? styles.banner : styles.rectangle,
        {
          minHeight: HEIGHTS[size],
          borderColor: withOpacity(c.outlineGrey, 0.7),
          backgroundColor: c.surface,
        },
      ]}
      testID="content-ad-slot"
    >
      <MaterialIcons name="family-restroom" size={isBanner ? 28 : 56} color={c.primary} />
      <View style={[styles.texts, !isBanner && styles.centred]}>
        <Text style={[styles.label, { color: c.mutedText, borderColor: c.mutedText }, textFace(theme, '700')]}>
          {t('adsContentAdLabel')}
        </Text>
        <Text style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]} numberOfLines={isBanner ? 1 : 2}>
          {t('adsContentAdTitle')}
        </Text>
        <Text style={[styles.body, { color: c.mutedText }, textFace(theme)]} numberOfLines={isBanner ? 1 : 3}>
          {t('adsContentAdBody')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 12, marginVertical: 8, overflow: 'hidden' },
  banner: { flexDirection: 'row', alignItems: 'center' },
  rectangle: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  centred: { alignItems: 'center', flex: 0 },
  label: {
    alignSelf: 'flex-start',
    fontSize: 10,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  title: { fontSize: 14, fontWeight: '700' },
  body: { fontSize: 12 },
});
