/*
 * Exercises the home cubit, the draft merge and the ward delegation together, on one fake
 * repository and an in-memory draft store. Tests swap single reply functions on the repository,
 * run a cubit or wards method, then read the emitted state and the repository's call log. Storing
 * a draft also starts a load of the family list in the background, so tests that do this wait for
 * settled before they go on. Replies held open by a release function show what happens while a
 * request is still running.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { accessLink, FakeWaliRepository, serverFailure, ward } from '@test/kits/guardian/fakeWaliRepository';
import { wardDelegation } from '@test/kits/guardian/wardDelegation';
import { GuardianWards } from '../../domain/GuardianWards';
import { WaliInviteDraftStore } from '../../domain/WaliInviteDraftStore';
import { mergeInviteDraftLinks, WaliHomeCubit } from './WaliHomeCubit';

// Lets the loads the draft store's notice started finish.
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The cubit and the test share one draft store and one GuardianWards, so an upsert here reaches
 * the cubit's subscription and a load by either is seen by both. The guardian has id 900 and no
 * user record, which is why the delegation test expects the name 'Wali'.
 */
function setup() {
  const repository = new FakeWaliRepository();
  const delegation = new DelegationState();
  const wards = new GuardianWards(repository, delegation, { userId: () => 900, userRecord: () => null });
  const drafts = new WaliInviteDraftStore(PreferencesStore.inMemory({}), () => 12);
  const cubit = new WaliHomeCubit(repository, wards, drafts);
  return { repository, delegation, wards, drafts, cubit };
}

/**
 * The id defaults to 0 for an invitation without a server id. In the merged list such a draft
 * appears under a negative id, which the tests use to tell it from a server link.
 */
const draft = (code: string, displayName: string, id = 0) => ({
  id,
  code,
  shareUrl: '',
  relation: 'mother' as const,
  displayName,
  status: 'pending',
});

describe('WaliHomeCubit loading', () => {
  it('loads the wards with their summaries in order, then both access lists', async () => {
    const { repository, cubit } = setup();
    repository.children = () => ApiResponseModel.success([ward(1), ward(2), ward(3)]);
    // Ward 2's summary fails on purpose: the ward must stay in its place with its own counts of 0,
    // while wards 1 and 3 get 10 and 30 likes.
    repository.summary = (id) =>
      id === 2
        ? serverFailure()
        : ApiResponseModel.success(ward(id, { likesCount: id * 10, matchCount: id }));
    await cubit.loadChildren();
    expect(cubit.state.children.map((child) => [child.id, child.likesCount, child.matchCount])).toEqual([
      [1, 10, 1],
      [2, 0, 0],
      [3, 30, 3],
    ]);
    // The two access lists are requested side by side, so the names are sorted; the test fixes
    // that both come last, not which goes first.
    expect(repository.calls.slice(-2).sort()).toEqual(['outgoing', 'pending']);
  });

  it('starts no second load while one runs and keeps the wards listed during a reload', async () => {
    const { repository, cubit } = setup();
    repository.children = () => ApiResponseModel.success([ward(1)]);
    await cubit.loadChildren();
    // A Promise executor runs when the request is made, so release does nothing until then and
    // afterwards answers that request.
    let release: () => void = () => undefined;
    repository.children = () =>
      new Promise((resolve) => {
        release = () => resolve(ApiResponseModel.success([ward(1)]));
      });
    const first = cubit.loadChildren();
    // This call must return while the first is still held; if it waited for the reply, the test
    // would stop here, as release() comes later.
    await cubit.loadChildren();
    expect(cubit.state.status.isLoading).toBe(true);
    expect(cubit.state.children).toHaveLength(1);
    release();
    await first;
    // Two requests are the first load and the held reload; the call made during the reload adds
    // none.
    expect(repository.calls.filter((call) => call === 'children')).toHaveLength(2);
  });

  it('lists no wards after a failed load and still loads the access lists', async () => {
    const { repository, cubit } = setup();
    repository.children = () => serverFailure();
    await cubit.loadChildren();
    expect(cubit.state.status.isFailure).toBe(true);
    expect(cubit.state.children).toEqual([]);
    expect(repository.calls).toContain('pending');
  });

  it('keeps the device drafts listed when the family list fails, and prunes drafts the server knows', async () => {
    const { repository, drafts, cubit } = setup();
    // With the list request failing, the rows can come from the device alone, newest first: Sara,
    // then Amina.
    repository.outgoing = () => serverFailure();
    // Each new invitation reloads the list on its own.
    drafts.upsert(draft('WALI-ONE1-AAAA', 'Amina'));
    await settled();
    drafts.upsert(draft('WALI-TWO2-BBBB', 'Sara'));
    await settled();
    expect(cubit.state.outgoingStatus.isFailure).toBe(true);
    expect(cubit.state.outgoingRequests.map((link) => link.name)).toEqual(['Sara', 'Amina']);

    // The server's code differs from the draft's in case and outer spaces. It must still count as
    // the same invitation, so Amina is listed once, under server id 8, and her draft leaves the
    // store.
    repository.outgoing = () =>
      ApiResponseModel.success([
        accessLink(8, { kind: 'invite', message: ' wali-one1-aaaa ', name: 'Amina' }),
      ]);
    await cubit.loadOutgoingRequests();
    // The negative ids of drafts are replaced by a word, so the check doesn't depend on how the
    // store numbers them.
    expect(cubit.state.outgoingRequests.map((link) => [link.id < 0 ? 'draft' : link.id, link.name])).toEqual([
      ['draft', 'Sara'],
      [8, 'Amina'],
    ]);
    expect(drafts.drafts.map((entry) => entry.code)).toEqual(['WALI-TWO2-BBBB']);
  });
});

describe('mergeInviteDraftLinks', () => {
  // Each case below varies one key against this single link: the second matches by code alone, the
  // third by name alone, where ' HUDA ' becomes 'huda'.
  const server = [accessLink(5, { name: 'Huda', message: 'WALI-SRV5-XXXX' })];
  it.each([
    [
      'a draft with a new code and name comes first',
      accessLink(-1, { name: 'Amina', message: 'WALI-NEW1-AAAA' }),
      2,
    ],
    [
      'a draft whose code the server lists is left out',
      accessLink(-1, { name: 'Amina', message: 'wali-srv5-xxxx' }),
      1,
    ],
    [
      'a draft whose name the server lists is left out',
      accessLink(-1, { name: ' HUDA ', message: 'WALI-NEW1-AAAA' }),
      1,
    ],
  ])('%s', (_name, draftLink, length) => {
    const merged = mergeInviteDraftLinks([draftLink], server);
    expect(merged).toHaveLength(length);
    // toBe compares identity, so the server's link must be passed through last and uncopied,
    // whether the draft was kept (length 2) or dropped (length 1).
    expect(merged[merged.length - 1]).toBe(server[0]);
  });
});

describe('WaliHomeCubit answers and removals', () => {
  it('answers one request at a time; an accept reloads the wards, a decline does not', async () => {
    const { repository, cubit } = setup();
    repository.pending = () => ApiResponseModel.success([accessLink(4), accessLink(5)]);
    await cubit.loadPendingRequests();
    let release: () => void = () => undefined;
    repository.respond = () =>
      new Promise((resolve) => {
        release = () => resolve(ApiResponseModel.voidSuccess());
      });
    const first = cubit.respondToAccessRequest(true, 4);
    // The first answer raised its flag before its first await, so this one gets null and request 5
    // is not sent.
    expect(await cubit.respondToAccessRequest(false, 5)).toBeNull();
    // An accept reloads the wards and then the access lists, so the server's reply must already
    // lack request 4 before the answer is released.
    repository.pending = () => ApiResponseModel.success([accessLink(5)]);
    release();
    expect((await first)?.kind).toBe('success');
    expect(repository.calls.filter((call) => call.startsWith('respond'))).toEqual(['respond accept 4']);
    expect(repository.calls).toContain('children');

    // The log is emptied in place so that the last check sees the decline alone: no 'children' and
    // no 'pending' may follow it.
    repository.calls.length = 0;
    repository.respond = () => ApiResponseModel.voidSuccess();
    await cubit.respondToAccessRequest(false, 5);
    expect(cubit.state.pendingRequests).toEqual([]);
    expect(repository.calls).toEqual(['respond decline 5']);
  });

  it('keeps the request listed and the buttons usable after a failed answer', async () => {
    const { repository, cubit } = setup();
    repository.pending = () => ApiResponseModel.success([accessLink(4)]);
    await cubit.loadPendingRequests();
    repository.respond = () => serverFailure();
    // A failed answer returns the failure to the caller, leaves request 4 in the list and lowers
    // the flag so that a second try can run.
    expect((await cubit.respondToAccessRequest(true, 4))?.kind).toBe('failure');
    expect(cubit.state.pendingRequests.map((link) => link.id)).toEqual([4]);
    expect(cubit.state.isRespondingAccess).toBe(false);
  });

  it.each([
    [
      'a device draft leaves without a server call',
      accessLink(-5, { kind: 'invite', message: 'WALI-ONE1-AAAA' }),
      [],
      'success',
    ],
    [
      'a server link is revoked with its kind',
      accessLink(7, { kind: 'grant' }),
      ['revoke grant 7'],
      'success',
    ],
    ['a link with id 0 is not removable', accessLink(0), [], null],
  ] as const)('%s', async (_name, link, calls, outcome) => {
    const { repository, drafts, cubit } = setup();
    repository.outgoing = () => ApiResponseModel.success([link]);
    drafts.upsert(draft('WALI-ONE1-AAAA', 'Amina'));
    // The upsert started a load of the family list; waiting for it puts the tested link into the
    // state, so there is a row to remove.
    await settled();
    // Dropping the 'outgoing' entry leaves just the calls made by the removal itself.
    repository.calls.length = 0;
    const result = await cubit.removeAccessLink(link);
    // A null outcome means nothing ran: id 0 is neither a server link nor a draft, which has a
    // negative id.
    expect(result?.kind ?? null).toBe(outcome);
    expect(repository.calls).toEqual(calls);
    if (outcome === 'success')
      expect(cubit.state.outgoingRequests.some((entry) => entry.id === link.id)).toBe(false);
  });
});

describe('removing a device draft before the family list was read', () => {
  it.each([
    ['keeps a failed load failed, its retry still shown', 'failure'],
    ['leaves a load under way to its reply', 'loading'],
  ] as const)('%s', async (_name, kind) => {
    const { repository, drafts, cubit } = setup();
    repository.outgoing = () => serverFailure();
    drafts.upsert(draft('WALI-ONE1-AAAA', 'Amina'));
    // The second upsert arrives while the first one's load is running and starts no other request,
    // yet both drafts are listed, because the load reads the store after its reply.
    drafts.upsert(draft('WALI-TWO2-BBBB', 'Sara'));
    await settled();
    const failed = cubit.state.outgoingStatus;
    let release: () => void = () => undefined;
    repository.outgoing = () =>
      new Promise((resolve) => {
        release = () => resolve(ApiResponseModel.success([accessLink(8)]));
      });
    // In the loading case the request stays open during the removal; in the failure case no load
    // runs and the release() below does nothing.
    const reload = kind === 'loading' ? cubit.loadOutgoingRequests() : Promise.resolve();

    const sara = cubit.state.outgoingRequests.find((link) => link.name === 'Sara')!;
    expect((await cubit.removeAccessLink(sara))?.kind).toBe('success');
    // The server's list was never read, so the tab must not say "no family members yet".
    expect(cubit.state.outgoingStatus.kind).toBe(kind);
    expect(cubit.state.outgoingRequests.map((link) => link.name)).toEqual(['Amina']);
    expect(drafts.drafts.map((entry) => entry.code)).toEqual(['WALI-ONE1-AAAA']);
    if (kind === 'failure') {
      // The failure must keep the same error object while its data shrinks to the list without
      // Sara.
      expect(cubit.state.outgoingStatus.errorOrNull).toBe(failed.errorOrNull);
      expect(cubit.state.outgoingStatus.dataOrNull).toEqual(cubit.state.outgoingRequests);
    }

    // The late reply is merged with the drafts as they are now, so Sara, removed in the meantime,
    // does not come back and Amina stands before the server's link.
    release();
    await reload;
    if (kind === 'loading')
      expect(cubit.state.outgoingRequests.map((link) => link.name)).toEqual(['Amina', 'Relative 8']);
  });
});

describe('GuardianWards', () => {
  it('acts only for a ward the server listed, and stops when the list no longer holds it', async () => {
    const { repository, delegation, wards } = setup();
    // Nothing has been loaded yet, so ward 7 is unknown and the call is refused without touching
    // the delegation.
    expect(wards.startActingFor(ward(7))).toBe(false);
    expect(delegation.isActing).toBe(false);

    repository.children = () =>
      ApiResponseModel.success([ward(7, { permissionLevel: 'approveRequired', name: '  ' })]);
    await wards.load();
    // After the load the same ward is accepted. Its name is just spaces, so the delegation carries
    // 'Unnamed profile' instead.
    expect(wards.startActingFor(ward(7, { permissionLevel: 'approveRequired', name: ' ' }))).toBe(true);
    expect(delegation.delegation).toMatchObject({
      onBehalfOfUserId: 7,
      onBehalfOfName: 'Unnamed profile',
      permissionLevel: 'approveRequired',
      actedByUserId: 900,
      actedByName: 'Wali',
    });

    // The new list holds ward 8 alone; loading it must end the acting for ward 7 without a
    // separate call.
    repository.children = () => ApiResponseModel.success([ward(8)]);
    await wards.load();
    expect(delegation.isActing).toBe(false);
  });

  it.each([
    ['acts for the first listed ward', [ward(3), ward(4)], false, 3],
    ['keeps the ward already acted for', [ward(3)], true, 5],
    ['acts for nobody without wards', [], false, null],
  ])('ensureActingForFirstWard %s', async (_name, list, isActing, expected) => {
    const { repository, delegation, wards } = setup();
    // Ward 5 is not in the list [3], yet the expected result is still 5: a delegation already in
    // place is not replaced by the first ward.
    if (isActing) delegation.setDelegation(wardDelegation(5));
    repository.children = () => ApiResponseModel.success(list);
    await wards.ensureActingForFirstWard();
    expect(delegation.actingWardId).toBe(expected);
  });
});
