/*
 * Checks the order of effects when a listed notification is tapped, and the figures distanceToEnd
 * gives for a scrolled list. The `tap` helper runs onNotificationTapped with fake props that write
 * to one shared log and with a scheduler that holds the callback back. A test can therefore look
 * at what happened before the frame, release it, and look again. The detail sheet is mocked, so
 * its recorded arguments show whether it was shown and what it was given.
 */
import {
  NotificationType,
  type NotificationListItem,
} from '@/features/notifications/domain/NotificationListItem';
import { distanceToEnd, onNotificationTapped } from './NotificationsPanel';
import { showNotificationDetailSheet } from './NotificationDetailSheet';
import type { NotificationsDropdownCubit } from './NotificationsDropdownCubit';

// Jest hoists this call above the imports, so the panel module already gets the mock when it
// loads. The mock returns a resolved promise, so its result can be awaited or chained.
jest.mock('./NotificationDetailSheet', () => ({
  showNotificationDetailSheet: jest.fn(() => Promise.resolve()),
}));

const item: NotificationListItem = {
  id: 4,
  title: 't',
  body: '',
  timeAgo: '',
  isUnread: true,
  type: NotificationType.general,
  imageUrl: null,
  isProfileBlur: false,
  hasPrivateImagePermission: false,
  data: {},
};

function tap(canOpen: boolean, wantsSheet: boolean) {
  const calls: string[] = [];
  let frame: () => void = () => undefined;
  const props = {
    cubit: { markSeen: (id: number) => calls.push(`seen ${id}`) } as unknown as NotificationsDropdownCubit,
    opener: {
      canOpen: () => canOpen,
      open: () => {
        calls.push('open');
        return Promise.resolve();
      },
    },
    close: () => calls.push('close'),
  };
  // The last argument stands where the frame scheduler goes: it keeps the callback instead of
  // running it, so deferred work waits for nextFrame().
  onNotificationTapped(props, item, wantsSheet, (run) => (frame = run));
  return { calls, nextFrame: () => frame() };
}

describe('a tap on a listed notification', () => {
  // Clears the calls of earlier rows; without it `mock.calls[0]` could be the sheet of a previous
  // case. The mocked implementation stays in place.
  beforeEach(() => jest.mocked(showNotificationDetailSheet).mockClear());

  it.each<[string, boolean, boolean, 'open' | 'sheet with open' | 'sheet only']>([
    ['a tap on a row that leads somewhere', true, false, 'open'],
    ['a long press on it', true, true, 'sheet with open'],
    ['a tap on a row that leads nowhere', false, false, 'sheet only'],
  ])('%s: closes, marks seen, then after the frame shows %s', (_label, canOpen, wantsSheet, outcome) => {
    const { calls, nextFrame } = tap(canOpen, wantsSheet);
    // Checked before nextFrame(), so an `open` that ran too early would show up here as a third
    // entry.
    expect(calls).toEqual(['close', 'seen 4']);
    nextFrame();
    const sheet = jest.mocked(showNotificationDetailSheet).mock.calls[0];
    if (outcome === 'open') {
      expect(calls).toEqual(['close', 'seen 4', 'open']);
      expect(sheet).toBeUndefined();
    } else {
      expect(sheet?.[0]).toBe(item);
      // The second argument has to be null exactly when the row leads nowhere; a long press on a
      // row that leads somewhere must pass something else.
      expect(sheet?.[1] !== null).toBe(outcome === 'sheet with open');
    }
  });

  // The distance is content minus box minus offset, and not below zero: 1000 - 400 - 350 is 250,
  // while 300 - 400 would be -100 and counts as 0.
  it.each<[number, number, number, number]>([
    [1000, 400, 600, 0],
    [1000, 400, 350, 250],
    [300, 400, 0, 0],
  ])('a list %d tall in a %d box scrolled to %d is %d from its end', (content, box, offset, distance) => {
    const event = {
      contentSize: { height: content, width: 1 },
      layoutMeasurement: { height: box, width: 1 },
      contentOffset: { y: offset, x: 0 },
    } as Parameters<typeof distanceToEnd>[0];
    expect(distanceToEnd(event)).toBe(distance);
  });
});
