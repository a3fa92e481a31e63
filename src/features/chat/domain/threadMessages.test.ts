/*
 * Pins down how a thread's message list is ordered, merged and ticked when pages, socket events,
 * send replies and reloads bring copies of the same messages. Lists are built from fixtures,
 * passed through one function of threadMessages, and mostly compared by the ids that remain and
 * their order. A message is matched by its server id or by its client id, since an unsent one has
 * no server id yet.
 */
import { message, thread } from '@test/kits/chat/chatFixtures';
import {
  mergeReloadedPage,
  mergeSentMessage,
  mergeThreadMessages,
  orderMessages,
  raiseMarks,
  withReceipts,
} from './threadMessages';

/**
 * A message still being sent: the client id doubles as its id, and seq is 0 because no server
 * number exists yet.
 */
const pending = (clientId: string) =>
  message({
    id: clientId,
    clientMessageId: clientId,
    seq: 0,
    isMine: true,
    isPending: true,
    deliveryStatus: 'pending',
  });
const keys = (list: readonly { id: string }[]) => list.map((m) => m.id);

describe('the messages of a thread', () => {
  it('keeps the member’s unsent messages at the newest end, in sending order', () => {
    // Sorting by seq alone would put c1 and c2 first, as their seq is 0; they have to follow 9 and
    // keep the order in which they were given.
    const list = orderMessages([
      pending('c1'),
      message({ id: '9', seq: 9 }),
      pending('c2'),
      message({ id: '3', seq: 3 }),
    ]);
    expect(keys(list)).toEqual(['3', '9', 'c1', 'c2']);
  });

  it('joins a page into the held messages once per message, stored ones by seq', () => {
    // The held c1 and the page's 6 are one message, linked by the client id alone. The stored copy
    // wins, so c1 disappears from the result and 6 takes its place by seq.
    const held = [
      message({ id: '5', seq: 5 }),
      message({ id: 'c1', clientMessageId: 'c1', seq: 0, isMine: true }),
    ];
    const page = [
      message({ id: '4', seq: 4 }),
      message({ id: '6', seq: 6, clientMessageId: 'c1', isMine: true }),
    ];
    expect(keys(mergeThreadMessages(held, page))).toEqual(['4', '5', '6']);
  });

  it.each([
    ['the socket’s copy without a client id, then the reply’s with one', [{}, { clientMessageId: 'c1' }]],
    ['the reply’s copy, then the socket’s without a client id', [{ clientMessageId: 'c1' }, {}]],
    [
      'a read copy, then an older sent one',
      [{ deliveryStatus: 'read' as const }, { deliveryStatus: 'sent' as const }],
    ],
  ])('holds one copy of a stored message: %s', (_label, copies) => {
    // Both copies share id 7 and differ only in the fields of the table row; the first is already
    // held and the second arrives after it.
    const [first, second] = copies.map((fields) => message({ id: '7', seq: 7, isMine: true, ...fields }));
    const merged = mergeThreadMessages([message({ id: '5', seq: 5 }), first!], [second!]);
    expect(keys(merged)).toEqual(['5', '7']);
    const kept = merged[1]!;
    // Each row checks just the field it varies: a client id survives whichever copy brought it,
    // and 'read' is not lowered by a later 'sent'.
    if (copies.some((c) => 'clientMessageId' in c)) expect(kept.clientMessageId).toBe('c1');
    if (copies.some((c) => 'deliveryStatus' in c)) expect(kept.deliveryStatus).toBe('read');
  });

  it.each([
    ['replaces the optimistic copy in place', [pending('c1')], ['10']],
    [
      'leaves the list alone when the socket already brought the message',
      [message({ id: '10', seq: 10, isMine: true })],
      ['10'],
    ],
    ['adds the message when its copy is gone', [message({ id: '2', seq: 2 })], ['2', '10']],
  ])('on a send reply, %s', (_label, held, expected) => {
    // The reply is built without a client id, so the 'c1' passed beside it is what ties it to the
    // optimistic copy; in the second row the shared id 10 prevents a duplicate.
    const server = message({ id: '10', seq: 10, isMine: true, deliveryStatus: 'sent' });
    const merged = mergeSentMessage(held, 'c1', server);
    expect(keys(merged)).toEqual(expected);
    expect(merged.every((m) => !m.isPending)).toBe(true);
  });

  it.each([
    ['read up to its seq', { peerLastReadSeq: 4 }, 'read'],
    ['read up to its id when no seq is known', { peerLastReadMessageId: 40 }, 'read'],
    ['delivered only', { lastDeliveredSeq: 4 }, 'delivered'],
    ['marks below it', { peerLastReadSeq: 3, lastDeliveredSeq: 3 }, 'sent'],
  ])('shows an own message %s', (_label, marks, status) => {
    // The id 40 and the seq 4 differ on purpose of the cases: a mark of 4 covers the message by
    // seq, a mark of 40 by id, and a seq mark of 3 falls short and leaves it 'sent'.
    const own = message({ id: '40', seq: 4, isMine: true, deliveryStatus: 'sent' });
    expect(
      withReceipts(own, {
        peerLastReadSeq: 0,
        peerLastReadMessageId: 0,
        lastDeliveredSeq: 0,
        lastDeliveredMessageId: 0,
        ...marks,
      }).deliveryStatus,
    ).toBe(status);
  });

  it('never lowers a mark or a tick', () => {
    const read = thread([message({ id: '7', seq: 7, isMine: true, deliveryStatus: 'read' })], {
      peerLastReadSeq: 7,
    });
    // Both new marks lie below what is held: 2 against a read mark of 7, so the mark and the tick
    // have to stay.
    const later = raiseMarks(read, { peerLastReadSeq: 2, lastDeliveredSeq: 2 });
    expect(later.peerLastReadSeq).toBe(7);
    expect(later.messages[0]!.deliveryStatus).toBe('read');
  });

  it('leaves the ticks of sending and failed messages alone', () => {
    const failed = message({ id: 'c1', seq: 0, isMine: true, isFailed: true, deliveryStatus: 'failed' });
    // With seq 0 the message lies below every mark of 99, yet the failed state has to win. The
    // identity check also requires the same object back, not an equal copy.
    expect(
      withReceipts(failed, {
        peerLastReadSeq: 99,
        peerLastReadMessageId: 99,
        lastDeliveredSeq: 99,
        lastDeliveredMessageId: 99,
      }),
    ).toBe(failed);
  });
});

describe('a reload over the held messages', () => {
  const unsent = message({ id: 'c9', clientMessageId: 'c9', seq: 0, isMine: true, isPending: true });
  // The page's seq range decides what happens to a stored message it lacks: 8 lies above the
  // page's last seq of 6 and stays, while 6 lies between 5 and 7 and is dropped. Unsent messages
  // have no place in that range and go only when the page holds their client id, as 10 does for
  // c9.
  it.each([
    [
      'keeps what the socket brought after the page was asked for',
      [message({ id: '5', seq: 5 }), message({ id: '8', seq: 8 })],
      [message({ id: '5', seq: 5 }), message({ id: '6', seq: 6 })],
      ['5', '6', '8'],
    ],
    [
      'keeps the unsent ones at the newest end, once the stored copy is not in the page',
      [message({ id: '5', seq: 5 }), unsent],
      [message({ id: '5', seq: 5 })],
      ['5', 'c9'],
    ],
    [
      'takes the stored copy of an unsent one from the page',
      [unsent],
      [message({ id: '10', seq: 10, clientMessageId: 'c9', isMine: true })],
      ['10'],
    ],
    [
      'drops a held message within the page the page no longer has (deleted, hidden)',
      [message({ id: '5', seq: 5 }), message({ id: '6', seq: 6 }), message({ id: '7', seq: 7 })],
      [message({ id: '5', seq: 5 }), message({ id: '7', seq: 7 })],
      ['5', '7'],
    ],
  ])('%s', (_label, held, page, expected) => {
    expect(keys(mergeReloadedPage(held, page))).toEqual(expected);
  });
});
