/*
 * Draws the member's own biodata card in a sheet and lets the member share it as a picture or send
 * an invitation. On mount the sheet asks the cubit to load, and the cubit's Result decides whether
 * a spinner, an error with a retry button or the card is drawn. A tap on share builds the
 * translated texts from the same card data and passes them, with a ref to the drawn card, to the
 * `share` callback. The busy state is kept twice: as React state for the look of the button and as
 * a ref for taps that come before a re-render.
 */
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { requestFailureMessage } from '@/core/network/Result';
import { useCubitState } from '@/core/state/useCubitState';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { withOpacity } from '@/design/theme/color';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { biodataNameLine, type BiodataCard } from '../../domain/models/BiodataCard';
import type { BiodataCardCubit } from './BiodataCardCubit';
import { linkHostOf, type BiodataPicture, type BiodataShareOutcome } from './biodataPicture';
import { brandSymbolSvg } from '@/design/assets/SvgAsset';

/** The card's texts in the active language, as the shared picture carries them. */
function biodataPictureOf(card: BiodataCard, inviteLink: string): BiodataPicture {
  return {
    header: translate('biodataCardHeader'),
    nameLine: biodataNameLine(card),
    rows: card.facts.map((fact) => [translate(fact.labelKey), fact.value] as const),
    bioLabel: translate('editProfileBio'),
    bio: card.bio,
    footer: translate('biodataCardFooter'),
    footerLink: linkHostOf(inviteLink),
    message: translate('biodataShareBody', { namedArgs: { url: inviteLink } }),
  };
}

/**
 * The card as the member sees it, and the view that is offered for capture. It takes the ready
 * host rather than the link, so an empty host simply means no link line.
 */
function BiodataCardView({ card, linkHost }: { card: BiodataCard; linkHost: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The same helper fills nameLine in the shared picture, so both show the same name line.
  const name = biodataNameLine(card);
  // Empty parts are left out rather than drawn blank. The hint for an empty card depends on the
  // facts and the bio, so a card with just a name still shows it. Each fact's labelKey is also its
  // React key and so has to be unique within the card. Fact values and the host are
  // direction-isolated, so that left-to-right text does not reorder the right-to-left text around
  // it.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.colors.surface, borderColor: withOpacity(theme.colors.primary, 0.25) },
      ]}
      testID="biodata-card"
    >
      <View style={styles.headerLine}>
        {brandSymbolSvg.svg(32, { width: 32, fit: 'contain', excludeFromSemantics: true })}
        <Text style={[styles.header, { color: theme.colors.brandText }]}>{t('biodataCardHeader')}</Text>
      </View>
      {name !== '' ? (
        <Text style={[styles.name, { color: theme.colors.onSurface }]} testID="biodata-card-name">
          {name}
        </Text>
      ) : null}
      {card.facts.map((fact) => (
        <View key={fact.labelKey} style={styles.row}>
          <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>{t(fact.labelKey)}</Text>
          <Text style={[styles.value, { color: theme.colors.onSurface }]}>{isolatedText(fact.value)}</Text>
        </View>
      ))}
      {card.bio !== '' ? (
        <View style={styles.bioBlock}>
          <Text style={[styles.bioLabel, { color: theme.colors.onSurfaceVariant }]}>
            {t('editProfileBio')}
          </Text>
          <Text style={[styles.bio, { color: theme.colors.onSurface }]}>{card.bio}</Text>
        </View>
      ) : null}
      {card.facts.length === 0 && card.bio === '' ? (
        <Text style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
          {t('biodataEmptyHint')}
        </Text>
      ) : null}
      <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <Text style={[styles.footer, { color: theme.colors.onSurface }]}>{t('biodataCardFooter')}</Text>
      {linkHost !== '' ? (
        <Text style={[styles.footerLink, { color: theme.colors.brandText }]} testID="biodata-card-link">
          {isolatedText(linkHost)}
        </Text>
      ) : null}
    </View>
  );
}

export interface BiodataShareSheetProps {
  /**
   * Created and owned by the caller; the sheet loads it but does not close it. A different cubit
   * makes the sheet load again.
   */
  readonly cubit: BiodataCardCubit;
  /** Shares the picture of the card as drawn under `card`. */
  readonly share: (picture: BiodataPicture, card: RefObject<View | null>) => Promise<BiodataShareOutcome>;
  /** The member's invitation link, sent with the picture. */
  readonly inviteLink: string;
  /**
   * Called straight from the button, whatever the state of the card or of a running share.
   */
  readonly invite: () => void;
  /** The referral bonus days the invite brings; no hint below 1. */
  readonly rewardDays: number;
}

/** The sheet of the own biodata card: the card as it will be shared, a share button and an invite button. */
export function BiodataShareSheet({ cubit, share, invite, rewardDays, inviteLink }: BiodataShareSheetProps) {
  // `tp` is the plural form of `t`; the reward hint needs it to tell 1 day from 7 days.
  const { t, tp } = useTranslation();
  const theme = useAppTheme();
  const { card } = useCubitState(cubit);
  // Drives the spinner and the disabled look of the share button. It changes with a re-render,
  // which is too late to stop a quick second tap.
  const [isSharing, setIsSharing] = useState(false);
  // Lets a share that ends after the sheet has gone skip the toast and the state update.
  const isMounted = useRef(true);
  // Attached to the wrapper around the card, which is drawn after a successful load; until then
  // its current value is null.
  const cardView = useRef<View>(null);
  // The actual lock against a second share: a ref changes at once, so the next tap sees it even in
  // the same render.
  const isSharingNow = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when the cubit changes. Without this
    // line the ref would stay false after such a change, and a later share would neither report
    // its failure nor clear its busy state.
    isMounted.current = true;
    // Safe to repeat while a load runs, since the cubit ignores a load during another.
    void cubit.load();
    return () => {
      isMounted.current = false;
    };
  }, [cubit]);

  // Sharing needs a loaded card and no share under way. While the card is empty, loading or failed
  // the button stays dimmed and disabled.
  const canShare = card.kind === 'success' && !isSharing;
  const onShare = async () => {
    // The ref answers a second tap that comes before the sheet has re-rendered as busy.
    if (card.kind !== 'success' || isSharingNow.current) return;
    // Locked before the first await, so there is no gap in which a second tap could get through.
    isSharingNow.current = true;
    setIsSharing(true);
    try {
      // The texts are built inside the try, so an error there ends in the same toast as a failed
      // share. The outcome is not read: a cancelled share resolves like a finished one and shows
      // no toast, and a rejection alone counts as a failure.
      await share(biodataPictureOf(card.data, inviteLink), cardView);
    } catch {
      // Told only while the member is still on the sheet.
      if (isMounted.current) showAppToast(t('biodataShareFailed'), AppToastType.error);
    } finally {
      // Released on success and failure alike, and whether or not the sheet is still mounted;
      // otherwise one failed share would block all later ones.
      isSharingNow.current = false;
      if (isMounted.current) setIsSharing(false);
    }
  };

  // The empty and loading states share the spinner branch, so the first render before the effect
  // shows it too. `collapsable={false}` keeps the wrapper as a real native view, because Android
  // may otherwise flatten it away and leave nothing to capture. The wrapper holds the card alone,
  // which keeps the sheet's title and buttons out of the picture. The buttons sit outside the
  // ScrollView and stay in reach under a long card. The failure text falls back to a general one
  // when the request gave an empty message.
  return (
    <View style={styles.sheet} testID="biodata-share-sheet">
      <View style={styles.sheetHeader}>
        <MaterialIcons name="badge" size={26} color={theme.colors.primary} />
        <View style={styles.flex}>
          <Text style={[styles.title, { color: theme.colors.onSurface }]}>
            {t('biodataSheetTitle')}
          </Text>
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {t('biodataSheetSubtitle')}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
        {card.kind === 'success' ? (
          <View ref={cardView} collapsable={false}>
            <BiodataCardView card={card.data} linkHost={linkHostOf(inviteLink)} />
          </View>
        ) : card.kind === 'failure' ? (
          <View style={styles.placeholder} testID="biodata-error">
            <Text style={[styles.label, styles.errorText, { color: theme.colors.onSurfaceVariant }]}>
              {requestFailureMessage(card) || t('biodataLoadFailed')}
            </Text>
            <Pressable
              onPress={() => void cubit.load()}
              accessibilityRole="button"
              accessibilityLabel={t('btnRetry')}
              style={[styles.retry, { borderColor: theme.colors.primary }]}
              testID="biodata-retry"
            >
              <Text style={{ color: theme.colors.brandText, fontWeight: '600' }}>{t('btnRetry')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.placeholder} testID="biodata-loading">
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => void onShare()}
          disabled={!canShare}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canShare, busy: isSharing }}
          style={[styles.share, { backgroundColor: theme.colors.primary, opacity: canShare ? 1 : 0.5 }]}
          testID="biodata-share"
        >
          {isSharing ? (
            <ActivityIndicator size={20} color={theme.colors.onPrimary} />
          ) : (
            <MaterialIcons name="share" size={20} color={theme.colors.onPrimary} />
          )}
          <Text style={[styles.shareText, { color: theme.colors.onPrimary }]}>
            {t('biodataShareCardButton')}
          </Text>
        </Pressable>
        <Pressable
          onPress={invite}
          accessibilityRole="button"
          style={[styles.invite, { borderColor: theme.colors.primary }]}
          testID="biodata-invite"
        >
          <MaterialIcons name="person-add" size={20} color={theme.colors.primary} />
          <Text style={[styles.shareText, { color: theme.colors.brandText }]}>{t('profileInviteFriends')}</Text>
        </Pressable>
        {rewardDays >= 1 ? (
          <Text style={[styles.rewardHint, { color: theme.colors.onSurfaceVariant }]} testID="biodata-reward-hint">
            {tp('inviteRewardHint', rewardDays)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In a fact row the label and the value split the width 2 to 3 after the gap: of 308 points, 8 go
 * to the gap, 120 to the label and 180 to the value. errorText is listed after label and resets
 * its flex to 0, or the message would stretch in the placeholder's column. The radii of both main
 * buttons are half their heights (26 of 52, 24 of 48), which gives fully round ends, so change
 * each pair together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  rewardHint: { fontSize: 11, textAlign: 'center', marginTop: 8 },
  sheet: { flex: 1, paddingTop: 16 },
  sheetHeader: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, alignItems: 'flex-start' },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { fontSize: 13, lineHeight: 18, marginTop: 4 },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  card: { borderWidth: 1, borderRadius: 24, padding: 24 },
  headerLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  header: { flex: 1, fontSize: 13, fontWeight: '600' },
  name: { fontSize: 23, fontWeight: '700', marginTop: 16 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  label: { flex: 2, fontSize: 12 },
  errorText: { flex: 0, fontSize: 13, textAlign: 'center' },
  value: { flex: 3, fontSize: 13, fontWeight: '500' },
  bioBlock: { marginTop: 8, gap: 4 },
  bioLabel: { fontSize: 11 },
  bio: { fontSize: 13, lineHeight: 19 },
  divider: { height: 1, marginTop: 16, marginBottom: 12 },
  footer: { fontSize: 11, fontWeight: '600' },
  footerLink: { fontSize: 11, marginTop: 2 },
  placeholder: { height: 240, alignItems: 'center', justifyContent: 'center', gap: 12 },
  retry: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  buttons: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16, gap: 8 },
  share: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  invite: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareText: { fontSize: 15, fontWeight: '600' },
});
