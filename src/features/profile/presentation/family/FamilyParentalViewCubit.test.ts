import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { FamilyParentalViewCubit } from './FamilyParentalViewCubit';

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
    expect(JSON.parse(written[0]!)).toEqual({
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

  it('stays in edit mode when the draft cannot be written', async () => {
    const cubit = new FamilyParentalViewCubit(store(null, { failsToWrite: true }).preferences);
    cubit.setText('parentalValues', 'Honesty');
    expect(await cubit.saveDraft()).toBe(false);
    expect(cubit.state.parentalEditing).toBe(true);
  });
});

describe("the family view's preview check", () => {
  it.each([
    ['opened with no draft: blank texts are cleared once', null, '  ', 1, ''],
    ['a text typed before the check is kept', null, 'Kind', 0, 'Kind'],
    ['a restored draft is never reset', '{"personality": "   "}', null, 1, '   '],
  ])('%s', (_label, draft, typed, generation, personality) => {
    const cubit = new FamilyParentalViewCubit(store(draft).preferences);
    if (typed !== null) cubit.setText('parentalPersonality', typed);
    cubit.checkPreview();
    // A later language change runs the same check and changes nothing more.
    cubit.checkPreview();
    expect(cubit.state.parentalPreviewGeneration).toBe(generation);
    expect(cubit.state.parentalPersonality).toBe(personality);
  });
});
