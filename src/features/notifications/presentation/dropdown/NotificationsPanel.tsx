/*
 * Renders the panel under a bell: a header, the push permission banner and a body that is a
 * skeleton, an error, an empty state or a paged list. The cubit is the shared state; header and
 * body each subscribe to it, and their buttons and scrolling call back into it instead of keeping
 * state of their own. Mounting the panel asks for a refresh, and scrolling near the end asks for
 * more rows. A row press closes the panel first and only then opens the target or the detail
 * sheet.
 */
import { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { requestFailureMessage } from '@/core/network/Result';
import { AppIcon } from '@/design/icons/AppIcon';
import { shadowStyle, softCardShadow } from '@/design/theme/shadows';
import { withOpacity } from '@/design/theme/color';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { NotificationListItem } from '@/features/notifications/domain/NotificationListItem';
import type { ListedNotificationOpener } from '@/features/notifications/domain/listedNotificationPayload';
import { showNotificationDetailSheet } from './NotificationDetailSheet';
import type { NotificationsDropdownCubit } from './NotificationsDropdownCubit';
import { NotificationsListSkeleton } from './NotificationsListSkeleton';
import { NotificationTile } from './NotificationTile';
import { PushPermissionBanner, type PushPermissionGate } from './PushPermissionBanner';
import { textFace } from '@/design/theme/fontFaces';

const PANEL_WIDTH = 340;
/**
 * A cap, not a fixed height: a short list gives a shorter panel, and a long one scrolls inside the
 * body.
 */
const PANEL_MAX_HEIGHT = 420;
/** Closer than this to the end of the list, the next page is asked for. */
const LOAD_MORE_DISTANCE = 200;

/**
 * React keys are strings, so the id is converted; two loaded rows with the same id would clash.
 */
const rowKey = (item: NotificationListItem) => String(item.id);

/**
 * The list draws this between rows only, so there is no line above the first row or below the
 * last.
 */
function RowDivider() {
  const theme = useAppTheme();
  return <View style={{ height: 1, backgroundColor: theme.colors.outlineGrey }} />;
}

export interface NotificationsPanelProps {
  readonly cubit: NotificationsDropdownCubit;
  /**
   * Only these two methods are needed here, so a caller or a test can pass a small object instead
   * of a full opener.
   */
  readonly opener: Pick<ListedNotificationOpener, 'canOpen' | 'open'>;
  readonly permission: PushPermissionGate;
  readonly close: () => void;
}

/**
 * Pixels still hidden below the visible part. With content 1000 high in a 300 high view at offset
 * 550, the furthest offset is 700 and 150 remain, which is under 200 and asks for the next page.
 * Content shorter than the view, or a bounce past the end, would give a negative number and is
 * held at 0.
 */
export function distanceToEnd(event: NativeScrollEvent): number {
  const max = event.contentSize.height - event.layoutMeasurement.height;
  return Math.max(0, max - event.contentOffset.y);
}

/**
 * A tap closes the panel, marks the row seen, and after the next frame opens what it is about; a long press, or a
 * row that leads nowhere, shows it in full instead.
 */
export function onNotificationTapped(
  props: Pick<NotificationsPanelProps, 'cubit' | 'opener' | 'close'>,
  item: NotificationListItem,
  wantsSheet: boolean,
  nextFrame: (run: () => void) => void = requestAnimationFrame,
): void {
  // Asked before the panel closes and the row is marked seen; the deferred step below works with
  // this answer and does not ask again.
  const canOpen = props.opener.canOpen(item);
  props.close();
  void props.cubit.markSeen(item.id);
  // The close call comes a frame earlier, so the target or the sheet is not opened in the same
  // step that takes the panel away. A caller may pass its own scheduler to run this at once.
  nextFrame(() => {
    const open = () => void props.opener.open(item);
    // Three outcomes: a tap on a row that can open goes straight there, a long press on such a row
    // shows the sheet with the open action, and a row that leads nowhere gets the sheet with null
    // in its place.
    if (canOpen && !wantsSheet) open();
    else void showNotificationDetailSheet(item, canOpen ? open : null);
  });
}

/**
 * With nothing unseen, the count and the mark-all button give way to a growing spacer, which keeps
 * the close button at the far end.
 */
function PanelHeader({ cubit, close }: Pick<NotificationsPanelProps, 'cubit' | 'close'>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const c = theme.colors;
  return (
    <View style={styles.header}>
      <Text numberOfLines={2} accessibilityRole="header" style={[styles.title, { color: c.onSurface }, textFace(theme, '700')]}>
        {t('notificationsTitle')}
      </Text>
      {state.unseenCount > 0 ? (
        <>
          <View style={[styles.pill, { backgroundColor: withOpacity(c.primary, 0.12) }]}>
            <Text testID="notifications-unseen-count" style={[styles.pillText, { color: c.brandText }, textFace(theme, '700')]}>
              {String(state.unseenCount)}
            </Text>
          </View>
          <Pressable
            testID="notifications-mark-all-read"
            accessibilityRole="button"
            accessibilityLabel={t('notificationsMarkAllRead')}
            onPress={() => {
              // Reads the cubit's current state, not the one captured at render, so a press that
              // lands after the count reached 0 but before the next render sends nothing.
              if (cubit.state.unseenCount > 0) void cubit.markAllSeen();
            }}
            style={styles.markAll}
          >
            <Text
              numberOfLines={2}
              adjustsFontSizeToFit
              style={[styles.markAllText, { color: c.brandText }, textFace(theme, '600')]}
            >
              {t('notificationsMarkAllRead')}
            </Text>
          </Pressable>
        </>
      ) : (
        <View style={styles.grow} />
      )}
      <Pressable
        testID="notifications-panel-close"
        accessibilityRole="button"
        accessibilityLabel={t('btnClose')}
        onPress={close}
        style={[styles.close, { backgroundColor: c.surfaceContainerHigh }]}
      >
        <AppIcon name="close_rounded" size={16} color={c.onSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The order of the checks matters: the skeleton, the error and the empty view each need an empty
 * list, so a refresh that is running or has failed leaves rows already loaded on screen.
 */
function PanelBody(props: NotificationsPanelProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const state = useCubitState(props.cubit);
  const { cubit } = props;
  const items = state.items;
  if (state.status.isLoading && items.length === 0) return <NotificationsListSkeleton />;
  // A failed load is never "no notifications": the bell may well count unseen ones.
  if (state.status.isFailure && items.length === 0) {
    return (
      <View testID="notifications-error-panel" style={styles.failure}>
        <ErrorRetryView
          message={requestFailureMessage(state.status)}
          onRetry={() => cubit.refresh()}
          testID="notifications-retry"
        />
      </View>
    );
  }
  // Reached only when the first page is neither loading nor failed, so it can say there is nothing
  // to show.
  if (items.length === 0) {
    return (
      <View testID="notifications-empty-panel">
        <EmptyStateView
          icon="notifications_outlined"
          title={t('notificationsEmptyTitle')}
          subtitle={t('emptyStateDefaultSubtitle')}
        />
      </View>
    );
  }
  // Kept apart from the first page's status: a failed next page leaves the rows alone and puts its
  // retry in the footer.
  const pagination = state.paginationStatus;
  // While more rows exist the footer is there even before a load starts, so the spinner is already
  // in place when the end scrolls into view.
  const showFooter = state.hasMore || pagination.isLoading || pagination.isFailure;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Runs for every scroll event within the last 200 pixels, so loadMore can be called again
    // while a page is still on its way.
    if (distanceToEnd(event.nativeEvent) < LOAD_MORE_DISTANCE) void cubit.loadMore();
  };
  return (
    <FlatList
      testID="notifications-list"
      data={items}
      keyExtractor={rowKey}
      renderItem={({ item }) => (
        <NotificationTile
          item={item}
          onPress={() => onNotificationTapped(props, item, false)}
          onLongPress={() => onNotificationTapped(props, item, true)}
        />
      )}
      ItemSeparatorComponent={RowDivider}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={32}
      ListFooterComponent={
        showFooter ? (
          <View style={styles.footer} testID="notifications-list-footer">
            {pagination.isFailure ? (
              <ErrorRetryView onRetry={() => cubit.loadMore()} testID="notifications-load-more-retry" />
            ) : (
              <ActivityIndicator size={24} color={theme.colors.primary} />
            )}
          </View>
        ) : null
      }
    />
  );
}

/** The panel under a bell; it reloads the first page each time it opens. */
export function NotificationsPanel(props: NotificationsPanelProps) {
  const theme = useAppTheme();
  // Follows rotation and resizing. The width used below keeps 32 pixels of the window free: a 360
  // wide window gives 328, and from 372 upwards the panel has its full 340.
  const { width } = useWindowDimensions();
  const c = theme.colors;
  // Runs on mount and again if another cubit is passed in. The promise is not awaited, since the
  // result arrives through the cubit's state.
  useEffect(() => {
    void props.cubit.refresh();
  }, [props.cubit]);
  return (
    <View
      testID="notifications-panel"
      style={[
        styles.panel,
        shadowStyle(softCardShadow),
        {
          width: Math.min(PANEL_WIDTH, width - 32),
          maxHeight: PANEL_MAX_HEIGHT,
          backgroundColor: c.surface,
          borderColor: c.outlineGrey,
        },
      ]}
    >
      <PanelHeader cubit={props.cubit} close={props.close} />
      <PushPermissionBanner gate={props.permission} compact />
      <View style={styles.body}>
        <PanelBody {...props} />
      </View>
    </View>
  );
}

/**
 * The shrinking body gives the list whatever height the header and banner leave under the cap;
 * without it the list would run past the panel and be cut off by the hidden overflow, which is
 * there to clip content to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  failure: { paddingVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '700' },
  grow: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 12, fontWeight: '700' },
  markAll: { marginStart: 'auto', maxWidth: 120 },
  markAllText: { fontSize: 13, fontWeight: '600', textAlign: 'right' },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flexShrink: 1 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
