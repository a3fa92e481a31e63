/*
 * Runs the matchmaking routes over real HTTP against servers started once, with the store reset
 * and a token issued for the demo member before each test. Requests go through one helper that
 * reads the shared token when it is called, so a test changes who is asking by assigning another
 * token. Some tests also reach into the same store directly, to set a guardian's level, add a
 * recommendation or compare a ward's data before and after a request.
 */
import { createServers, type ServerHandles } from '../app';
import { MEMBER_GUARDIAN_ID, guardianLedgerOf } from '../data/guardians';
import { khattabaLedgerOf, serviceOf } from '../data/khattaba';
import type { LooseJson } from '../testKit';
import { JPEG_START } from '../testFiles';

let servers: ServerHandles;
/**
 * Assigning this switches the acting member for later calls, until the next beforeEach puts the
 * demo member back.
 */
let token: string;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to come from servers.mainUrl and
  // cannot be written into the tests.
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

beforeEach(() => {
  // Tests leave requests, blocks and answers in the store, so each one starts from a reset store
  // and gets its token after that.
  servers.store.reset();
  token = servers.tokens.issue(servers.store.demoUserId);
});

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // A form must not get the JSON content type: fetch writes the multipart header itself, with the
  // boundary the server needs to split the parts.
  const isForm = body instanceof FormData;
  // Extra headers are spread last, so a caller can override the ones set here. An undefined body
  // is sent as no body at all, which fetch requires for GET. The reply is parsed as JSON whatever
  // its status, so error bodies can be examined too.
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      ...(isForm ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as LooseJson };
}

/**
 * A request that passes every check; its notes have 59 characters where at least 40 are needed.
 * The refusal tests spread it and break one field, so that field is the only cause of the error.
 */
const intake = {
  intent_timeline: 'soon',
  match_priority: 'family',
  age_min: 24,
  age_max: 32,
  city_preference: 'Amman',
  marital_preference: 'any',
  education_preference: 'bachelor',
  practicing_preference: 'important',
  children_preference: 'open',
  relocation_preference: 'maybe',
  notes: 'Someone kind, patient and close to their family, who prays.',
};

describe('personal matchmaking', () => {
  it('opens the chat once a request is stored and answers each message with a new candidate', async () => {
    // Before a request is stored the intake reads as an empty object, not null, and writing is
    // refused with a business code the app can act on.
    const before = await call('GET', '/api/v2/personal-khattabah/status');
    expect(before.body.data).toMatchObject({ has_submitted_intake: false, can_chat: false, intake: {} });
    expect(
      (await call('POST', '/api/v2/personal-khattabah/messages', { message: 'hi' })).body.error_code,
    ).toBe('khattabah_intake_required');
    // The months are the remaining days divided by 30 and rounded up, so 3 stands for 61 to 90
    // days.
    const stored = await call('POST', '/api/v2/personal-khattabah/requests', intake);
    expect(stored.body.data).toMatchObject({
      has_submitted_intake: true,
      can_chat: true,
      months_remaining: 3,
    });
    // The welcome turn exists although no message was sent, because storing the request opened the
    // chat. The lang header picks the language of its text, which is checked below by looking for
    // an Arabic letter.
    const first = await call('GET', '/api/v2/personal-khattabah/messages', undefined, { lang: 'ar' });
    expect(first.body.data.messages).toHaveLength(1);
    const welcome = first.body.data.messages[0];
    expect(welcome.candidates).toHaveLength(2);
    expect(welcome.content).toMatch(/[\u0600-\u06ff]/);
    const sent = await call('POST', '/api/v2/personal-khattabah/messages', {
      message: 'Someone younger please',
    });
    // One message adds two turns, the member's own and the answer, after the welcome that was
    // already there.
    const turns = sent.body.data.messages;
    expect(turns.map((turn: LooseJson) => turn.role)).toEqual(['assistant', 'user', 'assistant']);
    // Comparing the size of the set with the length of the list shows that no candidate was
    // suggested twice across the turns.
    const shown = turns.flatMap((turn: LooseJson) => turn.candidates.map((c: LooseJson) => c.user_id));
    expect(new Set(shown).size).toBe(shown.length);
    // The refused "hi" at the start cost nothing, since a message is counted only after its checks
    // pass. The single counted message leaves 9.
    expect(sent.body.data.status.daily_messages_remaining).toBe(9);
  });

  // Each row breaks one rule: "too short" has 9 characters where 40 are needed, 40 to 30 is a
  // reversed range reported on age_max, "Soon" fails because choices match by exact case, and 5 is
  // not a text.
  it.each([
    [{ ...intake, notes: 'too short' }, 'notes'],
    [{ ...intake, age_min: 40, age_max: 30 }, 'age_max'],
    [{ ...intake, intent_timeline: 'Soon' }, 'intent_timeline'],
    [{ ...intake, city_preference: 5 }, 'city_preference'],
  ])('refuses a bad request %#', async (body, field) => {
    const reply = await call('POST', '/api/v2/personal-khattabah/requests', body);
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toContain(field);
  });

  it('keeps feedback only for candidates it suggested', async () => {
    // Storing the request opens the conversation, so the first turn already holds candidates that
    // can be answered.
    await call('POST', '/api/v2/personal-khattabah/requests', intake);
    const page = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    const candidate = page.messages[0].candidates[0].user_id;
    const answered = await call('POST', `/api/v2/personal-khattabah/suggestions/${candidate}/feedback`, {
      status: 'not_interested',
    });
    expect(answered.status).toBe(200);
    const after = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    expect(after.messages[0].candidates[0].status).toBe('not_interested');
    // The id is looked up among the candidates in the member's own turns, so one that was never
    // suggested is not found.
    expect(
      (await call('POST', '/api/v2/personal-khattabah/suggestions/99999/feedback', { status: 'interested' }))
        .status,
    ).toBe(404);
    // The candidate is a valid one here, so the refusal comes from the status alone: only
    // interested and not_interested are accepted as answers.
    expect(
      (
        await call('POST', `/api/v2/personal-khattabah/suggestions/${candidate}/feedback`, {
          status: 'suggested',
        })
      ).status,
    ).toBe(422);
  });

  it('takes up to five photo attachments and refuses what is not a picture', async () => {
    // The bytes are the same whatever the type, so the declared type alone decides between the
    // refused upload and the accepted ones.
    const form = (type: string) => {
      const data = new FormData();
      data.append('image', new Blob([new Uint8Array(JPEG_START)], { type }), 'a.jpg');
      return data;
    };
    // A refused upload does not raise the count, which is why five more still fit after it.
    expect((await call('POST', '/api/v2/personal-khattabah/attachments', form('text/plain'))).status).toBe(
      422,
    );
    for (let i = 0; i < 5; i += 1)
      expect((await call('POST', '/api/v2/personal-khattabah/attachments', form('image/jpeg'))).status).toBe(
        200,
      );
    // This picture would have been accepted earlier; only the count refuses it, and it does so
    // with its own error code instead of a field error.
    const sixth = await call('POST', '/api/v2/personal-khattabah/attachments', form('image/jpeg'));
    expect(sixth.body.error_code).toBe('khattabah_attachments_limit');
  });

  it.each([
    // The demo member's mother looks after him: neither is ever suggested to the other.
    ['guardian', 1000, 1004],
    ['ward', 1004, 1000],
  ])('never suggests the member’s own %s', async (_role, memberId, relativeId) => {
    token = servers.tokens.issue(memberId);
    await call('POST', '/api/v2/personal-khattabah/requests', intake);
    // The welcome asks for two candidates and each message for one more, so four messages can
    // bring the total to 6.
    for (let i = 0; i < 4; i += 1)
      await call('POST', '/api/v2/personal-khattabah/messages', { message: `hi ${i}` });
    const page = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    const suggested = (page.messages as LooseJson[]).flatMap((turn) =>
      (turn.candidates as LooseJson[]).map((c) => c.user_id),
    );
    // Without a minimum, the relative could be missing merely because too few people were
    // suggested.
    expect(suggested.length).toBeGreaterThanOrEqual(5);
    expect(suggested).not.toContain(relativeId);
  });

  it('needs a session', async () => {
    // The beforeEach token is replaced by a text the server never issued, so the request has no
    // valid session.
    token = 'not-a-token';
    expect((await call('GET', '/api/v2/personal-khattabah/status')).status).toBe(401);
  });
});

describe('a suggested candidate across a block', () => {
  // Ids come out in turn order, so the first two belong to the welcome turn.
  const candidateIds = (page: LooseJson) =>
    (page.messages as LooseJson[]).flatMap((turn) => (turn.candidates as LooseJson[]).map((c) => c.user_id));
  const asMember = (memberId: number) => {
    token = servers.tokens.issue(memberId);
  };

  // The block is made once from each side, because it must hide the candidate whichever of the two
  // made it.
  it.each([
    ['the candidate blocks the member', 'candidate'],
    ['the member blocks the candidate', 'member'],
  ] as const)('is left out of the conversation while %s', async (_case, blocker) => {
    const member = servers.store.demoUserId;
    await call('POST', '/api/v2/personal-khattabah/requests', intake);
    const before = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    // The first candidate gets blocked; the second is the control, showing that only the blocked
    // entry disappears.
    const [blocked, kept] = candidateIds(before) as [number, number];
    // For "candidate" the candidate makes the call and names the member; for "member" the two ids
    // swap places.
    const [blockerId, blockedId] = blocker === 'candidate' ? [blocked, member] : [member, blocked];

    asMember(blockerId);
    expect((await call('POST', '/api/v2/block-user', { user_id: blockedId })).status).toBe(200);
    asMember(member);
    const read = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    // Sending a message returns a page as well, so both ways of getting one are held to the same
    // rule.
    const sent = (await call('POST', '/api/v2/personal-khattabah/messages', { message: 'Anyone else?' })).body
      .data;
    for (const page of [read, sent]) {
      // The welcome turn stays (the app pages by turn id); only the blocked candidate's entry goes.
      expect(page.messages[0].id).toBe(before.messages[0].id);
      expect(candidateIds(page)).toContain(kept);
      expect(candidateIds(page)).not.toContain(blocked);
    }

    // The member who made the block has to lift it. The candidate then returns to the old turn,
    // because the entry was filtered out while reading and never removed from the store.
    asMember(blockerId);
    expect((await call('POST', '/api/v2/unblock-user', { user_id: blockedId })).status).toBe(200);
    asMember(member);
    const after = (await call('GET', '/api/v2/personal-khattabah/messages')).body.data;
    expect(candidateIds(after)).toContain(blocked);
  });
});

describe('a guardian acting for the ward', () => {
  // Sends the recommendation in the setup, and is kept out when a candidate is picked from the
  // members.
  const MATCHMAKER = 9001;
  const photoForm = () => {
    const data = new FormData();
    data.append('image', new Blob([new Uint8Array(JPEG_START)], { type: 'image/jpeg' }), 'a.jpg');
    return data;
  };

  /** Gives the ward a stored request, a first suggestion and a pending recommendation; returns its id. */
  async function wardWithMatchmaking(wardId: number): Promise<number> {
    // The setup runs with the ward's own token, so the guardian's level under test cannot
    // influence it. The caller must switch to the guardian's token afterwards.
    token = servers.tokens.issue(wardId);
    expect((await call('POST', '/api/v2/personal-khattabah/requests', intake)).status).toBe(200);
    const ledger = khattabaLedgerOf(servers.store);
    // One above the highest id in use; the leading 0 makes an empty list give 1.
    const id = Math.max(0, ...ledger.recommendations.map((entry) => entry.id)) + 1;
    const candidate = servers.store.members.find(
      (m) => m.gender !== servers.store.member(wardId)!.gender && m.id !== MATCHMAKER && m.onboardComplete,
    )!;
    // Writing to the ledger directly skips the recommend route's check that both members are
    // clients of the matchmaker. The ward used below, 1006, is not in the client list expected
    // further down.
    ledger.recommendations.push({
      id,
      byUserId: MATCHMAKER,
      candidateUserId: candidate.id,
      recommendedUserId: wardId,
      note: null,
      at: Date.now(),
      status: 'pending',
      respondedAt: null,
    });
    return id;
  }

  /** Everything the routes below may change for the ward. */
  function wardState(wardId: number, recommendationId: number) {
    const service = serviceOf(servers.store, wardId, Date.now());
    // A Map turns into {} in JSON, so sentPerDay is spread into pairs; without that a counted
    // message would not show. A text snapshot also stays as it was while the live objects change.
    return JSON.stringify({
      intake: service.intake,
      turns: service.turns,
      attachments: service.attachments,
      sent: [...service.sentPerDay],
      recommendation: khattabaLedgerOf(servers.store).recommendations.find(
        (entry) => entry.id === recommendationId,
      ),
    });
  }

  // Paths and bodies are built only when the test runs, because the suggestion and recommendation
  // ids do not exist yet when the table is declared.
  type Action = (wardId: number, recommendationId: number) => [path: string, body: unknown];
  // The added sentence makes this intake differ from the ward's own. Sending the same one again
  // would leave the snapshot unchanged and fail the allowed case.
  const rewriteRequest: Action = () => [
    '/api/v2/personal-khattabah/requests',
    { ...intake, notes: `${intake.notes} Written by the guardian.` },
  ];
  const sendPhoto: Action = () => ['/api/v2/personal-khattabah/attachments', photoForm()];
  const writeMessage: Action = () => [
    '/api/v2/personal-khattabah/messages',
    { message: 'Written by the guardian' },
  ];
  const answerSuggestion: Action = (wardId) => {
    // Needs the ward's opened chat: the first turn is the welcome, and its first candidate is the
    // one answered.
    const candidate = serviceOf(servers.store, wardId, Date.now()).turns[0]!.candidates[0]!.userId;
    return [`/api/v2/personal-khattabah/suggestions/${candidate}/feedback`, { status: 'interested' }];
  };
  const answerRecommendation: Action = (_wardId, id) => [
    `/api/v2/khattaba/recommendations/${id}/respond`,
    { status: 'approved' },
  ];

  // The request form is the ward's own profile; the rest is the ward's conversation and answers.
  it.each([
    ['view_only', 'rewrite the request', false, rewriteRequest],
    ['approve_required', 'rewrite the request', false, rewriteRequest],
    ['full_guardian', 'rewrite the request', true, rewriteRequest],
    ['view_only', 'send a photo', false, sendPhoto],
    ['approve_required', 'send a photo', true, sendPhoto],
    ['view_only', 'write to the matchmaker', false, writeMessage],
    ['approve_required', 'write to the matchmaker', true, writeMessage],
    ['view_only', 'answer a suggestion', false, answerSuggestion],
    ['approve_required', 'answer a suggestion', true, answerSuggestion],
    ['view_only', 'answer a recommendation', false, answerRecommendation],
    ['approve_required', 'answer a recommendation', true, answerRecommendation],
  ] as const)('a guardian at the %s level may %s: %p', async (level, _case, isAllowed, action) => {
    // The member guardian looks after 1006; the test sets the level of that care.
    const wardId = 1006;
    // The grant is changed in place in the server's own store, so an active one between these two
    // members must already exist.
    guardianLedgerOf(servers.store).activeGrant(MEMBER_GUARDIAN_ID, wardId)!.permissionLevel = level;
    const recommendationId = await wardWithMatchmaking(wardId);
    // Taken after the setup and before the guardian's request, so a difference can only come from
    // that request.
    const before = wardState(wardId, recommendationId);
    const [path, body] = action(wardId, recommendationId);
    token = servers.tokens.issue(MEMBER_GUARDIAN_ID);
    // The token stays the guardian's own; the header names the ward whose data the route should
    // act on.
    const reply = await call('POST', path, body, { 'X-Act-For-User-Id': String(wardId) });
    // The status alone would not be enough. An allowed action must really change the ward's data,
    // and a refused one must leave it identical, which shows that permission is checked before
    // anything is written.
    if (isAllowed) {
      expect(reply.status).toBe(200);
      expect(wardState(wardId, recommendationId)).not.toBe(before);
    } else {
      expect(reply.status).toBe(403);
      expect(reply.body.error_code).toBe('act_for_permission_denied');
      expect(wardState(wardId, recommendationId)).toBe(before);
    }
  });
});

describe('matchmakers', () => {
  it('lists packages, filters them and asks a matchmaker id for ratings', async () => {
    const all = (await call('GET', '/api/v2/khattaba/packages')).body.data;
    expect(all.length).toBeGreaterThan(2);
    const one = (await call('GET', '/api/v2/khattaba/packages?matchmaker_user_id=9001')).body.data;
    expect(one.every((entry: LooseJson) => entry.matchmaker_user_id === 9001)).toBe(true);
    // The matchmaker id is a filter that can be left out for packages, but ratings cannot be read
    // without it.
    expect((await call('GET', '/api/v2/khattaba/ratings')).status).toBe(422);
    const ratings = (await call('GET', '/api/v2/khattaba/ratings?matchmaker_user_id=9001')).body.data;
    expect(ratings.map((entry: LooseJson) => entry.rating)).toEqual([5, 4]);
  });

  // The rows below try, in order, an id of 0, an unknown id, an id sent as text, one woman
  // recommended to herself, two women, a matchmaker as candidate, a note one character too long
  // and a valid pair. The fourth row is caught by the rule that the genders must differ.
  const MATCHMAKER = 9001;
  // 1001 and 1004 are women, 1003 and the demo member men; 1031 is the second demo man.
  it.each([
    [{ candidate_user_id: 0, recommended_user_id: 1003, note: null }, 422],
    [{ candidate_user_id: 999999, recommended_user_id: 1003, note: null }, 422],
    [{ candidate_user_id: '1001', recommended_user_id: 1003, note: null }, 422],
    [{ candidate_user_id: 1001, recommended_user_id: 1001, note: null }, 422],
    [{ candidate_user_id: 1001, recommended_user_id: 1004, note: null }, 422],
    [{ candidate_user_id: MATCHMAKER, recommended_user_id: 1003, note: null }, 422],
    [{ candidate_user_id: 1001, recommended_user_id: 1003, note: 'x'.repeat(1001) }, 422],
    [{ candidate_user_id: 1001, recommended_user_id: 1003, note: null }, 200],
  ])('a matchmaker recommending %j is answered %p', async (body, status) => {
    token = servers.tokens.issue(MATCHMAKER);
    expect((await call('POST', '/api/v2/khattaba/recommend', body)).status).toBe(status);
  });

  it('refuses a recommendation from a member who is not a matchmaker', async () => {
    // The token is the demo member's from beforeEach, and a matchmaker may send this same body, so
    // only the role explains the refusal.
    const reply = await call('POST', '/api/v2/khattaba/recommend', {
      candidate_user_id: 1001,
      recommended_user_id: 1003,
      note: null,
    });
    expect(reply.status).toBe(403);
    expect(reply.body.error_code).toBe('forbidden');
  });

  it('shows a recommendation to its recipient only, newest first, with the candidate and the matchmaker', async () => {
    token = servers.tokens.issue(MATCHMAKER);
    const send = (candidate: number, note: string | null) =>
      call('POST', '/api/v2/khattaba/recommend', {
        candidate_user_id: candidate,
        recommended_user_id: servers.store.demoUserId,
        note,
      });
    // Notes are stored trimmed, and one made only of spaces becomes null, as the received list
    // shows below.
    expect((await send(1001, '  Kind and close to her family.  ')).status).toBe(200);
    expect((await send(1002, '   ')).status).toBe(200);

    // The same list route is read as the recipient; the matchmaker who sent the entries would not
    // find them in a list of their own.
    token = servers.tokens.issue(servers.store.demoUserId);
    const received = (await call('GET', '/api/v2/khattaba/recommendations')).body.data as LooseJson[];
    // The two just sent come before the seeded three.
    expect(received.slice(0, 2).map((entry) => [entry.candidate.id, entry.note, entry.status])).toEqual([
      [1002, null, 'pending'],
      [1001, 'Kind and close to her family.', 'pending'],
    ]);
    expect(received.map((entry) => entry.request_code)).toEqual([
      'REQ005',
      'REQ004',
      'REQ003',
      'REQ002',
      'REQ001',
    ]);
    // The average comes from the two ratings of 5 and 4: 9 divided by 2, without rounding.
    expect(received[0]!.matchmaker).toMatchObject({
      id: MATCHMAKER,
      name: 'Samira Khoury',
      rating_average: 4.5,
    });

    // Someone to whom nothing was recommended gets an empty list, not an error.
    token = servers.tokens.issue(1003);
    expect((await call('GET', '/api/v2/khattaba/recommendations')).body.data).toEqual([]);
  });
});

describe('answering a recommendation', () => {
  // The status is typed as unknown so that a value the route must refuse can be sent too. The
  // answer is given by whoever the token belongs to at that moment.
  const respond = (id: number, status: unknown) =>
    call('POST', `/api/v2/khattaba/recommendations/${id}/respond`, { status });

  it('lets the recommended member approve or decline a pending one once', async () => {
    const before = (await call('GET', '/api/v2/khattaba/recommendations')).body.data as LooseJson[];
    const pending = before.find((entry) => entry.status === 'pending')!;
    // A status that fails validation leaves the entry pending, so the approval right after it
    // still works.
    expect((await respond(pending.id, 'maybe')).status).toBe(422);
    const approved = await respond(pending.id, 'approved');
    expect(approved.status).toBe(200);
    expect(approved.body.data).toMatchObject({ id: pending.id, status: 'approved' });
    // The second answer differs from the first, so an overwrite would be visible when the list is
    // read again.
    expect((await respond(pending.id, 'rejected')).body.error_code).toBe('recommendation_answered');
    const after = (await call('GET', '/api/v2/khattaba/recommendations')).body.data as LooseJson[];
    expect(after.find((entry) => entry.id === pending.id)).toMatchObject({ status: 'approved' });
  });

  it('is refused for anyone but the member it was sent to', async () => {
    // Read as the demo member, who is the recipient, before the token moves to someone else.
    const [entry] = (await call('GET', '/api/v2/khattaba/recommendations')).body.data as LooseJson[];
    token = servers.tokens.issue(1003);
    // The route looks for the id and the recipient together, so others get 404 and not 403. That
    // holds for the matchmaker account tried next as well.
    expect((await respond(entry!.id, 'approved')).status).toBe(404);
    token = servers.tokens.issue(9001);
    expect((await respond(entry!.id, 'approved')).status).toBe(404);
  });
});

describe("the matchmaker's own work", () => {
  it('lists the members the matchmaker works for, to the matchmaker only', async () => {
    // Both routes first refuse the demo member, who is signed in but is not a matchmaker.
    expect((await call('GET', '/api/v2/khattaba/clients')).status).toBe(403);
    expect((await call('GET', '/api/v2/khattaba/summary')).status).toBe(403);
    token = servers.tokens.issue(9001);
    const clients = (await call('GET', '/api/v2/khattaba/clients')).body.data as LooseJson[];
    // The order is that of the stored client list, which the route keeps.
    expect(clients.map((entry) => entry.id)).toEqual([servers.store.demoUserId, 1001, 1002, 1003, 1005]);
    // Someone the matchmaker does not work for can be neither candidate nor recipient.
    const stranger = await call('POST', '/api/v2/khattaba/recommend', {
      candidate_user_id: 1007,
      recommended_user_id: 1003,
      note: null,
    });
    expect(stranger.status).toBe(422);
  });

  it("counts the matchmaker's own recommendations as they are sent and answered", async () => {
    token = servers.tokens.issue(9001);
    // Fetches the counts anew at each call, so the same helper shows them before and after a
    // change. It needs the matchmaker's token.
    const summary = async () => (await call('GET', '/api/v2/khattaba/summary')).body.data as LooseJson;
    // One of the three is pending and one approved; the third is neither and counts only in the
    // total.
    expect(await summary()).toMatchObject({
      clients_count: 5,
      recommendations_count: 3,
      pending_count: 1,
      matches_count: 1,
    });
    await call('POST', '/api/v2/khattaba/recommend', {
      candidate_user_id: 1001,
      recommended_user_id: 1003,
      note: null,
    });
    // Sending raises the total from 3 to 4 and the pending count from 1 to 2, while matches wait
    // for an answer.
    expect(await summary()).toMatchObject({ recommendations_count: 4, pending_count: 2, matches_count: 1 });
    token = servers.tokens.issue(1003);
    // The list is newest first, so the first entry is the recommendation just sent.
    const [sent] = (await call('GET', '/api/v2/khattaba/recommendations')).body.data as LooseJson[];
    await call('POST', `/api/v2/khattaba/recommendations/${sent!.id}/respond`, { status: 'approved' });
    token = servers.tokens.issue(9001);
    // Approving moves one entry from pending to matches and leaves the total at 4.
    expect(await summary()).toMatchObject({ recommendations_count: 4, pending_count: 1, matches_count: 2 });
  });
});

describe('the matchmaker account', () => {
  it("says it is a matchmaker in its own record and stays off the members' decks", async () => {
    token = servers.tokens.issue(9001);
    const own = (await call('GET', '/api/v2/my-profile')).body.data;
    expect(own.user.user_type).toBe('khattaba');
    token = servers.tokens.issue(servers.store.demoUserId);
    const ids: number[] = [];
    // Four pages are read, because the matchmaker could be missing from the first and still turn
    // up on a later one.
    for (let page = 1; page < 5; page += 1) {
      const reply = (await call('POST', '/api/v2/home', { page })).body.data as LooseJson;
      ids.push(...(reply.match_user_ids as number[]));
    }
    // An empty deck would satisfy the next check without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(9001);
  });
});
