/*
 * Checks when the list jumps to its newest message by comparing the ends of two versions of a
 * thread. The table builds both versions from bare ids, oldest first, while the last test needs
 * whole messages because it follows one send from pending to stored.
 */
import { message } from '@test/kits/chat/chatFixtures';
import { messageListEndsOf, shouldScrollToNewest } from './messageListScroll';

/**
 * An id that is no number, such as `local-1`, gets seq 0.
 */
const m = (id: string, fields: Parameters<typeof message>[0] = {}) =>
  message({ id, seq: Number(id) || 0, ...fields });
const ends = (...ids: string[]) => messageListEndsOf(ids.map((id) => m(id)));

describe('when the message list goes to the newest message', () => {
  it.each([
    ['the first messages arrive', ends(), ends('1', '2'), true],
    [
      'a message from the peer arrives while the member reads older ones',
      ends('5', '6', '7'),
      ends('5', '6', '7', '8'),
      true,
    ],
    ['a burst arrives at once', ends('5', '6'), ends('5', '6', '7', '8', '9'), true],
    ['the newest message is deleted', ends('5', '6', '7'), ends('5', '6'), true],
    ['a page of older messages arrives', ends('5', '6', '7'), ends('1', '2', '3', '4', '5', '6', '7'), false],
    ['a gap between the ends is filled', ends('5', '9'), ends('5', '6', '7', '8', '9'), true],
    ['nothing was added (a receipt changed a bubble)', ends('5', '6'), ends('5', '6'), false],
    ['an older message was removed', ends('5', '6', '7'), ends('6', '7'), false],
    ['the messages were cleared', ends('5', '6'), ends(), false],
  ])('%s', (_name, before, after, scrolls) => {
    // In the gap row the ends stay 5 and 9 while the count goes from 2 to 5; an older page also
    // adds rows, but moves the oldest end.
    expect(shouldScrollToNewest(before, after)).toBe(scrolls);
  });

  it('a send keeps its place when the server copy replaces the pending bubble, and moves when it is drawn', () => {
    const held = [m('5'), m('6')];
    const pending = [...held, m('local-1', { clientMessageId: 'c-1', isPending: true, isMine: true })];
    const stored = [...held, m('7', { clientMessageId: 'c-1', isMine: true })];
    expect(shouldScrollToNewest(messageListEndsOf(held), messageListEndsOf(pending))).toBe(true);
    // The ids differ, but both bubbles carry `c-1`, so the newest key must stay the same.
    expect(shouldScrollToNewest(messageListEndsOf(pending), messageListEndsOf(stored))).toBe(false);
  });
});
