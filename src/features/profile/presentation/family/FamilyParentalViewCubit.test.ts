/*
 * Checks how FamilyParentalViewCubit restores, edits and saves the draft of the parental texts. A
 * stub store supplies the stored draft and collects the writes; the cubit restores the draft when
 * it is constructed, so the restore cases look at the state right after that. Further groups cover
 * the preview check, and whose draft may be shown when a guardian acts for a ward.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DelegationState } from '@/core/session/DelegationState';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { FamilyParentalViewCubit, type ParentalDraftOwnerSource } from './FamilyParentalViewCubit';

/**
 * Gives the draft under its own key and null for any other. With failsToWrite, setString rejects
 * and written stays empty.
 */
function store(draft: string | null, { failsToWrite = false } = {}) {
  const written: string[] = [];
  const preferences = {
    getString: (key: string) => (key === PreferenceKeys.parentalViewsDraft ? draft : null),
    setString: (_key: string, value: string) =>
      failsToWrite ? Promise.reject(new Error('disk full')) : (written.push(value), Promise.resolve()),
  } as unknown as PreferencesStore;
  return { preferences, written };
}

describe("the family view's parental texts", () => {
  // In these cases the generation is 1 when a draft was accepted and 0 when there was none or it
  // was refused. One value of the wrong type refuses the whole draft: with marriage as 3, the
  // valid "Kind" is dropped too. An accepted draft opens outside edit mode only if a text is left
  // after trimming, and a missing switch counts as visible.
  it.each([
    [
      'no draft',
      null,
      { parentalEditing: true, parentalSectionVisible: true, parentalPersonality: '', gen: 0 },
    ],
    [
      'a draft that is not JSON',
      '{oops',
      { parentalEditing: true, parentalSectionVisible: true, parentalPersonality: '', gen: 0 },
    ],
    [
      'a list',
      '[1]',
      { parentalEditing: true, parentalSectionVisible: true, parentalPersonality: '', gen: 0 },
    ],
    [
      'a hidden section with one text',
      '{"visible": false, "personality": "Kind"}',
      { parentalEditing: false, parentalSectionVisible: false, parentalPersonality: 'Kind', gen: 1 },
    ],
    [
      'texts with blanks around them, and no switch',
      '{"personality": "  Kind and calm ", "values": "   "}',
      { parentalEditing: false, parentalSectionVisible: true, parentalPersonality: 'Kind and calm', gen: 1 },
    ],
    [
      'only blank texts',
      '{"visible": false, "personality": "   "}',
      { parentalEditing: true, parentalSectionVisible: false, parentalPersonality: '', gen: 1 },
    ],
    [
      'a switch written as a text',
      '{"visible": "no", "personality": "Kind"}',
      { parentalEditing: true, parentalSectionVisible: true, parentalPersonality: '', gen: 0 },
    ],
    [
      'a text written as a number',
      '{"personality": "Kind", "marriage": 3}',
      { parentalEditing: true, parentalSectionVisible: true, parentalPersonality: '', gen: 0 },
    ],
  ])('%s opens as expected', (_label, draft, expected) => {
    const { state } = new FamilyParentalViewCubit(store(draft).preferences);
    expect({
      parentalEditing: state.parentalEditing,
      parentalSectionVisible: state.parentalSectionVisible,
      parentalPersonality: state.parentalPersonality,
      gen: state.parentalPreviewGeneration,
    }).toEqual(expected);
  });

  it('keeps the trimmed texts and the switch under their draft keys, and leaves edit mode', async () => {
    const { preferences, written } = store(null);
    const cubit = new FamilyParentalViewCubit(preferences);
    cubit.setText('parentalMarriage', '  A shared path  ');
    expect(await cubit.saveDraft()).toBe(true);
    // ownerId is 0 because this cubit was made without an owner source. Untouched texts are
    // written as empty strings, under keys without the "parental" prefix.
    expect(JSON.parse(written[0]!)).toEqual({
      ownerId: 0,
      visible: true,
      personality: '',
      reputation: '',
      background: '',
      religiousCommitment: '',
      values: '',
      traits: '',
      marriage: 'A shared path',
    });
    expect(cubit.state.parentalEditing).toBe(false);
  });

  it('hiding while editing stores the unsaved texts at once and goes on editing', async () => {
    const { preferences, written } = store(null);
    const cubit = new FamilyParentalViewCubit(preferences);
    cubit.setText('parentalTraits', 'Warm');
    cubit.setVisible(false);
    // setVisible is not awaited, so the write gets one turn of the microtask queue before it is
    // read back.
    await Promise.resolve();
    expect(JSON.parse(written[0]!)).toMatchObject({ visible: false, traits: 'Warm' });
    expect(cubit.state).toMatchObject({ parentalEditing: true, parentalSectionVisible: false });
  });

  it('stays in edit mode when the draft cannot be written', async () => {
    const cubit = new FamilyParentalViewCubit(store(null, { failsToWrite: true }).preferences);
    cubit.setText('parentalValues', 'Honesty');
    // The store's rejection comes back as false instead of being thrown.
    expect(await cubit.saveDraft()).toBe(false);
    expect(cubit.state.parentalEditing).toBe(true);
  });
});

describe("the family view's preview check", () => {
  it.each([
    ['opened with no draft: blank texts are cleared once', null, '  ', 1, ''],
    ['a text typed before the check is kept', null, 'Kind', 0, 'Kind'],
    // Restored texts come back trimmed; the restore counts as the preview's start, so no reset follows.
    ['a restored draft is never reset', '{"personality": "   "}', null, 1, ''],
  ])('%s', (_label, draft, typed, generation, personality) => {
    const cubit = new FamilyParentalViewCubit(store(draft).preferences);
    if (typed !== null) cubit.setText('parentalPersonality', typed);
    // Without a draft the generation starts at 0. Two typed blanks are cleared and it becomes 1;
    // "Kind" is not blank, so the text and the 0 stay. A restored draft is already at 1, and the
    // check leaves it there.
    cubit.checkPreview();
    // A later language change runs the same check and changes nothing more.
    cubit.checkPreview();
    expect(cubit.state.parentalPreviewGeneration).toBe(generation);
    expect(cubit.state.parentalPersonality).toBe(personality);
  });
});

/** A guardian (member 4) signed in, acting for the given ward or for nobody. */
function signedInGuardian(wardId: number | null) {
  const session = new SessionNotifier();
  session.setSession(new SessionState({ onboardComplete: true, user: { id: 4, first_name: 'Father' } }));
  const delegation = new DelegationState();
  const actFor = (id: number) =>
    delegation.setDelegation({
      onBehalfOfUserId: id,
      onBehalfOfName: 'Ward',
      permissionLevel: 'fullGuardian',
      actedByUserId: 4,
      actedByName: 'Father',
    });
  // With null no delegation is set, so the draft's owner is the signed-in member 4.
  if (wardId !== null) actFor(wardId);
  const owner: ParentalDraftOwnerSource = { delegation, session };
  // actFor is handed out so that a test can switch wards after the cubit exists.
  return { owner, actFor };
}

describe("whose parents' texts a draft holds", () => {
  // JSON.stringify leaves out a property that is undefined, so the cases without an owner store no
  // ownerId at all.
  const draftOf = (ownerId: number | undefined) =>
    JSON.stringify({ ownerId, personality: 'Calm and patient' });

  // The owner is the ward while acting for one, otherwise member 4, and the text shows only when
  // the stored id equals it. A draft stored for 31 opens for ward 31, but neither for ward 32 nor
  // for the guardian.
  it.each([
    ["the ward's own draft", 31, 31, 'Calm and patient'],
    ["another ward's draft", 31, 32, ''],
    ["the guardian's own draft, opened while acting for a ward", 4, 31, ''],
    ["a ward's draft, opened as the guardian", 31, null, ''],
    ["the guardian's own draft", 4, null, 'Calm and patient'],
    ['a draft that names no owner', undefined, 31, ''],
    ['a draft that names no owner, opened as the guardian', undefined, null, ''],
  ])('%s', (_label, storedOwner, actingWard, shown) => {
    const cubit = new FamilyParentalViewCubit(
      store(draftOf(storedOwner)).preferences,
      signedInGuardian(actingWard).owner,
    );
    expect(cubit.state.parentalPersonality).toBe(shown);
  });

  it('keeps the texts for the ward they were written for, even after a switch', async () => {
    const { preferences, written } = store(null);
    const guardian = signedInGuardian(31);
    const cubit = new FamilyParentalViewCubit(preferences, guardian.owner);
    cubit.setText('parentalPersonality', 'Calm and patient');
    // The switch comes after the text was typed, yet the save still writes 31: the owner is not
    // looked up afresh at save time.
    guardian.actFor(32);
    expect(await cubit.saveDraft()).toBe(true);
    expect(JSON.parse(written[0]!)).toMatchObject({ ownerId: 31, personality: 'Calm and patient' });
  });
});
