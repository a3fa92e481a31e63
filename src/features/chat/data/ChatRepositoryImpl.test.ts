/*
 * Runs the chat repository against scripted chat and main servers, with the real API classes and
 * HTTP clients in between, so the cases can check both the result and the request that was sent.
 * Each test scripts the replies, calls a repository method, then looks at the result and often at
 * the recorded calls. The signed-in session and the delegation come from one fixture, and changing
 * either changes whom the next call acts for. The later cases cover what happens to rows that lack
 * an id or a text.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { openArgs, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { ChatApiImpl } from './ChatApi';
import { ChatModerationApiImpl } from './ChatModerationApi';
import { ChatRepositoryImpl } from './ChatRepositoryImpl';
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { UnreadableRow } from '@/core/network/readableRows';
import type { OutgoingMessage } from '@/features/chat/domain/ChatRepository';

const BASES = { main: 'http://main.test/', chat: 'http://chat.test/' };

/**
 * Wires one repository to two separate scripts, so a test can tell which server was called. The
 * main server's default script is a single 500, which means a test that needs an answer from it
 * must pass its own steps. The acting member is 7 unless a test says otherwise.
 */
function repositoryWith(
  chatSteps: readonly ScriptStep[],
  mainSteps: readonly ScriptStep[] = [{ status: 500 }],
  userId = 7,
  failures: RequestFailureReporter = silentFailures,
) {
  const chat = scriptedAdapter(chatSteps);
  const main = scriptedAdapter(mainSteps);
  const { identity, delegation, session } = signedInIdentity(userId);
  const repository = new ChatRepositoryImpl(
    failures,
    new ChatApiImpl(
      createApiHttpClient({ baseUrl: BASES.chat, adapter: chat.adapter }),
      async () => undefined,
    ),
    new ChatModerationApiImpl(createApiHttpClient({ baseUrl: BASES.main, adapter: main.adapter })),
    identity,
    () => BASES,
  );
  return { repository, chat, main, delegation, session };
}

/**
 * The main server's wrapper around a successful reply. Just the data differs between cases, so a
 * failure in a test comes from the data and not from the status.
 */
const envelope = (data: unknown) => ({ status: 200, body: { message: null, status: true, code: 200, data } });

describe('the chat repository', () => {
  // The number 1 counts as a stored setting, while a missing one does not. In the last case the
  // setting itself is fine, yet the reply still fails because its member id is a text.
  it.each([
    ['no data at all', envelope(null), false],
    ['data without the setting', envelope({ user_id: 8 }), false],
    ['the setting as a number', envelope({ user_id: 8, mute_chat_notifications: 1 }), true],
    ['the setting as false', envelope({ user_id: 8, mute_chat_notifications: false }), true],
    ['a member id that is not a number', envelope({ user_id: 'eight', mute_chat_notifications: true }), false],
  ])('reads a mute reply with %s', async (_label, reply, isSuccess) => {
    const { repository } = repositoryWith([{ status: 500 }], [reply]);
    const result = await repository.muteChatNotifications(8, true);
    // A reply that does not say what was stored is a failure, never read as "unmuted".
    expect(result.isSuccess).toBe(isSuccess);
  });

  // The last column is the number of calls the main server gets. It is 0 when the chat server
  // refuses, since the second call depends on the first, and 1 when the main server itself
  // refuses, which still makes the whole unmatch a failure.
  it.each([
    ['both servers take it', [{ status: 200, body: { data: null } }], [envelope({})], true, 1],
    [
      'the main server refuses',
      [{ status: 200, body: { data: null } }],
      [{ status: 409, body: { message: 'No match' } }],
      false,
      1,
    ],
    ['the chat server refuses', [{ status: 403, body: { message: 'No' } }], [envelope({})], false, 0],
  ] as const)(
    'unmatches as the servers answer when %s',
    async (_label, chatSteps, mainSteps, isSuccess, mainCalls) => {
      const { repository, main } = repositoryWith(chatSteps, mainSteps);
      const result = await repository.unmatch({ conversationId: '501', peerUserId: 8 });
      expect(result.isSuccess).toBe(isSuccess);
      expect(main.calls).toHaveLength(mainCalls);
    },
  );

  // The id becomes part of the request path, so a value such as '501/../502' could point at
  // another conversation. The script holds a good reply, so a failure with no recorded call shows
  // that the id was refused before sending.
  it.each(['501/../502', '', '12a', '-4', '0', ' 5 01'])(
    'refuses the conversation id %j without a request',
    async (id) => {
      const { repository, chat } = repositoryWith([{ status: 200, body: { data: [] } }]);
      const result = await repository.markRead(id, null);
      expect(result.isFailure).toBe(true);
      expect(chat.calls).toHaveLength(0);
    },
  );

  // Clearing is a post to a path below the conversation, and deleting is a delete on the
  // conversation itself. Both name the acting member in the body.
  it.each([
    [
      'clears',
      (r: ChatRepositoryImpl) => r.clearChat({ conversationId: '501', peerUserId: 8 }),
      'post',
      'conversations/501/clear',
    ],
    [
      'deletes',
      (r: ChatRepositoryImpl) => r.deleteConversation({ conversationId: '501', peerUserId: 8 }),
      'delete',
      'conversations/501',
    ],
  ])('%s a conversation as the acting member', async (_label, run, method, url) => {
    const { repository, chat } = repositoryWith([{ status: 200, body: { data: null } }]);
    expect((await run(repository)).isSuccess).toBe(true);
    expect([chat.calls[0]!.method, chat.calls[0]!.url, JSON.parse(String(chat.calls[0]!.data))]).toEqual([
      method,
      url,
      { user_id: 7 },
    ]);
  });

  // The 401 is made on the device: the script would have answered 200, and no call is recorded.
  it('sends nothing while nobody is signed in', async () => {
    const { repository, chat, session } = repositoryWith([{ status: 200, body: {} }]);
    session.clear();
    const result = await repository.getConversations(1);
    expect(result.errorOrNull?.status).toBe(401);
    expect(chat.calls).toHaveLength(0);
  });

  // The signed-in member is 7, but both paths carry 42 once the delegation is set. The two replies
  // are scripted in the order of the two calls.
  it('acts as the ward while a guardian acts for one', async () => {
    const page = { data: [], current_page: 1, total_pages: 1, total: 0 };
    const { repository, chat, delegation } = repositoryWith([
      { status: 200, body: page },
      { status: 200, body: { total_unread: 3 } },
    ]);
    delegation.setDelegation(wardDelegation(42));
    await repository.getConversations(1);
    await repository.getUnreadCount();
    expect(chat.calls.map((c) => c.url)).toEqual(['conversations/42', 'users/42/unread-count']);
  });

  describe('a message a guardian writes for a ward', () => {
    const sent = { status: 200, body: { data: { id: 9, seq: 3, type: 'text', body: 'salam' } } };
    const attributionMap = {
      is_delegated: true,
      acted_by_user_id: 900,
      acted_by_name: 'Yusuf',
      on_behalf_of_user_id: 42,
      on_behalf_of_name: 'Maryam',
    };
    // The same attribution as text, because a form field cannot hold an object. The cases below
    // expect the object in a JSON body and this text in a form.
    const attribution = JSON.stringify(attributionMap);
    // The file path alone decides between a text and a file message here, and the duration follows
    // it. The spaces around the body leave something for the repository to trim.
    const message = (filePath: string | null): OutgoingMessage => ({
      conversationId: '5',
      body: ' salam ',
      clientMessageId: 'c1',
      type: filePath === null ? 'text' : 'file',
      filePath,
      durationSeconds: filePath === null ? null : 3,
      fileMimeType: null,
    });
    // Lists the field names in the order they were added, for a form and a JSON body alike, so one
    // expectation covers both the names and their order.
    const fieldsOf = (data: unknown) =>
      data instanceof FormData
        ? [...data.entries()].map(([name]) => name)
        : Object.keys(data as Record<string, unknown>);

    // A JSON body always has a data key, which is null for a member's own text. A form leaves the
    // field out instead, so the member's voice note expects undefined and a list of names without
    // data.
    it.each([
      ['a text of the member', null, false, null, ['user_id', 'type', 'body', 'client_message_id', 'data']],
      [
        'a text for a ward',
        null,
        true,
        attributionMap,
        ['user_id', 'type', 'body', 'client_message_id', 'data'],
      ],
      [
        'a voice note of the member',
        'rec/a.m4a',
        false,
        undefined,
        ['user_id', 'type', 'body', 'client_message_id', 'duration_seconds'],
      ],
      [
        'a voice note for a ward',
        'rec/a.m4a',
        true,
        attribution,
        ['user_id', 'type', 'body', 'client_message_id', 'duration_seconds', 'data'],
      ],
    ] as const)(
      '%s carries the attribution as the service reads it',
      async (_case, path, isActing, data, fields) => {
        const { repository, chat, delegation } = repositoryWith([sent]);
        if (isActing) delegation.setDelegation(wardDelegation(42));
        expect((await repository.sendMessage(message(path))).isSuccess).toBe(true);
        const body = chat.calls[0]!.data as unknown;
        // A JSON body arrives at the adapter as text and has to be parsed, while a form arrives as
        // a FormData object and is used as it is.
        const parsed = typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : body;
        expect(fieldsOf(parsed)).toEqual(fields);
        // FormData.get gives null for a missing field. Turning that into undefined keeps a field
        // that was left out distinct from a JSON data key holding null.
        const value =
          parsed instanceof FormData
            ? (parsed.get('data') ?? undefined)
            : (parsed as Record<string, unknown>).data;
        expect(value).toEqual(data);
      },
    );

    // A guardian name of one space counts as no name. The message still goes out for ward 42, but
    // with null data, so whom the member acts for and the attribution are settled separately.
    it('leaves out a delegation that does not name its guardian', async () => {
      const { repository, chat, delegation } = repositoryWith([sent]);
      delegation.setDelegation({ ...wardDelegation(42), actedByName: ' ' });
      await repository.sendMessage(message(null));
      expect(JSON.parse(chat.calls[0]!.data as string)).toMatchObject({ user_id: 42, data: null });
    });
  });

  it('reads a conversation page for the member, with the request fields of an official account cleared', async () => {
    // Each row starts out pending and unable to send, so any difference in the results below comes
    // from the peer alone.
    const conversation = (
      id: number,
      peer: Record<string, unknown>,
      extra: Record<string, unknown> = {},
    ) => ({
      id,
      participants: [{ participant_user_id: 7, name: 'Me' }, peer],
      unread_count: 2,
      last_message: { id: 9, body: '[[np_promo:summer-24]]', type: 'text', sender_user_id: 1 },
      request_status: 'pending',
      can_send_message: false,
      ...extra,
    });
    // Row 1 is official by the peer's id 1, and row 3 by its role, which matches despite the
    // capital letter and the trailing space. Row 2 has only a name that sounds official, so its
    // pending request stays.
    const body = {
      data: [
        conversation(1, { user_id: 1, name: 'Help desk' }),
        conversation(2, { user_id: 8, name: 'Nuptora Support', role: null }),
        conversation(3, { user_id: 9, name: 'Sara', role: 'Staff ' }),
      ],
      current_page: 1,
      total_pages: 2,
      total: 20,
    };
    const { repository } = repositoryWith([{ status: 200, body }]);
    const page = (await repository.getConversations(1)).dataOrNull!;
    // The support account is known by its id or role; a member calling themselves support is an ordinary member.
    expect(page.items.map((i) => [i.id, i.isOfficial, i.requestStatus, i.canSendMessage])).toEqual([
      ['1', true, 'none', true],
      ['2', false, 'pending', false],
      ['3', true, 'none', true],
    ]);
    // The last page and the total come from the reply, not from the three rows on this page.
    expect(page).toMatchObject({ currentPage: 1, lastPage: 2, totalCount: 20 });
  });

  // An id of the wrong type fails the whole page, unlike a null id, which costs just its own row
  // when others can be read.
  it('fails a page whose id is not a number, rather than guessing one', async () => {
    const { repository } = repositoryWith([{ status: 200, body: { data: [{ id: '501' }] } }]);
    expect((await repository.getConversations(1)).isFailure).toBe(true);
  });

  describe('rows without what a row needs', () => {
    // Collects what is reported as a parsing failure, so a test can count the reports. API errors
    // are ignored.
    const parsingReports = () => {
      const reported: unknown[] = [];
      const failures: RequestFailureReporter = {
        reportApiError: async () => undefined,
        reportParsingFailure: async (error) => {
          reported.push(error);
        },
      };
      return { failures, reported };
    };
    const nullConversation = { id: null, participants: [], last_message: null };
    const conversation = (id: number) => ({
      id,
      participants: [
        { participant_user_id: 7, name: 'Me' },
        { user_id: 8, name: 'Sara' },
      ],
    });
    // Leaves out the total, which the repository then replaces with the number of rows it kept.
    const pageOf = (data: unknown[]) => ({ status: 200, body: { data, current_page: 1, total_pages: 1 } });
    const nullMessage = { id: null, seq: null, type: null, body: null, sender_user_id: null };
    const message = (id: number) => ({ id, seq: id, type: 'text', body: `hello ${id}`, sender_user_id: 8 });
    // With both cursors null, the request asks for a page without before_seq or after_seq.
    const loadThread = (repository: ChatRepositoryImpl) =>
      repository.loadThread(openArgs(), { beforeSeq: null, afterSeq: null });

    // Two of the three rows have no id, yet one report is expected for the page. The name is
    // wrapped in the Unicode marks U+2068 and U+2069, which isolate its writing direction from the
    // text around it.
    it('drops conversations without an id from the list and reports them once', async () => {
      const { failures, reported } = parsingReports();
      const { repository } = repositoryWith(
        [pageOf([nullConversation, conversation(3), nullConversation])],
        undefined,
        7,
        failures,
      );
      const page = (await repository.getConversations(1)).dataOrNull!;
      expect(page.items.map((i) => [i.id, i.peerName])).toEqual([['3', '\u2068Sara\u2069']]);
      expect(reported).toEqual([expect.any(UnreadableRow)]);
    });

    // Dropping all three rows would look like an empty inbox, so a page with rows but none
    // readable has to fail.
    it('fails a list page of nothing but conversations without ids (the screen retries), never three placeholder members', async () => {
      const { repository } = repositoryWith([pageOf([nullConversation, nullConversation, nullConversation])]);
      expect((await repository.getConversations(1)).isFailure).toBe(true);
    });

    // An empty participant list does not stop a conversation from opening; a missing id does.
    it.each<[string, unknown, boolean]>([
      ['with its id', { id: 31, participants: [] }, true],
      ['without its id', { id: null, participants: [] }, false],
    ])(
      'opens a conversation the server answers %s only when it can be opened',
      async (_label, data, isSuccess) => {
        const { repository } = repositoryWith([{ status: 200, body: data }]);
        expect((await repository.openConversation(8, null)).isSuccess).toBe(isSuccess);
      },
    );

    // The counterpart of the failing page above: no rows were sent, so nothing was unreadable and
    // the result is a success.
    it('keeps an empty page an empty inbox', async () => {
      const { repository } = repositoryWith([pageOf([])]);
      expect((await repository.getConversations(1)).dataOrNull?.items).toEqual([]);
    });

    // A null in the last column means that the load must fail, while an empty list means a thread
    // without messages. A text of two spaces counts as missing, so message 5 is dropped and 6
    // stays.
    it.each<[string, unknown[], string[] | null]>([
      ['null messages among real ones are dropped', [nullMessage, message(4), nullMessage], ['4']],
      ['a text message without its text is dropped', [{ ...message(5), body: '  ' }, message(6)], ['6']],
      ['a page of nothing but null messages fails', [nullMessage, nullMessage], null],
      ['a page without messages is an empty thread', [], []],
    ])('%s', async (_label, messages, shown) => {
      // The replies stand in the order in which loadThread starts its requests: the conversation
      // first, then its messages. Swapping them would give each reader the other's reply.
      const { repository } = repositoryWith([
        { status: 200, body: conversation(501) },
        { status: 200, body: { data: messages } },
      ]);
      const result = await loadThread(repository);
      if (shown === null) expect(result.isFailure).toBe(true);
      else expect(result.dataOrNull?.messages.map((m) => m.id)).toEqual(shown);
    });
  });
});
