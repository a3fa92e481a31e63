/*
 * Shows the blocked members as a list that grows page by page, with a loader before the first page
 * and a retry view when that page fails. The cubit owns all the data: the screen selects pieces of
 * its state, picks one body from the first page's status, and sends scrolling, button presses and
 * confirmed unblocks back as `loadMore` and `unblock` calls. A failure of a later page leaves the
 * list up and only changes the footer button.
 */
import { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BloomLoader, BrandBloomMode } from '@/design/layout/BloomLoader';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { dismissTopRoute } from '@/core/navigation/navigationHelpers';
import { useCubitSelector } from '@/core/state/useCubitState';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { AppPage } from '@/design/layout/AppPage';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { PrivacyButton, PrivacyPageTop } from '../common/PrivacyViews';
import { useStatusToasts } from '../common/useStatusToasts';
import type { BlockedMembersCubit } from './BlockedMembersCubit';
import { BlockedMemberRow } from './BlockedMemberRow';
import { BlockedUsersAboutCard } from './BlockedUsersAboutCard';
import { confirmUnblock } from './confirmUnblock';
import { useScreenHolder } from '@/core/state/useScreenHolder';

/** Every blocked member, page after page as the list reaches its end. */
export function BlockedMembersScreen({ createCubit }: { createCubit: () => BlockedMembersCubit }) {
  // The first page is requested through this callback, so nothing else on the screen has to start
  // the load.
  const cubit = useScreenHolder(createCubit, (cubit) => void cubit.load());
  const { t } = useTranslation();
  const c = useAppTheme().colors;
  const { height } = useWindowDimensions();
  const status = useCubitSelector(cubit, (state) => state.status);
  const hasMore = useCubitSelector(cubit, (state) => state.hasMore);
  const moreStatus = useCubitSelector(cubit, (state) => state.moreStatus);
  const unblockStatus = useCubitSelector(cubit, (state) => state.unblockStatus);
  // Memoised on `t`, so the function handed to the toast hook changes only when the translator
  // does, not on every render.
  const onUnblocked = useCallback(
    () => showAppToast(t('msgUserUnblockedSuccessfully'), AppToastType.success),
    [t],
  );
  useStatusToasts(unblockStatus, onUnblocked);
  // Without data this is an empty list, but the empty text can't flash during a load, because the
  // list is rendered only in the success branch.
  const members = status.dataOrNull ?? [];

  let body;
  // The order matters: failure is taken first, then everything that is not success, which covers
  // both the initial empty status and a running load. Pressing retry sets the status to loading,
  // so the loader replaces the retry view at once.
  if (status.kind === 'failure') {
    // The spacer drops the retry view a fifth of the way down: a window 800 points high gives 160
    // points. The scroll view keeps it reachable on short windows.
    body = (
      <ScrollView>
        <View style={{ height: height / 5 }} />
        <ErrorRetryView onRetry={() => cubit.load()} testID="blocked-retry" />
      </ScrollView>
    );
  } else if (status.kind !== 'success') {
    body = (
      <View style={styles.loading} accessibilityLiveRegion="polite" testID="blocked-loading">
        <BloomLoader size={72} mode={BrandBloomMode.loop} />
        <Text style={{ color: c.mutedText }}>{t('msgPleaseWait')}</Text>
      </View>
    );
  } else {
    // With a threshold of 0.5 the next page is asked for when the end is within half a visible
    // list length. That event may overlap a press of the footer button, which is harmless because
    // `loadMore` returns early while a page is loading or when no more follow. After a failed page
    // the same button is labelled as a retry and repeats the request. One unblock status serves
    // the whole list, so all rows are held while a request runs.
    body = (
      <FlatList
        data={members}
        keyExtractor={(member) => String(member.id)}
        contentContainerStyle={styles.list}
        onEndReached={() => void cubit.loadMore()}
        onEndReachedThreshold={0.5}
        renderItem={({ item }) => (
          <BlockedMemberRow
            place="page"
            member={item}
            isUnblocking={unblockStatus.isLoading}
            onUnblock={() =>
              void confirmUnblock().then((isSure) =>
                // The page may have closed while the dialog was open: then nothing is sent.
                isSure && !cubit.isClosed ? cubit.unblock(item.id) : undefined,
              )
            }
          />
        )}
        ListEmptyComponent={<Text style={{ color: c.mutedText }}>{t('blockedUsersAboutBody')}</Text>}
        ListFooterComponent={
          <View style={styles.footer}>
            {hasMore ? (
              <PrivacyButton
                label={moreStatus.kind === 'failure' ? t('btnRetry') : t('privacyBlockedShowMore')}
                onPress={() => void cubit.loadMore()}
                isBusy={moreStatus.isLoading}
                isOutlined
                testID="blocked-more"
              />
            ) : (
              <View testID="blocked-end" />
            )}
            <BlockedUsersAboutCard />
          </View>
        }
        testID="blocked-list"
      />
    );
  }
  // The header sits outside the switched body, so the way back stays available while the list
  // loads and after it fails.
  return (
    <AppPage testID="blocked-members-page">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']}>
        <View style={styles.header}>
          <PrivacyPageTop
            glyph="block_rounded"
            title={t('settingsBlockedUsers')}
            subtitle={t('blockedUsersHeaderSubtitle')}
            onBack={dismissTopRoute}
          />
        </View>
        <View style={styles.fill}>{body}</View>
      </SafeAreaView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  list: { paddingHorizontal: 20, paddingBottom: 24, gap: 24 },
  footer: { gap: 24 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
