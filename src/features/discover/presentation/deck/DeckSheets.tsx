import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../../app/localization/translate';
import { openAppBottomSheet } from '../../../../app/shell/openAppBottomSheet';
import { CompactFilledButton } from '../../../../design/components/CompactFilledButton';
import { withOpacity } from '../../../../design/theme/color';
import { useAppTheme } from '../../../../design/theme/ThemeProvider';
import { AdRewardPacksStore, DEFAULT_AD_REWARD_PACKS } from '../../../ads/domain/AdRewardPacksStore';
import { likesForWatchedAds } from '../../domain/stores/LikesCountNotifier';
import { DeckGlyph, type DeckGlyphName } from '../common/DeckGlyph';
import { optionalService } from '../common/deckServices';

export const OUT_OF_LIKES_SHEET_ROUTE = 'out_of_likes_sheet';
export const EXPLORE_AD_PACK_SHEET_ROUTE = 'explore_ad_pack_sheet';
const PACK_SIZES = [1, 3, 5];

interface GateSheetProps {
  icon: DeckGlyphName;
  title: string;
  body: string;
  benefit?: string;
  packs: readonly { ads: number; preview: string }[];
  close: () => void;
  testID: string;
}

/**
 * The sheet that offers packs of rewarded ads when a balance ran out. This build shows no ads, so the packs are
 * shown for what they are worth and the sheet only closes.
 */
function WatchAdsGateSheet({ icon, title, body, benefit, packs, close, testID }: GateSheetProps) {
  const theme = useAppTheme();
  const c = theme.colors;
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={[styles.icon, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
        <DeckGlyph name={icon} size={28} color={c.primary} />
      </View>
      <Text style={[styles.title, { color: c.onSurface, fontFamily: theme.fontFamily }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.body, { color: c.mutedText, fontFamily: theme.fontFamily }]}>{body}</Text>
      {benefit ? <Text style={[styles.benefit, { color: c.onSurface, fontFamily: theme.fontFamily }]}>{benefit}</Text> : null}
      {packs.map((pack) => (
        <View key={pack.ads} style={[styles.pack, { borderColor: c.outlineGrey }]} testID={`${testID}-pack-${pack.ads}`}>
          <Text style={[styles.packTitle, { color: c.onSurface, fontFamily: theme.fontFamily }]}>
            {translate('homeOutOfLikesWatchAds', { namedArgs: { count: pack.ads } })}
          </Text>
          <Text style={[styles.packPreview, { color: c.mutedText, fontFamily: theme.fontFamily }]}>{pack.preview}</Text>
        </View>
      ))}
      <CompactFilledButton label={translate('btnClose')} onPress={close} testID={`${testID}-close`} />
    </View>
  );
}

/** The out-of-likes sheet; completes when it closes. */
export async function showOutOfLikesSheet(): Promise<void> {
  const packs = optionalService(AdRewardPacksStore)?.packs ?? DEFAULT_AD_REWARD_PACKS;
  await openAppBottomSheet({
    name: OUT_OF_LIKES_SHEET_ROUTE,
    builder: (close) => (
      <WatchAdsGateSheet
        testID="out-of-likes-sheet"
        icon="heart"
        title={translate('homeOutOfLikesTitle')}
        body={translate('homeOutOfLikesBody')}
        benefit={translate('homeOutOfLikesBenefitLike')}
        packs={PACK_SIZES.map((ads) => ({
          ads,
          preview: translate('homeOutOfLikesPackPreview', { namedArgs: { count: likesForWatchedAds(packs, ads) } }),
        }))}
        close={() => close()}
      />
    ),
  });
}

/** Offers explore credits for ads; without ads to show no credit is earned, so the swipe does not go on. */
export async function openExploreAdPackSheet(): Promise<boolean> {
  const result = await openAppBottomSheet<boolean>({
    name: EXPLORE_AD_PACK_SHEET_ROUTE,
    builder: (close) => (
      <WatchAdsGateSheet
        testID="explore-ad-pack-sheet"
        icon="travelExplore"
        title={translate('homeExploreOutTitle')}
        body={translate('homeExploreOutBody')}
        packs={[]}
        close={() => close(false)}
      />
    ),
  });
  return result === true;
}

const styles = StyleSheet.create({
  sheet: { padding: 24, gap: 12, alignItems: 'stretch' },
  icon: { alignSelf: 'center', width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  body: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
  benefit: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  pack: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 2 },
  packTitle: { fontSize: 14, fontWeight: '600' },
  packPreview: { fontSize: 12 },
});
