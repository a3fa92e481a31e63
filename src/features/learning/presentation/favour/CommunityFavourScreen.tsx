import { useEffect } from 'react';
import { MaterialIcons } from '@/design/icons/MaterialIcons';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isolatedText } from '@/core/i18n/bidiIsolation';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import { popOrGoHome } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import type { ShareService } from '@/core/platform/share/types';
import type { StoreListing } from '@/core/platform/storeReview/types';
import { useCubitState } from '@/core/state/useCubitState';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { CommunityFavourPhase } from '@/features/learning/domain/favour/communityFavourModels';
import { LearningHeader } from '../common/LearningHeader';
import type { CommunityFavourCubit } from './CommunityFavourCubit';
import { CommunitySampleCommentCard } from './CommunitySampleCommentCard';
import { FavourDriftingBubble } from './FavourDriftingBubble';

const STARS = [0, 1, 2, 3, 4] as const;

function StarsBlock() {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  return (
    <View style={styles.stars} accessible accessibilityLabel={t('favourStarsLabel')} testID="favour-stars">
      <View style={styles.starRow}>
        {STARS.map((i) => (
          <MaterialIcons key={i} name="star" size={26} color={c.primary} />
        ))}
      </View>
      <Text style={{ color: c.mutedText, fontSize: 12 }}>{t('favourStarsLabel')}</Text>
    </View>
  );
}

const PHASE_TEXT: Readonly<Record<Exclude<CommunityFavourPhase, 'writing'>, TextTranslationKey>> = {
  pending: 'learningFavourPending',
  granted: 'learningFavourGranted',
  noted: 'learningFavourNoted',
  declined: 'learningFavourDeclined',
};

function Bubble({ text, isMine = false, testID }: { text: string; isMine?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.bubble,
        isMine ? styles.mine : styles.theirs,
        { backgroundColor: isMine ? theme.colors.primary : theme.colors.card },
      ]}
      testID={testID}
    >
      <Text style={{ color: isMine ? theme.colors.onPrimary : theme.colors.mainText, lineHeight: 20 }}>{text}</Text>
    </View>
  );
}

/** The community favour as a conversation: the ask, the proof picture, its send and the team's answer. */
export function CommunityFavourScreen({
  cubit,
  picker,
  clipboard,
  store,
}: {
  cubit: CommunityFavourCubit;
  picker: ImagePickerService;
  clipboard: ShareService;
  store: StoreListing;
}) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  useEffect(() => {
    void cubit.refreshOnce().then(() => cubit.markPhaseSeen());
  }, [cubit]);
  useEffect(() => {
    if (state.submitStatus.kind === 'failure') showAppToast(t('favourSendFailed'), AppToastType.error);
  }, [state.submitStatus, t]);

  const pick = async () => {
    try {
      const picked = await picker.pickImage('gallery', { imageQuality: 85 });
      if (picked) await cubit.attachScreenshot(picked.uri);
    } catch {
      showAppToast(t('favourSavePhotoFailed'), AppToastType.error);
    }
  };
  const openStore = async () => {
    try {
      await store.open();
    } catch {
      showAppToast(t('errOpenStoreFailed'), AppToastType.error);
    }
  };
  const isSending = state.submitStatus.isLoading;
  const canSend = state.phase === 'writing' || state.phase === 'declined';
  const name = state.firstName.trim();
  const price = state.priceLabel?.trim() ?? '';
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="favour-screen">
      <LearningHeader
        title={t('favourConversationName')}
        subtitle={t('favourScreenSubtitle')}
        onBack={() => popOrGoHome(scope)}
        testID="favour-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <FavourDriftingBubble testID="favour-bubble-drift">
          <Bubble
            text={
              name === ''
                ? t('favourBubbleGreeting')
                : t('learningFavourGreeting', { namedArgs: { name: isolatedText(name) } })
            }
          />
        </FavourDriftingBubble>
        {state.phase === 'writing' ? <StarsBlock /> : null}
        <Bubble text={t('favourBubbleAsk')} />
        {state.phase === 'writing' && state.priceLoading && price === '' ? (
          <Bubble text={t('favourWorthChecking')} testID="favour-worth-checking" />
        ) : null}
        {state.phase === 'writing' ? <CommunitySampleCommentCard clipboard={clipboard} /> : null}
        {state.phase === 'writing' ? (
          <Bubble
            text={price === '' ? t('favourBubbleGiftNoPrice') : t('favourBubbleGift', { namedArgs: { price } })}
            testID="favour-gift"
          />
        ) : null}
        {state.screenshotUri !== null ? (
          <View style={[styles.mine, styles.preview]}>
            <Image source={{ uri: state.screenshotUri }} style={styles.picture} testID="favour-screenshot" />
            <Text style={[styles.caption, { color: theme.colors.mutedText }]}>{t('favourYourScreenshotCaption')}</Text>
          </View>
        ) : null}
        {state.phase !== 'writing' ? <Bubble text={t(PHASE_TEXT[state.phase])} testID="favour-phase" /> : null}
        {state.phase === 'pending' && price !== '' ? (
          <Bubble text={t('favourSentWorth', { namedArgs: { price } })} testID="favour-sent-worth" />
        ) : null}
        {state.submitStatus.kind === 'failure' ? (
          <Text style={{ color: theme.colors.error }} testID="favour-failed">
            {state.needsSync ? t('learningFavourWillRetry') : t('favourSendFailed')}
          </Text>
        ) : null}
      </ScrollView>
      {canSend ? (
        <View style={[styles.composer, { borderTopColor: theme.colors.divider }]}>
          <Text style={[styles.caption, { color: theme.colors.mutedText }]} testID="favour-screenshot-hint">
            {t('favourScreenshotHint')}
          </Text>
          <Pressable
            onPress={() => void openStore()}
            disabled={isSending}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSending }}
            testID="favour-open-store"
            style={[styles.storeButton, { borderColor: theme.colors.primary }]}
          >
            <Text style={{ color: theme.colors.brandText, fontWeight: '600' }}>{t('favourOpenStore')}</Text>
          </Pressable>
          <View style={styles.bar}>
          <Pressable
            onPress={() => void pick()}
            disabled={isSending}
            accessibilityRole="button"
            testID="favour-pick"
            style={[styles.button, { borderColor: theme.colors.primary }]}
          >
            <Text style={{ color: theme.colors.brandText, fontWeight: '600' }}>
              {state.screenshotUri === null ? t('favourAddScreenshot') : t('learningFavourChangePicture')}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => void cubit.send()}
            disabled={isSending || state.screenshotUri === null}
            accessibilityRole="button"
            accessibilityState={{ disabled: isSending || state.screenshotUri === null, busy: isSending }}
            testID="favour-send"
            style={[
              styles.button,
              styles.filled,
              { backgroundColor: state.screenshotUri === null ? theme.colors.disabled : theme.colors.primary },
            ]}
          >
            {isSending ? (
              <ActivityIndicator color={theme.colors.onPrimary} />
            ) : (
              <Text style={{ color: theme.colors.onPrimary, fontWeight: '700' }}>
                {state.phase === 'declined' ? t('favourSendAnother') : t('learningFavourSend')}
              </Text>
            )}
          </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 10 },
  bubble: { maxWidth: '85%', borderRadius: 16, padding: 12 },
  theirs: { alignSelf: 'flex-start' },
  mine: { alignSelf: 'flex-end' },
  preview: { borderRadius: 12, overflow: 'hidden' },
  picture: { width: 160, height: 280 },
  caption: { fontSize: 12, marginTop: 4 },
  composer: { padding: 12, gap: 10, borderTopWidth: 1 },
  bar: { flexDirection: 'row', gap: 12 },
  stars: { alignItems: 'center', gap: 4, alignSelf: 'stretch' },
  starRow: { flexDirection: 'row', gap: 4 },
  storeButton: { height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { borderWidth: 0 },
});
