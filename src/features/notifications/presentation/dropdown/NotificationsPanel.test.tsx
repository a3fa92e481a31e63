/*
 * Renders the panel over a real holder whose page request answers at once with a fixed page, and
 * checks what shows for that page. The tests never call refresh(), so the rows can come only from
 * a load that rendering sets off. That load and the permission check end in promises, which is why
 * the first look at their results goes through waitFor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import {
  NotificationType,
  type NotificationsPageResult,
} from '@/features/notifications/domain/NotificationListItem';
import { NotificationsDropdownCubit } from './NotificationsDropdownCubit';
import { NotificationsPanel } from './NotificationsPanel';

const row = (id: number, title: string) => ({
  id,
  title,
  body: 'body',
  timeAgo: '5 m',
  isUnread: true,
  type: NotificationType.newMatch,
  imageUrl: null,
  isProfileBlur: false,
  hasPrivateImagePermission: false,
  data: {},
});

/**
 * The same page answers whatever number is asked for. granted sets only the permission reply; the
 * other permission members stay fixed.
 */
function panelWith(page: NotificationsPageResult, granted = true) {
  const markAll = { call: jest.fn(() => Promise.resolve(ApiResponseModel.voidSuccess())) };
  const cubit = new NotificationsDropdownCubit(
    { call: () => Promise.resolve(ApiResponseModel.success(page)) },
    markAll,
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) },
    new SignalBus(),
  );
  render(
    <NotificationsPanel
      cubit={cubit}
      opener={{ canOpen: () => true, open: () => Promise.resolve() }}
      permission={{
        canNotify: true,
        isGranted: () => Promise.resolve(granted),
        request: () => Promise.resolve(true),
        // Returns an empty unsubscribe function, as the caller of a listener expects one to run on
        // cleanup.
        listenResume: () => () => undefined,
      }}
      close={jest.fn()}
    />,
  );
  return { cubit, markAll };
}

describe('the notifications panel', () => {
  it('lists the rows with the unseen count, and mark-all-read clears the count', async () => {
    const { markAll } = panelWith({
      items: [row(1, 'Amina liked you'), row(2, 'New match')],
      unseenCount: 2,
      currentPage: 1,
      totalPages: 1,
    });
    await waitFor(() => expect(screen.getByText('Amina liked you')).toBeTruthy());
    // The row joins title, body and time into one label for screen readers.
    expect(screen.getByTestId('notification-row-1').props.accessibilityLabel).toBe('Amina liked you, body, 5 m');
    expect(screen.getByTestId('notifications-unseen-count').props.children).toBe('2');
    // Page 1 of 1 leaves nothing to load, so there is no footer.
    expect(screen.queryByTestId('notifications-list-footer')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-mark-all-read'));
    await waitFor(() => expect(screen.queryByTestId('notifications-unseen-count')).toBeNull());
    expect(markAll.call).toHaveBeenCalledTimes(1);
    // Marking all also turns the rows themselves read, so their dots go along with the count.
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();
  });

  it('shows a footer while further pages wait', async () => {
    // Page 1 of 3 leaves more to load, hence the footer. The row is unread, but the unseen count
    // of 0 is what hides the mark-all button.
    panelWith({ items: [row(1, 'One')], unseenCount: 0, currentPage: 1, totalPages: 3 });
    await waitFor(() => expect(screen.getByTestId('notifications-list-footer')).toBeTruthy());
    expect(screen.queryByTestId('notifications-mark-all-read')).toBeNull();
  });

  it('says there is nothing yet, with the permission card while notifications are off until it is closed', async () => {
    panelWith({ items: [], unseenCount: 0, currentPage: 1, totalPages: 1 }, false);
    await waitFor(() => expect(screen.getByTestId('notifications-empty-panel')).toBeTruthy());
    expect(screen.getByText('There are no notifications yet')).toBeTruthy();
    expect(screen.getByText('Check back later')).toBeTruthy();
    // Waited for separately, because the permission reply is a promise of its own and may land
    // after the empty list shows.
    await waitFor(() => expect(screen.getByTestId('push-permission-banner')).toBeTruthy());
    fireEvent.press(screen.getByTestId('push-permission-banner-dismiss'));
    // Checked without waiting: closing the card must take effect with the press itself.
    expect(screen.queryByTestId('push-permission-banner')).toBeNull();
  });
});
