/*
 * Checks how OnboardingPhotoUploads.pick turns the picker's path, blank answer or rejection into a
 * PhotoPick, using two hand-made picker functions per case.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { OnboardingPhotoUploads, type PhotoPick } from './OnboardingPhotoUploads';

type Pick = () => Promise<string | null>;

/**
 * The upload and blur stubs only fill the constructor; pick touches neither, so the casts to never
 * are harmless here.
 */
const uploads = (pick: Pick, recoverLostPick: Pick) =>
  new OnboardingPhotoUploads(
    { pick, recoverLostPick },
    { call: () => Promise.resolve(ApiResponseModel.success(1)) } as never,
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) } as never,
  );
const gives = (path: string | null) => () => Promise.resolve(path);
const fails = () => Promise.reject(new Error('camera unavailable'));

describe('OnboardingPhotoUploads', () => {
  // A blank or null first answer moves on to the second function. A rejection from either one ends
  // as 'failed', so 'blob:lost' goes unused in the fourth row.
  it.each<[string, Pick, Pick, PhotoPick]>([
    ['a picked photo', gives(' blob:a '), gives('blob:lost'), { kind: 'picked', path: 'blob:a' }],
    ['a photo the platform finished while the app was away', gives(''), gives('blob:lost'), { kind: 'picked', path: 'blob:lost' }],
    ['a cancelled pick', gives(null), gives(null), { kind: 'none' }],
    ['a picker that fails', fails, gives('blob:lost'), { kind: 'failed' }],
    ['a lost pick that cannot be read', gives(null), fails, { kind: 'failed' }],
  ])('%s', async (_case, pick, recover, expected) => {
    expect(await uploads(pick, recover).pick('gallery')).toEqual(expected);
  });
});
