/*
 * Checks the analytics a chat reports on opening and on sending, using a real cubit, outbox and
 * sent-message reports over faked replies. `chatWith` wires them together and collects the events
 * of both the cubit and the reports in one list, with the first-message effects in another. Each
 * test lets pending promises run through `settle` before it acts or compares. Whatever `chatWith`
 * starts is registered for stopping, so one test's chat does not keep listening during the next.
 */
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import type { OutgoingMessage } from '@/features/chat/domain/ChatRepository';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { SentMessageReports } from '@/features/chat/domain/SentMessageReports';
import { message, openArgs, signedInIdentity, thread } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ChatCubit, type ChatCubitDependencies } from './ChatCubit';

type Reply<T> = ApiResponseModel<T>;
const loadFailed = () =>
  ApiResponseModel.failure<ChatThread>(new ApiErrorModel({ message: 'Down', status: 500 }));
/**
 * Status 0 with the no-internet message stands for a request that got no reply, while `refused` is
 * a reply with status 403. Neither may count as a sent message.
 */
const offline = () =>
  ApiResponseModel.failure<ChatMessageItem>(
    new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 }),
  );
const refused = () =>
  ApiResponseModel.failure<ChatMessageItem>(new ApiErrorModel({ message: 'Refused', status: 403 }));

/**
 * Shared by successive replies; the sent-message tests set it back to 10 so that each starts from
 * the same ids.
 */
let nextSeq = 10;
/**
 * Echoes the outgoing message as a stored one. The id is computed before `nextSeq` is raised, so
 * the first reply has id '100' and seq 10, the next '110' and 11.
 */
const stored = (outgoing: OutgoingMessage) =>
  ApiResponseModel.success(
    message({
      id: String(nextSeq * 10),
      seq: nextSeq++,
      isMine: true,
      type: outgoing.type,
      body: outgoing.body,
      clientMessageId: outgoing.clientMessageId,
    }),
  );

/** Lets the awaited replies and the outbox's steps run (no timer is involved). */
async function settle(): Promise<void> {
  // Each pass lets one round of queued promise callbacks run. Twenty is an allowance, so a longer
  // chain of awaits in the code under test would need more passes.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

const stops: (() => void)[] = [];
// `splice(0)` empties the list while returning its entries, so a stop function runs once and the
// next test begins with none.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** A chat over a real outbox, followed by the sent-message reports as the app wires them. */
function chatWith({
  pages = [ApiResponseModel.success(thread([message({ id: '5', seq: 5 })]))] as Reply<ChatThread>[],
  send = stored as (outgoing: OutgoingMessage) => Reply<ChatMessageItem>,
  isFirstMessageMarked = false,
} = {}) {
  const realtime = new FakeChatRealtime();
  realtime.isConnected = true;
  const { identity } = signedInIdentity(7);
  const events: { name: string; params: object }[] = [];
  const track = (name: string, params: object) => events.push({ name, params });
  const effects: string[] = [];
  // Stands for the stored mark that the first message has gone out; starting it as true plays an
  // installation that has already sent one.
  let marked = isFirstMessageMarked;
  const outbox = new ChatOutbox(
    { read: () => [], write: async () => undefined },
    { call: async (o) => send(o) },
    identity,
    realtime,
  );
  const reports = new SentMessageReports({
    track,
    firstMessage: { isSet: () => marked, set: () => void (marked = true) },
    playFirstMessageSound: () => effects.push('sound'),
    recordPositiveMoment: (reason) => effects.push(`moment:${reason}`),
  });
  // Arguments are evaluated from left to right, so the reports follow the outbox before it starts
  // and can miss nothing it announces on starting.
  stops.push(reports.follow(outbox), outbox.start());
  let page = 0;
  const idle = { call: async () => ApiResponseModel.voidSuccess() };
  // Replies are taken in order and the last one repeats. With one page every load gets it; with
  // two, the first load gets the first page and later loads the second.
  const loadMessages = { call: jest.fn(async () => pages[Math.min(page++, pages.length - 1)]!) };
  // Only the parts these tests need are filled in, hence the cast. `track` is the same function
  // the reports received, so `events` holds both sources in the order they happened.
  const cubit = ChatCubit.create(openArgs(), {
    loadMessages,
    outbox,
    markRead: idle,
    realtime,
    identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    preparePhoto: async (photo: { uri: string }) => ({ uri: photo.uri, mimeType: 'image/jpeg' }),
    readSocketMessage: () => null,
    reports: silentFailures,
    drafts: { read: () => '', write: () => undefined, clear: () => undefined },
    track,
    afterSend: { offerNotifications: async () => true, offerProfileProgress: async () => undefined },
  } as unknown as ChatCubitDependencies);
  stops.push(() => void cubit.close());
  return { cubit, events, effects, loadMessages, isMarked: () => marked };
}

const named = (events: { name: string; params: object }[], name: string) =>
  events.filter((event) => event.name === name).map((event) => event.params);

describe('"chat_opened"', () => {
  // Twenty messages with seq 100 to 119, which is why the catch-up case asks for what follows 119.
  const full = thread(Array.from({ length: 20 }, (_, i) => message({ id: String(100 + i), seq: 100 + i })));
  it.each([
    ['a first load that succeeds: once', [ApiResponseModel.success(full)], async () => undefined, 1],
    ['a first load that fails: never', [loadFailed()], async () => undefined, 0],
    [
      'a failed load retried with success: once',
      [loadFailed(), ApiResponseModel.success(full)],
      async (cubit: ChatCubit) => cubit.sync.loadInitialMessages(),
      1,
    ],
    [
      'a reload after a successful load: again',
      [ApiResponseModel.success(full)],
      async (cubit: ChatCubit) => cubit.sync.loadInitialMessages(),
      2,
    ],
    [
      'an older page after the first load: not again',
      [ApiResponseModel.success(full), ApiResponseModel.success(thread([message({ id: '9', seq: 9 })]))],
      async (cubit: ChatCubit) => cubit.sync.loadOlderMessages(),
      1,
    ],
    [
      'a catch-up after the first load: not again',
      [ApiResponseModel.success(full), ApiResponseModel.success(thread([]))],
      async (cubit: ChatCubit) => cubit.sync.loadNewerMessages(119),
      1,
    ],
  ])('%s', async (_case, pages, then, count) => {
    // Creating the cubit is enough to start the first load: the first case does nothing further
    // and still expects one event.
    const { cubit, events } = chatWith({ pages });
    await settle();
    await then(cubit);
    await settle();
    // The count follows successful initial loads: a failure and then a success gives 1, two
    // successes give 2, and older or newer pages add nothing. Comparing whole arrays also checks
    // the parameters of each event.
    expect(named(events, 'chat_opened')).toEqual(Array(count).fill({ conversation_id: '501' }));
  });
});

describe('a sent message', () => {
  beforeEach(() => {
    nextSeq = 10;
  });

  it.each([
    [
      'one text, first on the device',
      ['hi'],
      false,
      stored,
      [{ conversation_id: '501', message_type: 'text' }],
      1,
    ],
    [
      'two texts: the first message step runs once',
      ['hi', 'again'],
      false,
      stored,
      [
        { conversation_id: '501', message_type: 'text' },
        { conversation_id: '501', message_type: 'text' },
      ],
      1,
    ],
    [
      'a text after the installation sent its first',
      ['hi'],
      true,
      stored,
      [{ conversation_id: '501', message_type: 'text' }],
      0,
    ],
    ['a text the server refused', ['hi'], false, refused, [], 0],
    ['a text still waiting for the network', ['hi'], false, offline, [], 0],
  ])('%s', async (_case, texts, isMarked, send, sentEvents, firstCount) => {
    const {
      cubit,
      events,
      effects,
      isMarked: markedNow,
    } = chatWith({ send, isFirstMessageMarked: isMarked });
    await settle();
    for (const text of texts) {
      // Settling after each text lets its reply arrive before the next is sent, so the second text
      // meets a mark that the first has already set.
      await cubit.sends.sendText(text);
      await settle();
    }
    expect(named(events, 'message_sent')).toEqual(sentEvents);
    // A count of 0 makes an empty array, so the same line also proves that the event is absent.
    expect(named(events, 'first_message_sent')).toEqual(
      Array(firstCount).fill({ source: 'client', platform: 'android' }),
    );
    // The order is part of the check: the sound comes before the positive moment, and both happen
    // once even when two texts are sent.
    expect(effects).toEqual(firstCount === 1 ? ['sound', 'moment:first_message'] : []);
    // A refused or waiting text leaves the mark unset, so a later message that does get stored can
    // still count as the first.
    expect(markedNow()).toBe(isMarked || firstCount === 1);
  });

  it('a voice note counts with its own type', async () => {
    const { cubit, events } = chatWith();
    await settle();
    // The reply repeats the type the cubit gave the outgoing message, so the expected 'file' shows
    // how a voice note is classed in the event.
    await cubit.sends.sendVoiceNote('file:///voice.m4a', 2.1, 'audio/mp4');
    await settle();
    expect(named(events, 'message_sent')).toEqual([{ conversation_id: '501', message_type: 'file' }]);
  });
});
