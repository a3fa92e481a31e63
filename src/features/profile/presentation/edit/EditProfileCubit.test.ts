/*
 * Exercises the profile editor's cubit against a small in-memory server that keeps its own photo
 * list and logs the photo requests. Tests start from a cubit whose first load has finished, call
 * its methods, then compare the emitted state with the server's list and log. Single answers are
 * overridden with one-time mocks, and review checks run on a manual clock, so polling is stepped
 * without real waiting.
 */
import { editFormData } from '@test/kits/profile/editProfileFixtures';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SessionState } from '@/core/session/SessionState';
import { DelegationState, type DelegationPermissionLevel } from '@/core/session/DelegationState';
import { ensureDelegatedActionAllowed } from '@/design/guardian/delegatedActionChecks';
import { showAppToast } from '@/design/toast/showAppToast';
import {
  padPhotoSlots,
  type EditProfileData,
  type EditProfilePhotoSlot,
  type UploadedPhoto,
} from '../../domain/edit/editProfileModels';
import {
  EditProfileCubit,
  PENDING_POLL_MAX_TICKS,
  PENDING_POLL_PERIOD_MS,
  type EditProfileCubitDeps,
} from './EditProfileCubit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

// Only the toast function is replaced; the rest of the module stays real, so the guardian cases
// can count the messages shown.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

/**
 * A filled slot whose address is derived from its id, so a photo can be followed by its id alone.
 */
const slot = (id: number, status = 'approved'): EditProfilePhotoSlot => ({
  url: `https://x.test/${id}.jpg`,
  imageId: id,
  validationStatus: status,
});
const failure = (message = 'refused') =>
  ApiResponseModel.failure<never>(new ApiErrorModel({ message, status: 422 }));
const ok = <T>(data: T) => ApiResponseModel.success<T>(data);
const picture = (name: string) => ({ path: `file:///${name}.jpg`, width: 4000, height: 3000 });

/**
 * The default form has one photo, which is also the fewest the editor will keep.
 */
const data = (patch: Partial<EditProfileData> = {}) => editFormData({ photoSlots: [slot(1)], ...patch });

/** A server that holds the photos the requests leave it with. */
function fakeServer(initial: EditProfileData) {
  const clock = new ManualClock();
  // A copy, so that requests change the server's photos and not the array a test passed in.
  let photos = [...initial.photoSlots];
  // While set, every upload gets this answer and the photo list is left alone.
  let nextUpload: ApiResponseModel<readonly UploadedPhoto[]> | null = null;
  // Photo requests in the order they arrive. Loads, saves and blur changes are not logged here;
  // they are counted on their mocks.
  const calls: string[] = [];
  const deps: EditProfileCubitDeps = {
    loadData: { call: jest.fn(async () => ok({ ...initial, photoSlots: padPhotoSlots(photos) })) },
    updateProfile: { call: jest.fn(async () => ok(undefined)) },
    deletePhoto: {
      call: jest.fn(async (id: number | null) => {
        calls.push(`delete ${id}`);
        photos = photos.filter((photo) => photo.imageId !== id);
        return ok(undefined);
      }),
    },
    changePhoto: {
      call: jest.fn(async ({ imageId }) => {
        calls.push(`main ${imageId}`);
        // The chosen photo moves to the front and the others keep their order: making 3 the main
        // one turns 1, 2, 3 into 3, 1, 2.
        photos = [
          ...photos.filter((photo) => photo.imageId === imageId),
          ...photos.filter((photo) => photo.imageId !== imageId),
        ];
        return ok(undefined);
      }),
    },
    uploadPhoto: {
      // Like the server: at most six photos, and a named photo is replaced in its own slot.
      call: jest.fn(async (_picture, replaceImageId: number | null = null) => {
        calls.push(replaceImageId === null ? 'upload' : `upload replacing ${replaceImageId}`);
        // The request is logged before the forced answer returns, so a failed upload still shows
        // up in the calls.
        if (nextUpload) return nextUpload;
        const replaced = photos.findIndex((photo) => photo.imageId === replaceImageId);
        // The limit applies only when nothing is replaced, so a full list still accepts a
        // replacement.
        if (replaced === -1 && photos.length >= 6) return failure('At most 6 photos.');
        // The new id tells how many photos there were before the upload: with three photos it is
        // 103, whether the photo is added or replaces another.
        const added = slot(100 + photos.length);
        photos =
          replaced === -1
            ? [...photos, added]
            : photos.map((photo, index) => (index === replaced ? added : photo));
        return ok([{ url: added.url!, imageId: added.imageId, validationStatus: 'approved' }]);
      }),
    },
    setBlur: { call: jest.fn(async () => ok(undefined)) },
    session: { session: null, setSession: jest.fn() },
    notifyProfileChanged: jest.fn(),
    // Saving is allowed unless a test overrides this check.
    mayEditProfile: () => true,
    clock,
  };
  return {
    deps,
    clock,
    calls,
    failNextUpload: () => (nextUpload = failure('upload refused')),
    photoIds: () => photos.map((photo) => photo.imageId),
  };
}

/**
 * Builds the cubit, whose constructor starts the load, and hands it over once that load has
 * succeeded. The overrides go into a shallow copy of the dependencies, so the mocks on the
 * returned server are still the ones the cubit calls.
 */
async function loaded(initial: EditProfileData = data(), overrides: Partial<EditProfileCubitDeps> = {}) {
  const server = fakeServer(initial);
  const cubit = new EditProfileCubit({ ...server.deps, ...overrides });
  await Promise.resolve();
  // An immediate runs after the queued promise callbacks, so the whole chain of the first load is
  // done by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(cubit.state.status.isSuccess).toBe(true);
  return { cubit, server };
}

/**
 * Ids in grid order with the empty slots left out, which makes them comparable with the server's
 * unpadded list.
 */
const filledIds = (cubit: EditProfileCubit) =>
  cubit.state.photoSlots.filter((entry) => entry.url !== null).map((entry) => entry.imageId);

describe('replacing a photo', () => {
  it.each([
    ['the only photo', [slot(1)], 0],
    ['one of several', [slot(1), slot(2), slot(3)], 1],
    ['the main photo of a full grid', [1, 2, 3, 4, 5, 6].map((id) => slot(id)), 0],
    ['the last photo of a full grid', [1, 2, 3, 4, 5, 6].map((id) => slot(id)), 5],
  ])(
    '%s is one upload naming the old photo, and the new one keeps its slot',
    async (_name, photos, index) => {
      const { cubit, server } = await loaded(data({ photoSlots: photos }));
      const old = photos[index]!.imageId;
      await cubit.uploadPhotos(picture('new'), index);
      // The full log is compared, so a delete followed by an upload would fail here even if the
      // final photos were right.
      expect(server.calls).toEqual([`upload replacing ${old}`]);
      const expected = photos.map((photo) => photo.imageId);
      // The server numbers the new photo from the count before the upload, so replacing one of
      // three photos gives 103 in the same position.
      expected[index] = 100 + photos.length;
      expect(server.photoIds()).toEqual(expected);
      expect(filledIds(cubit)).toEqual(expected);
      expect(cubit.state.uploadPhotoStatus.isSuccess).toBe(true);
      expect(cubit.state.uploadingSlotIndex).toBeNull();
    },
  );

  it('keeps every photo when the upload fails', async () => {
    const { cubit, server } = await loaded(data({ photoSlots: [slot(1), slot(2)] }));
    server.failNextUpload();
    await cubit.uploadPhotos(picture('new'), 1);
    // The request did go out; the photos compared next come from the reload that follows a failed
    // upload.
    expect(server.calls).toEqual(['upload replacing 2']);
    expect(filledIds(cubit)).toEqual([1, 2]);
    expect(cubit.state.uploadPhotoStatus.errorOrNull?.message).toBe('upload refused');
    expect(cubit.state.uploadingSlotIndex).toBeNull();
  });
});

describe('adding and deleting photos', () => {
  it('puts a new photo into the tapped empty slot', async () => {
    const { cubit } = await loaded();
    await cubit.uploadPhotos(picture('a'), 3);
    // One photo existed, so the new one has id 101. It sits at index 3 although the slots before
    // it are empty.
    expect(cubit.state.photoSlots[3]?.imageId).toBe(101);
  });

  it('refuses a seventh photo without a request', async () => {
    const { cubit, server } = await loaded(data({ photoSlots: [1, 2, 3, 4, 5, 6].map((id) => slot(id)) }));
    // An index of -1 names no slot, so this counts as an addition and not a replacement, and the
    // full grid turns it away.
    await cubit.uploadPhotos(picture('a'), -1);
    expect(server.calls).toEqual([]);
    expect(cubit.state.uploadPhotoStatus.isFailure).toBe(true);
  });

  it('leaves the gap of a deleted photo where it was', async () => {
    const { cubit } = await loaded(data({ photoSlots: [slot(1), slot(2), slot(3), slot(4)] }));
    await cubit.deletePhoto(2, 1);
    // Index 1 becomes empty while 3 and 4 stay at theirs; the last two nulls pad the grid to six.
    expect(cubit.state.photoSlots.map((entry) => entry.imageId)).toEqual([1, null, 3, 4, null, null]);
  });

  it('keeps the last photo', async () => {
    const { cubit, server } = await loaded();
    await cubit.deletePhoto(1, 0);
    expect(server.calls).toEqual([]);
    expect(cubit.state.deletePhotoStatus.isFailure).toBe(true);
  });

  // Index 0 already holds the main photo, and without an id there is nothing to name in the
  // request.
  it.each([
    ['the main photo', 0, 2],
    ['a photo without an id', 1, null],
  ])('making %s the main one does nothing', async (_name, index, id) => {
    const { cubit, server } = await loaded(data({ photoSlots: [slot(1), slot(2)] }));
    await cubit.changePhoto(id, index);
    expect(server.calls).toEqual([]);
  });
});

describe('saving', () => {
  it('keeps every edit and the field errors when the server refuses', async () => {
    const { cubit, server } = await loaded();
    const refusal = new ApiErrorModel({
      message: 'invalid',
      status: 422,
      errors: new Map([['full_name', ['Too long.']]]),
    });
    // Only the next save is refused; later calls would fall back to the default success.
    (server.deps.updateProfile.call as jest.Mock).mockResolvedValueOnce(ApiResponseModel.failure(refusal));
    cubit.setFieldValue('full_name', 'Omar Farouk');
    cubit.setBio('Hello');
    await cubit.save();
    expect(cubit.state.fieldValues.full_name).toBe('Omar Farouk');
    expect(cubit.state.bio).toBe('Hello');
    expect(cubit.state.saveStatus.errorOrNull?.errors?.get('full_name')).toEqual(['Too long.']);
    expect(cubit.state.hasUnsavedChanges).toBe(true);
    // Nothing changed on the server, so other screens are not asked to reload.
    expect(server.deps.notifyProfileChanged).not.toHaveBeenCalled();
  });

  it('a saved form has no unsaved changes and tells the other screens', async () => {
    const { cubit, server } = await loaded();
    cubit.setBio('Hello');
    await cubit.save();
    expect(cubit.state.saveStatus.isSuccess).toBe(true);
    expect(cubit.state.hasUnsavedChanges).toBe(false);
    expect(server.deps.notifyProfileChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['view only', 'viewOnly' as const, false],
    ['approval required', 'approveRequired' as const, false],
    ['full guardian', 'fullGuardian' as const, true],
  ])('a guardian acting for a ward at %s', async (_label, level: DelegationPermissionLevel, isSaved) => {
    // The toast mock is shared by the cases, so calls left from an earlier one must be cleared
    // before counting.
    (showAppToast as jest.Mock).mockClear();
    const delegation = new DelegationState();
    delegation.setDelegation({
      onBehalfOfUserId: 9,
      onBehalfOfName: 'Ward',
      permissionLevel: level,
      actedByUserId: 4,
      actedByName: 'Aunt',
    });
    const { cubit, server } = await loaded(data(), {
      // The real permission check runs here, which ties the cubit's gate to the delegation levels
      // and to the toast of a refusal.
      mayEditProfile: () => ensureDelegatedActionAllowed(delegation, 'editProfile'),
    });
    cubit.setBio('Written by the guardian');
    await cubit.save();
    expect(server.deps.updateProfile.call).toHaveBeenCalledTimes(isSaved ? 1 : 0);
    // A refused save keeps the form as it was edited and says why.
    expect(cubit.state.bio).toBe('Written by the guardian');
    expect(cubit.state.hasUnsavedChanges).toBe(!isSaved);
    // The refusal comes before the loading state is set, so the save button is not left waiting.
    expect(cubit.state.saveStatus.isLoading).toBe(false);
    expect(showAppToast).toHaveBeenCalledTimes(isSaved ? 0 : 1);
  });

  it('an edit made while the save is out is still unsaved once the save succeeds', async () => {
    const { cubit, server } = await loaded();
    let answer!: (reply: ApiResponseModel<void>) => void;
    // The save is held open until the test answers it, which leaves room for an edit in between.
    (server.deps.updateProfile.call as jest.Mock).mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    cubit.setBio('First text');
    const saving = cubit.save();
    // The request body was built before save first paused, so this text is in the state but not in
    // the request.
    cubit.setBio('Typed during the save');
    answer(ok(undefined));
    await saving;
    expect(JSON.stringify((server.deps.updateProfile.call as jest.Mock).mock.calls[0])).not.toContain(
      'Typed during',
    );
    // Both hold at once: the first text was saved, and the later text still has to be.
    expect([cubit.state.saveStatus.isSuccess, cubit.state.hasUnsavedChanges]).toEqual([true, true]);
  });

  it('does not send before the form is loaded', async () => {
    const server = fakeServer(data());
    const cubit = new EditProfileCubit(server.deps);
    // The constructor has only started the load at this point, so the form is not yet successful
    // and save returns early.
    await cubit.save();
    expect(server.deps.updateProfile.call).not.toHaveBeenCalled();
  });
});

describe('limits counted in whole characters', () => {
  // One visible character made of a thumb and a skin tone: two code points, four UTF-16 units.
  const emoji = '👍🏽';
  it.each([
    ['a bio of 600 letters keeps 500', 'a'.repeat(600), 500],
    ['an emoji at the limit is kept whole', 'a'.repeat(499) + emoji + 'b', 499 + emoji.length],
  ])('%s', async (_name, text, units) => {
    const { cubit } = await loaded();
    cubit.setBio(text);
    expect(cubit.state.bio.length).toBe(units);
  });

  it('a name is cut to 71 characters, never inside a surrogate pair', async () => {
    const { cubit } = await loaded();
    cubit.setFieldValue('full_name', '😀'.repeat(80));
    // Spreading counts code points, so a split pair would show as an extra element. The 71 faces
    // kept take 142 UTF-16 units.
    expect([...cubit.state.fieldValues.full_name!]).toHaveLength(71);
  });
});

describe('the blur switch', () => {
  it('puts the old value back when the server refuses', async () => {
    const { cubit, server } = await loaded();
    // The switch is shown as on while this request is out, so the final false proves that it was
    // put back.
    (server.deps.setBlur.call as jest.Mock).mockResolvedValueOnce(failure());
    await cubit.setProfileBlur(true);
    expect(cubit.state.isProfileBlur).toBe(false);
    expect(cubit.state.profileBlurStatus.isFailure).toBe(true);
  });

  it('writes the new value into the signed-in record and nothing else', async () => {
    const { cubit, server } = await loaded();
    const session = new SessionState({
      onboardComplete: true,
      user: { id: 5, first_name: 'Omar', is_profile_blur: 0 },
    });
    const setSession = jest.fn();
    // The cubit holds a shallow copy of the dependencies, so the session object they share is
    // changed in place; assigning a new one to the server's dependencies would not reach it.
    Object.assign(server.deps.session, { session, setSession });
    await cubit.setProfileBlur(true);
    const next = setSession.mock.calls[0]![0] as SessionState;
    // The stored 0 becomes the boolean true, while the id and name pass through unchanged.
    expect(next.user).toEqual({ id: 5, first_name: 'Omar', is_profile_blur: true });
  });
});

/** The server holds the first slot's new photo for review, which starts the editor's checks on it. */
async function uploadAwaitingReview(cubit: EditProfileCubit, server: ReturnType<typeof fakeServer>) {
  // Keeps id 1, as the one-time answer bypasses the fake's own list. Callers therefore load a
  // pending photo 1 themselves, so that later reloads also find it pending.
  const pending = slot(1, 'pending');
  (server.deps.uploadPhoto.call as jest.Mock).mockResolvedValueOnce(
    ok([{ url: pending.url!, imageId: pending.imageId, validationStatus: 'pending' }]),
  );
  await cubit.uploadPhotos(picture('pending'), 0);
}

describe('photos awaiting review', () => {
  it('are reloaded every few seconds, at most a dozen times', async () => {
    const { cubit, server } = await loaded(data({ photoSlots: [slot(1, 'pending')] }));
    await uploadAwaitingReview(cubit, server);
    // One millisecond short of the first tick: still only the initial load, since a successful
    // placed upload does not reload.
    await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS - 1);
    expect(server.deps.loadData.call).toHaveBeenCalledTimes(1);
    // Three ticks beyond the limit. The first of them cancels the timer and the rest find nothing
    // to run.
    for (let tick = 0; tick < PENDING_POLL_MAX_TICKS + 3; tick += 1)
      await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS);
    // The load at creation, then one reload per tick up to the limit, and no timer after it.
    expect(server.deps.loadData.call).toHaveBeenCalledTimes(1 + PENDING_POLL_MAX_TICKS);
    expect(server.clock.pendingTimerCount).toBe(0);
    await cubit.close();
  });

  // Both cases share one check while the photo is pending and differ in what happens before the
  // second tick.
  it.each([
    ['the review is over', false],
    ['the editor closes', true],
  ])('stop once %s, leaving no timer', async (_when, closes) => {
    const { cubit, server } = await loaded(data({ photoSlots: [slot(1, 'pending')] }));
    await uploadAwaitingReview(cubit, server);
    await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS);
    expect(server.deps.loadData.call).toHaveBeenCalledTimes(2);
    if (closes) await cubit.close();
    else
      (server.deps.loadData.call as jest.Mock).mockResolvedValue(ok(data({ photoSlots: [slot(1, 'approved')] })));
    await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS);
    // Closing cancels the timer at once, leaving the initial load and one check. A finished review
    // needs one more check to be noticed.
    const checks = closes ? 2 : 3;
    expect(server.deps.loadData.call).toHaveBeenCalledTimes(checks);
    expect(server.clock.pendingTimerCount).toBe(0);
    // Three more periods show that the timer is really gone and not merely late.
    await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS * 3);
    expect(server.deps.loadData.call).toHaveBeenCalledTimes(checks);
    await cubit.close();
  });
});

// Each case changes the photos while a check is in flight and gives the order of ids that must
// survive its late answer.
describe('a photo check asked before the member changed the photos', () => {
  it.each([
    [
      'an upload into a free slot',
      [slot(1, 'pending')],
      (cubit: EditProfileCubit) => cubit.uploadPhotos(picture('b'), 1),
      [1, 101],
    ],
    ['a delete', [slot(1, 'pending'), slot(2)], (cubit: EditProfileCubit) => cubit.deletePhoto(2, 1), [1]],
    [
      'a new main photo',
      [slot(1, 'pending'), slot(2)],
      (cubit: EditProfileCubit) => cubit.changePhoto(2, 1),
      [2, 1],
    ],
  ])('does not put the older photos back after %s', async (_label, photos, change, expected) => {
    const { cubit, server } = await loaded(data({ photoSlots: photos }));
    await uploadAwaitingReview(cubit, server);
    // The check reads the server as it is now and answers only after the change.
    const load = server.deps.loadData.call as jest.Mock<Promise<ApiResponseModel<EditProfileData>>, []>;
    // Taken before the override below, so the held load can still read the fake's real list.
    const readNow = load.getMockImplementation()!;
    let answer!: () => void;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // The list is read first and the answer is held afterwards, which makes the reply older than
    // the change. Only this one load is held; the reload made by a new main photo answers
    // normally.
    load.mockImplementationOnce(async () => {
      const reply = await readNow();
      await gate;
      return reply;
    });
    // This tick sends the check that then waits at the gate.
    await server.clock.advanceAsync(PENDING_POLL_PERIOD_MS);
    expect(load).toHaveBeenCalledTimes(2);
    await change(cubit);
    answer();
    // Lets the late reply travel through the cubit before the grid is compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(filledIds(cubit)).toEqual(expected);
    await cubit.close();
  });
});

describe('answers dropped after loading', () => {
  const loadedWith = async (ids: Record<string, string>, texts: Record<string, string> = {}) =>
    (await loaded(data({ dropdownSelectedIds: ids, fieldValues: texts }))).cubit.state;

  // Each case lists the loaded ids, the keys that must remain, and the texts to compare where they
  // matter.
  it.each([
    [
      'a married woman shows no marital status and no beard',
      { gender: '2', marital_status: '6', beard_style: '1' },
      ['gender'],
      { marital_status: '' },
    ],
    [
      'a man keeps his beard, not the women-only answers',
      {
        gender: '1',
        beard_style: '1',
        islamic_dress_style: '2',
        virginity_status: '1',
        accept_polygamy: '1',
      },
      ['gender', 'beard_style'],
      {},
    ],
    [
      'an unmarried man has no wives count',
      { gender: '1', marital_status: '2', wives_count: '2' },
      ['gender', 'marital_status'],
      {},
    ],
    [
      'a single member has no have-children answer',
      { gender: '1', marital_status: '1', have_children: '2' },
      ['gender', 'marital_status'],
      {},
    ],
  ])('%s', async (_name, ids, keptIds, texts) => {
    const state = await loadedWith(ids);
    // Sorted on both sides, so only which answers remain counts and not their order.
    expect(Object.keys(state.dropdownSelectedIds).sort()).toEqual([...keptIds].sort());
    // An empty expectation matches whatever texts there are; only the first case checks one.
    expect(state.fieldValues).toMatchObject(texts);
  });

  it('choosing single drops the have-children and wives answers', async () => {
    const { cubit } = await loaded(
      data({
        dropdownSelectedIds: { gender: '1', marital_status: '6', wives_count: '2', have_children: '2' },
      }),
    );
    // Both dependent answers go in one choice: the wives count because the man is no longer
    // married, the children answer because he is single.
    cubit.selectFieldOption('Single', 'marital_status', '1');
    expect(cubit.state.dropdownSelectedIds).toEqual({ gender: '1', marital_status: '1' });
  });

  it('keeps the first five passport ids above 0', async () => {
    const { cubit } = await loaded();
    // The x is no number and 0 is below 1, so both go before the cut; of 3 to 9 the first five
    // stay.
    cubit.setPassportCountries(['3', 'x', '0', '4', '5', '6', '7', '8', '9']);
    expect(cubit.state.passportCountryIds).toEqual([3, 4, 5, 6, 7]);
  });
});
