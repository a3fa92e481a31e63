/*
 * Pins down how loosely typed server fields are read into session values: approval, id and first
 * name, the re-upload gate, the activation checklist and the two shapes of the status reply. Most
 * cases feed a raw record through a constructor or a fromJson method and check one getter, so the
 * tables double as a list of accepted spellings and fallbacks. Only the selfie case also needs a
 * device store, because the "sent" mark lives there and not in the session.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ActivationChecklist } from './ActivationChecklist';
import { OnboardingStatus } from './OnboardingStatus';
import { SessionDeviceMarks } from './SessionDeviceMarks';
import { SessionState } from './SessionState';
import { missingPhotoCount, textOrAbsent } from './sessionReaders';

/**
 * Given fields replace the defaults whole: passing `user` swaps the empty record and does not
 * merge into it.
 */
const session = (fields: Partial<ConstructorParameters<typeof SessionState>[0]> = {}) =>
  new SessionState({ onboardComplete: true, user: {}, ...fields });

describe('member record readers', () => {
  // Absent and null count as approved; a value that is present must read as true. That is why 2
  // and 'yes' fail, while ' TRUE ' passes after trimming and ignoring case.
  it.each([
    [{}, true],
    [{ is_approved: null }, true],
    [{ is_approved: 1 }, true],
    [{ is_approved: ' TRUE ' }, true],
    [{ is_approved: 2 }, false],
    [{ is_approved: 'yes' }, false],
    [{ is_approved: 0 }, false],
  ])('is_approved of %j reads as %s', (user, approved) => {
    expect(session({ user }).isApproved).toBe(approved);
  });

  // Fractions are cut, not rounded, so 12.9 gives 12. "user_id" is read when "id" is absent, and
  // an unreadable or missing id gives 0, which the coordinator never remembers as a user.
  it.each([
    [{ id: 12.9 }, 12],
    [{ id: ' 7 ' }, 7],
    [{ user_id: '15' }, 15],
    [{ id: 'abc' }, 0],
    [{}, 0],
  ])('user id of %j is %d', (user, id) => {
    expect(session({ user }).userId).toBe(id);
  });

  // A null name falls back to "first_name", but a blank one gives an empty text. The last two rows
  // show names that are present yet not shown as a first name.
  it.each([
    [{ name: 'Amina  Yusuf' }, 'Amina'],
    [{ name: null, first_name: 'Omar' }, 'Omar'],
    [{ name: '   ' }, ''],
    [{ name: 'wali_invite_3fa2' }, ''],
    [{ name: '0123456789abcdef0123' }, ''],
  ])('first name of %j is "%s"', (user, name) => {
    expect(session({ user }).firstName).toBe(name);
  });
});

describe('re-upload requirement', () => {
  // The rows show the precedence: unfinished onboarding silences both gates, and a missing photo
  // comes before a selfie. One image is enough to pass the photo gate even when two are required,
  // so the third row moves on to the selfie.
  it.each([
    [{ onboardComplete: false, newImagesRequired: 2, imageCount: 0, needReuploadSelfie: true }, 'none'],
    [{ newImagesRequired: 2, imageCount: 0 }, 'photoReupload'],
    [{ newImagesRequired: 2, imageCount: 1, needReuploadSelfie: true }, 'selfieReupload'],
    [{ newImagesRequired: 2, imageCount: 1 }, 'none'],
  ])('%j gives %s', (fields, gate) => {
    expect(session(fields).reuploadRequirement).toBe(gate);
  });

  it('asks for at most one photo', () => {
    // The last argument is 4 in both calls, yet the answer is 1 and then 0: the count works as a
    // yes or no, not as the real shortfall.
    expect(missingPhotoCount(0, 0, 4)).toBe(1);
    expect(missingPhotoCount(3, 5, 4)).toBe(0);
  });

  it('a sent selfie is no longer pending, and an active session needs approval, onboarding and no re-upload', () => {
    const asked = session({ needReuploadSelfie: true, user: { is_approved: 1 } });
    expect(asked.isSelfieReuploadPending(false)).toBe(true);
    // An empty store has no mark and reads as false, so the selfie stays pending; the seeded store
    // below reads as true and ends that.
    const notSent = new SessionDeviceMarks(PreferencesStore.inMemory());
    expect(asked.isSelfieReuploadPending(notSent.selfieReuploadSubmitted)).toBe(true);
    const sent = new SessionDeviceMarks(PreferencesStore.inMemory({ selfie_reupload_submitted: true }));
    expect(asked.isSelfieReuploadPending(sent.selfieReuploadSubmitted)).toBe(false);
    // isActive takes no device mark, so the session stays inactive while its own field asks for a
    // selfie, even though one was sent from the device.
    expect(asked.isActive).toBe(false);
    expect(session({ user: { is_approved: 1 } }).isActive).toBe(true);
    expect(session({ user: { is_approved: 0 } }).isActive).toBe(false);
  });
});

describe('activation checklist', () => {
  it('reads defaults, trims the phase and keeps only object actions', () => {
    // Each field falls back by itself: the unreadable goal becomes 5, the text 'null' becomes a
    // real null, and one of the three actions survives because the other two are not objects.
    const list = ActivationChecklist.fromJsonOrNull({
      phase: '  approved ',
      like_goal: 'many',
      actions: [{ title: 'Like 5', done: '1', cta: 'Go', deep_link: 'null', id: 4 }, 'oops', null],
    })!;
    expect(list.phase).toBe('approved');
    expect(list.likeGoal).toBe(5);
    expect(list.actions).toHaveLength(1);
    expect(list.actions[0]).toMatchObject({ title: 'Like 5', done: true, cta: 'Go', deepLink: null });
    // An empty map still gives a checklist with its defaults; only a value that is not a map gives
    // null.
    expect(ActivationChecklist.fromJsonOrNull({})?.phase).toBe('pending');
    expect(ActivationChecklist.fromJsonOrNull('x')).toBeNull();
  });

  it('needs a code, a title and a message for an approval reason', () => {
    // The text 'null' counts as no message, and without one of its three required texts the whole
    // reason is dropped.
    const withNullMessage = ActivationChecklist.fromJsonOrNull({
      approval_reason: { code: 'x', title: 'Photo', message: 'null' },
    })!;
    expect(withNullMessage.approvalReason).toBeNull();
    const full = ActivationChecklist.fromJsonOrNull({
      approval_reason: { code: 'x', title: 'Photo', message: 'Add a photo', cta: 'Upload' },
    })!;
    // "screen" is optional: its absence leaves a null in the reason and does not drop it.
    expect(full.approvalReason).toMatchObject({
      title: 'Photo',
      message: 'Add a photo',
      screen: null,
      cta: 'Upload',
    });
    expect(textOrAbsent(null)).toBeNull();
  });
});

describe('OnboardingStatus.fromJson', () => {
  it('reads an object without "user" but with an id as the member record, ignoring the allowance', () => {
    // With an "id" and no "user" the reply itself is the record, and in that shape the allowance
    // is left null even though it was sent.
    const status = OnboardingStatus.fromJson({
      id: 5,
      onboard_complete: 'true',
      daily_free_allowance: { likes: 3 },
    });
    expect(status.user).toMatchObject({ id: 5 });
    expect(status.onboardComplete).toBe(true);
    expect(status.dailyFreeAllowance).toBeNull();
  });

  it('reads the wrapped form with allowance and ad packs, and fails on a user that is not a map', () => {
    const status = OnboardingStatus.fromJson({
      onboard_complete: null,
      user: { is_approved: 0 },
      daily_free_allowance: { likes: '10', profile_views: 2 },
      ad_reward_packs: [{ ads: 1, reward: '3' }],
    });
    expect(status.onboardComplete).toBe(false);
    expect(status.isApproved).toBe(false);
    // Numeric text is converted, but an absent "explore" stays null and does not become 0, so "not
    // sent" can be told from "none left".
    expect(status.dailyFreeAllowance).toMatchObject({ likes: 10, explore: null, profileViews: 2 });
    expect(status.adRewardPacks?.[0]).toMatchObject({ ads: 1, reward: 3 });
    // 'me' is present, so the reply is not tried as a flat record; the wrapped shape is chosen and
    // its kind check throws.
    expect(() => OnboardingStatus.fromJson({ user: 'me' })).toThrow(JsonKindError);
  });
});
