/*
 * Draws the favour as a chat: the ask card, the member's screenshot, and a composer for opening
 * the store and for adding, changing, removing or sending the picture. The favour's data lives in
 * the cubit; the screen keeps just a picking flag and a picture counter of its own. A tap calls
 * the cubit or a platform service, and the cubit's new state then redraws the page. On opening,
 * the cubit is refreshed first and the phase is marked as seen afterwards. Work that goes on after
 * an await asks the mounted scope before it touches the picking state, because the member may have
 * left by then.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { currentRouterLocation, navigateToNamed, popOrElse } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';
import type { ShareService } from '@/core/platform/share/types';
import type { StoreListing } from '@/core/platform/storeReview/types';
import { useCubitState } from '@/core/state/useCubitState';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import { showImageSourceSheet } from '@/design/images/showImageSourceSheet';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PageHeader } from '@/design/components/PageHeader';
import type { CommunityFavourCubit } from './CommunityFavourCubit';
import { CommunityFavourAskCard } from './CommunityFavourAskCard';
import { favourBackRoute } from './favourBackRoute';
import { pickDeniedText } from '@/design/images/pickDeniedText';

/**
 * The main button, used for adding and for sending the picture. While busy, a spinner takes the
 * place of the text, so the accessibility label keeps the button's name for a screen reader. The
 * grey colour means disabled but idle: during a pick both flags are true, and the button stays in
 * the primary colour behind its spinner.
 */
function FilledButton({
  label,
  onPress,
  isDisabled,
  isBusy,
  testID,
}: {
  label: string;
  onPress: () => void;
  isDisabled: boolean;
  /**
   * Changes the look and the accessibility state but does not stop presses, so a caller that is
   * busy must pass isDisabled as well.
   */
  isBusy: boolean;
  testID: string;
}) {
  const c = useAppTheme().colors;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      aria-disabled={isDisabled}
      aria-busy={isBusy}
      testID={testID}
      style={[styles.filledButton, { backgroundColor: isDisabled && !isBusy ? c.disabled : c.primary }]}
    >
      {isBusy ? (
        <ActivityIndicator size={22} color={c.onPrimary} />
      ) : (
        <Text style={{ color: c.onPrimary, fontWeight: '700' }}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * The quieter button for changing or removing the picture. It has no spinner; the whole button is
 * dimmed while a send is running.
 */
function TextButton({
  label,
  onPress,
  isDisabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  isDisabled: boolean;
  testID: string;
}) {
  const c = useAppTheme().colors;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      aria-disabled={isDisabled}
      testID={testID}
      style={[styles.textButton, isDisabled && styles.dimmed]}
    >
      <Text style={{ color: c.brandText, fontWeight: '600' }}>{label}</Text>
    </Pressable>
  );
}

/**
 * The member's screenshot, sent-side; a file that cannot be shown takes no space. A replaced picture keeps its
 * file's path, so each new one is drawn under an address of its own instead of the image cache's old picture.
 */
function ScreenshotBubble({ uri, revision }: { uri: string; revision: number }) {
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  // Lasts as long as this instance. The parent's key holds the uri and the revision, so a newly
  // picked picture mounts a fresh bubble and is tried again even if the one before it failed.
  const [hasFailed, setFailed] = useState(false);
  if (hasFailed) return null;
  return (
    <View style={styles.sent}>
      <Image
        source={{ uri: revision === 0 ? uri : `${uri}#${revision}` }}
        style={styles.picture}
        onError={() => setFailed(true)}
        testID="favour-screenshot"
      />
      <Text style={[styles.caption, { color: c.mutedText }]}>{t('favourYourScreenshotCaption')}</Text>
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
  /**
   * Passed in and not closed here, since its state has to outlive the screen.
   */
  cubit: CommunityFavourCubit;
  picker: ImagePickerService;
  /**
   * Handed on to the ask card; the screen itself does not use it.
   */
  clipboard: ShareService;
  store: StoreListing;
}) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { t } = useTranslation();
  const scope = useMountedScope();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Seen only while it is on screen: a member who left before the refresh ended has not seen its news.
    void cubit.refreshIfNeeded().then(() => (scope.isMounted() ? cubit.markPhaseSeen() : undefined));
  }, [cubit, scope]);
  // News that arrives while the conversation is open is seen news.
  const shownPhase = useRef(state.phase);
  // The ref starts with the phase at mount, so the first run stops here and leaves the marking to
  // the refresh effect. Without it, opening the page would mark the phase before the refresh had
  // ended. For example, a page opened at 'pending' that turns 'granted' finds the two different,
  // stores 'granted' and marks it as seen.
  useEffect(() => {
    if (shownPhase.current === state.phase) return;
    shownPhase.current = state.phase;
    void cubit.markPhaseSeen();
  }, [cubit, state.phase]);
  // Runs when the submit status changes and not on each render, so typing the same failure into
  // another redraw does not repeat the toast. The line under the picture stays after the toast is
  // gone.
  useEffect(() => {
    if (state.submitStatus.kind === 'failure') showAppToast(t('favourSendFailed'), AppToastType.error);
  }, [state.submitStatus, t]);

  // True from the answer of the source sheet until the picture is saved or the pick has failed. It
  // covers the saving too, which the picker's own isActive flag does not speak for.
  const [isPicking, setPicking] = useState(false);
  // Counts the pictures kept since this screen was mounted. At 0 the stored path is drawn as it
  // is; from 1 on the number is added to the path as '#1', '#2' and so on.
  const [pictureRevision, setPictureRevision] = useState(0);
  // Asks for a source, lets the member pick, and gives the file to the cubit to keep. Closing the
  // sheet or picking nothing ends quietly with no toast, while a refusal, a failed pick and a
  // failed save each get a text of their own.
  const pick = async () => {
    // The first check stops a second pick from this screen, the second one a pick already running
    // in the shared picker.
    if (isPicking || picker.isActive) return;
    const source = await showImageSourceSheet();
    if (!source || !scope.isMounted()) return;
    // Set only now, so the add button shows no spinner while the member is still choosing a
    // source.
    setPicking(true);
    try {
      const picked = await picker.pickImage(source, { imageQuality: 85 });
      if (picked && scope.isMounted()) {
        // A picture that could not be kept comes back as false and not as an error, so it is
        // handled here and not in the catch below.
        const isKept = await cubit.attachScreenshot(picked.uri);
        if (!scope.isMounted()) return;
        // Raised only for a kept picture. A second pick for the same member may be saved under the
        // same path; the count going from 1 to 2 then changes both the bubble's key and its
        // address, so the new picture is loaded.
        if (isKept) setPictureRevision((revision) => revision + 1);
        else showAppToast(t('favourSavePhotoFailed'), AppToastType.error);
      }
    } catch (error) {
      // Nobody is told once the screen is gone. A refusal that has its own text is shown as
      // information, and any other error as a failed capture.
      if (scope.isMounted()) {
        const denied = pickDeniedText(error, source);
        if (denied) showAppToast(t(denied), AppToastType.info);
        else showAppToast(t('errCapturePhotoFailed'), AppToastType.error);
      }
    } finally {
      // Also reached by the early return after saving, so the flag is cleared however the pick
      // ends, unless the screen has gone.
      if (scope.isMounted()) setPicking(false);
    }
  };
  // The press handler does not wait for this promise, so a failure has to be caught here for the
  // member to hear of it.
  const openStore = async () => {
    try {
      await store.open();
    } catch {
      showAppToast(t('errOpenStoreFailed'), AppToastType.error);
    }
  };
  // Disables each button of the composer, so the picture cannot be changed or removed from here
  // while it is being sent.
  const isSending = state.submitStatus.isLoading;
  // The composer shows only in these two phases. In the others it is left out, while a screenshot
  // the cubit still holds stays visible, because the bubble depends on screenshotUri alone.
  const canSend = state.phase === 'writing' || state.phase === 'declined';
  // A missing label and one made of spaces both become an empty string, so the ask card has one
  // form of "no price" to deal with; ' 150 coins ' becomes '150 coins'.
  const price = state.priceLabel?.trim() ?? '';
  // The composer sits outside the scroll view, so its buttons stay in reach however long the
  // conversation is, and its bottom padding adds the safe area to the usual 12. Going back pops
  // the page when it can and otherwise opens the route worked out from the current location. The
  // failure line promises a retry only when needsSync says the send is still waiting.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBase }]} testID="favour-screen">
      <PageHeader
        title={t('favourConversationName')}
        subtitle={t('favourScreenSubtitle')}
        onBack={() =>
          popOrElse(scope, () =>
            navigateToNamed(scope, favourBackRoute(currentRouterLocation(appRouter.current))),
          )
        }
        backTestID="favour-header-back"
        testID="favour-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CommunityFavourAskCard
          firstName={state.firstName}
          price={price}
          isPriceLoading={state.priceLoading}
          phase={state.phase}
          clipboard={clipboard}
        />
        {state.screenshotUri !== null ? (
          <ScreenshotBubble
            key={`${state.screenshotUri}#${pictureRevision}`}
            uri={state.screenshotUri}
            revision={pictureRevision}
          />
        ) : null}
        {state.submitStatus.kind === 'failure' ? (
          <Text style={{ color: theme.colors.error }} testID="favour-failed">
            {state.needsSync ? t('learningFavourWillRetry') : t('favourSendFailed')}
          </Text>
        ) : null}
      </ScrollView>
      {canSend ? (
        <View
          style={[styles.composer, { borderTopColor: theme.colors.divider, paddingBottom: 12 + insets.bottom }]}
        >
          <Text style={[styles.caption, { color: theme.colors.mutedText }]} testID="favour-screenshot-hint">
            {t('favourScreenshotHint')}
          </Text>
          <Pressable
            onPress={() => void openStore()}
            disabled={isSending}
            accessibilityRole="button"
            accessibilityLabel={t('favourOpenStore')}
            accessibilityState={{ disabled: isSending }}
            aria-disabled={isSending}
            testID="favour-open-store"
            style={[styles.storeButton, { borderColor: theme.colors.primary }]}
          >
            <Text style={{ color: theme.colors.brandText, fontWeight: '600' }}>{t('favourOpenStore')}</Text>
          </Pressable>
          {state.screenshotUri === null ? (
            <FilledButton
              label={t('favourAddScreenshot')}
              onPress={() => void pick()}
              isDisabled={isSending || isPicking}
              isBusy={isPicking}
              testID="favour-pick"
            />
          ) : (
            <>
              <View style={styles.bar}>
                <TextButton
                  label={t('learningFavourChangePicture')}
                  onPress={() => void pick()}
                  isDisabled={isSending}
                  testID="favour-pick"
                />
                <TextButton
                  label={t('favourRemovePhoto')}
                  onPress={() => void cubit.removeScreenshot()}
                  isDisabled={isSending}
                  testID="favour-remove"
                />
              </View>
              <FilledButton
                label={state.phase === 'declined' ? t('favourSendAnother') : t('learningFavourSend')}
                onPress={() => void cubit.send()}
                isDisabled={isSending}
                isBusy={isSending}
                testID="favour-send"
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The filled button has a fixed height of 48, so changing its text for the spinner of size 22 does
 * not move the composer. The text buttons have only a minimum height and can grow with a longer
 * label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 16 },
  // Sent by the member: on the end side, like their own message.
  sent: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  picture: { width: 220, height: 180, borderRadius: 16, resizeMode: 'cover' },
  caption: { fontSize: 12, marginTop: 4 },
  composer: { paddingHorizontal: 24, paddingTop: 12, gap: 10, borderTopWidth: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  storeButton: {
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledButton: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  textButton: { minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
