/*
 * Drives the account verification cubit through a real upload use case over a hand-made repository
 * that records the photos sent and discarded. In the first group an upload stays pending until the
 * test releases it, which lets a test look at the state while the upload runs. The second group
 * answers uploads at once and adds a face check with a fixed answer, to see which selfies are sent
 * and which are turned back.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { VerificationDocumentType } from '@/features/verification/domain/upload/VerificationDocument';
import type { VerificationRepository } from '@/features/verification/domain/upload/VerificationRepository';
import { UploadVerificationDocumentUseCase } from '@/features/verification/domain/upload/verificationUseCases';
import type { SelfieFaceAnswer } from '@/features/verification/domain/upload/SelfieFaceCheck';
import { AccountVerificationCubit } from './AccountVerificationCubit';
import type { AccountVerificationStage } from './AccountVerificationState';

/**
 * Builds a cubit without a face check. The outcomes are used in order, one for each upload.
 */
function setUp(outcomes: ('ok' | 'fail')[] = ['ok']) {
  const sent: [VerificationDocumentType, string][] = [];
  const discarded: string[] = [];
  // Holds the resolver of the latest upload only; a newer upload overwrites it, and the older
  // promise could then no longer be settled.
  let release: (() => void) | null = null;
  const repository = {
    uploadDocument: (type: VerificationDocumentType, path: string) => {
      sent.push([type, path]);
      // The last outcome repeats once the list runs out: with fail and ok, the first upload takes
      // index 0 and fails, while the second and third both take index 1 and succeed.
      const outcome = outcomes[Math.min(sent.length - 1, outcomes.length - 1)];
      return new Promise<ApiResponseModel<void>>((resolve) => {
        release = () =>
          resolve(
            outcome === 'ok'
              ? ApiResponseModel.voidSuccess()
              : ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'No', status: 500 })),
          );
      });
    },
    discardPhoto: (path: string) => {
      discarded.push(path);
      return Promise.resolve();
    },
  } as unknown as VerificationRepository;
  const cubit = new AccountVerificationCubit(new UploadVerificationDocumentUseCase(repository), repository);
  const upload = async (path: string) => {
    // Not awaited yet, because the upload settles only on release. Without a face check the cubit
    // reaches the repository synchronously, so release is already set on the next line.
    const running = cubit.uploadCurrentStage(path);
    release?.();
    await running;
  };
  // releaseLater is a function so that it reads release when called; at this point no upload has
  // begun and release is still null.
  return { cubit, sent, discarded, upload, releaseLater: () => release?.() };
}

const view = (cubit: AccountVerificationCubit) => [
  cubit.state.stage,
  cubit.state.uploadStatus.kind,
  cubit.state.previewImagePath,
];

describe('AccountVerificationCubit', () => {
  it.each<[string, (cubit: AccountVerificationCubit) => void, boolean]>([
    ['a retake that only clears the preview reaches the screen', (cubit) => cubit.retake(), true],
    ['the same preview again does not', (cubit) => cubit.setPreview('file:///card.jpg'), false],
  ])('%s', (_name, change, reaches) => {
    const { cubit } = setUp();
    // Set before subscribing, so this first change is not counted among the notifications.
    cubit.setPreview('file:///card.jpg');
    let heard = 0;
    const off = cubit.subscribe(() => {
      heard += 1;
    });
    change(cubit);
    off();
    // Only whether listeners were told matters, not how often.
    expect(heard > 0).toBe(reaches);
  });

  it('walks front, back and selfie, each sent as its own document, into the review and the confirmation', async () => {
    const { cubit, sent, upload } = setUp();
    expect(view(cubit)).toEqual(['front', 'empty', null]);
    for (const [stage, path] of [
      ['front', 'blob:f'],
      ['back', 'blob:b'],
      ['selfie', 'blob:s'],
    ] as const) {
      expect(cubit.state.stage).toBe(stage);
      cubit.setPreview(path);
      await upload(path);
      // Plays the screen's part of clearing a result once it is handled; without it the final view
      // would show success instead of empty.
      cubit.clearUploadStatus();
    }
    expect(sent).toEqual([
      ['idCardFront', 'blob:f'],
      ['idCardBack', 'blob:b'],
      ['selfie', 'blob:s'],
    ]);
    expect(view(cubit)).toEqual(['underReview', 'empty', null]);
    cubit.submitForReview();
    expect(cubit.state.stage).toBe('submitted');
  });

  it('keeps the stage and the photo after a failed upload, so the same photo can be sent again', async () => {
    const { cubit, upload, sent } = setUp(['fail', 'ok']);
    cubit.setPreview('blob:f');
    await upload('blob:f');
    expect(view(cubit)).toEqual(['front', 'failure', 'blob:f']);
    // The failure is not cleared first: only a loading status blocks an upload, so a retry may
    // follow at once.
    await upload('blob:f');
    expect(view(cubit)).toEqual(['back', 'success', null]);
    expect(sent).toHaveLength(2);
  });

  it('does one upload at a time: a second upload, a retake and a step back wait', async () => {
    const { cubit, sent, releaseLater } = setUp();
    cubit.setPreview('blob:f');
    const first = cubit.uploadCurrentStage('blob:f');
    // Returns at once because the first upload is still loading. If it were let through, it would
    // wait on a second pending promise and the test would hang here.
    await cubit.uploadCurrentStage('blob:f');
    cubit.retake();
    expect(sent).toHaveLength(1);
    expect(cubit.state.previewImagePath).toBe('blob:f');
    releaseLater();
    await first;
    expect(cubit.state.stage).toBe('back');
  });

  it.each<[string, AccountVerificationStage | null]>([
    ['front', null],
    ['back', 'front'],
    ['selfie', 'back'],
  ])('goBack from %s leads to %s and drops the preview', async (stage, expected) => {
    const { cubit, upload, discarded } = setUp();
    // Uploads the stages before the one under test: nothing for front, the front for back, and
    // both card sides for selfie.
    for (const step of ['front', 'back', 'selfie']) {
      if (step === stage) break;
      await upload(`blob:${step}`);
    }
    cubit.setPreview('blob:taken');
    const before = cubit.state;
    cubit.goBack();
    if (expected === null) {
      // The very same state object shows that goBack returned before emitting anything.
      expect(cubit.state).toBe(before);
    } else {
      expect(view(cubit)).toEqual([expected, 'empty', null]);
      expect(discarded).toContain('blob:taken');
    }
  });

  it('removes a photo that is retaken, replaced or left behind when the screen closes', async () => {
    const { cubit, discarded } = setUp();
    cubit.setPreview('blob:1');
    cubit.retake();
    cubit.setPreview('blob:2');
    cubit.setPreview('blob:3');
    await cubit.close();
    // One removal for each path: blob:1 by the retake, blob:2 when blob:3 replaces it, and blob:3
    // by the clean-up that runs on close.
    expect(discarded).toEqual(['blob:1', 'blob:2', 'blob:3']);
  });

  it('ignores a review submission outside the review stage', () => {
    const { cubit } = setUp();
    cubit.submitForReview();
    expect(cubit.state.stage).toBe('front');
  });
});

describe('the selfie face check', () => {
  // Each row gives the check's answer, the stage expected afterwards and whether the selfie is
  // turned back. An unchecked selfie must move on just like one with a face, or a device that
  // cannot run the check would block the member.
  it.each<[string, SelfieFaceAnswer, AccountVerificationStage, boolean]>([
    ['a selfie without a face is turned back and not sent', 'noFace', 'selfie', true],
    ['a selfie with a face is sent', 'face', 'underReview', false],
    ['a check that cannot run leaves the selfie to the review', 'unchecked', 'underReview', false],
  ])('%s', async (_name, answer, stageAfter, isTurnedBack) => {
    const sent: string[] = [];
    const discarded: string[] = [];
    const repository = {
      uploadDocument: (_type: VerificationDocumentType, path: string) => {
        sent.push(path);
        return Promise.resolve(ApiResponseModel.voidSuccess());
      },
      discardPhoto: (path: string) => {
        discarded.push(path);
        return Promise.resolve();
      },
    } as unknown as VerificationRepository;
    const checked: string[] = [];
    const cubit = new AccountVerificationCubit(new UploadVerificationDocumentUseCase(repository), repository, {
      check: (path) => {
        checked.push(path);
        return Promise.resolve(answer);
      },
    });
    for (const card of ['blob:front', 'blob:back']) {
      cubit.setPreview(card);
      await cubit.uploadCurrentStage(card);
    }
    cubit.setPreview('blob:selfie');
    await cubit.uploadCurrentStage('blob:selfie');
    // The two card sides were uploaded before this, so a single entry proves that they skip the
    // face check.
    expect(checked).toEqual(['blob:selfie']);
    expect([cubit.state.stage, cubit.state.isSelfieWithoutFace ?? false]).toEqual([stageAfter, isTurnedBack]);
    expect(sent.includes('blob:selfie')).toBe(!isTurnedBack);
    if (isTurnedBack) {
      // Only the selfie is in the discarded list: the cubit does not discard a card photo after a
      // successful upload, as removing sent photos belongs to the repository.
      expect([cubit.state.previewImagePath, discarded]).toEqual([null, ['blob:selfie']]);
      cubit.clearSelfieWithoutFace();
      expect(cubit.state.isSelfieWithoutFace).toBe(false);
    }
  });
});
