/**
 * Identity verification: the sign-up selfie with the facts of its liveness check, the approval screen mark, and the
 * three account-verification photos with their review. Every route needs the member's own token.
 */
import {
  PHOTO_TYPES,
  LIVENESS_ACTIONS,
  MAX_PHOTO_BYTES,
  verificationOf,
  type DocumentKind,
  type StoredPhoto,
} from '../data/verificationStore';

import { imageOfTypes } from '../http/fileBytes';
import { formBodyBytes, multipartBoundary, parseMultipart, type FormPart } from '../http/multipart';
import { approveMember } from '../data/activation';
import type { RequestContext } from '../http/router';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';
import { APPLICANT_STEP_ORDER, applicantRecord } from '../data/onboardingApplicants';
import { requireOwnMember } from './requireMember';

/**
 * A file part as it was sent. The type is the sender's claim in lower case, or an empty string
 * when none was given; photoFrom checks it against the bytes.
 */
interface UploadedFile {
  size: number;
  type: string;
  bytes: Buffer;
}

/**
 * Both maps are keyed by part name, so when a name is repeated the last part of that kind is the
 * one kept.
 */
interface UploadForm {
  files: Map<string, UploadedFile>;
  texts: Map<string, string>;
}

/**
 * Turns the raw body into files and texts without judging them; which names may appear is left to
 * photoFrom. A request without a multipart boundary is refused before any parsing.
 */
async function readUploadForm(ctx: RequestContext): Promise<UploadForm> {
  const boundary = multipartBoundary(ctx.headers['content-type']);
  if (boundary === null) throw validationFailed({ file: ['The request must be a multipart upload.'] });
  let parts: FormPart[];
  try {
    parts = await parseMultipart(ctx.rawBody, boundary);
  } catch (error) {
    // A 413 passes through so the caller learns that the body was too large. Any other parsing
    // failure becomes a 422 under the file field.
    if (error instanceof HttpError && error.status === 413) throw error;
    throw validationFailed({ file: ['The upload could not be read.'] });
  }
  const files = new Map<string, UploadedFile>();
  const texts = new Map<string, string>();
  for (const part of parts) {
    // Only a null file name makes a part a text. A part with an empty file name still counts as a
    // file.
    if (part.fileName === null) texts.set(part.name, part.data.toString('utf8'));
    else
      files.set(part.name, {
        size: part.data.length,
        type: (part.contentType ?? '').toLowerCase(),
        bytes: part.data,
      });
  }
  return { files, texts };
}

/** The one photo of an upload under `part`; anything else in the body is refused. */
function photoFrom(form: UploadForm, part: string, allowedTexts: ReadonlySet<string>): StoredPhoto {
  // Problems are gathered by field name and thrown together, so one reply can name a bad photo and
  // an unexpected field at once.
  const errors: Record<string, string[]> = {};
  const file = form.files.get(part);
  if (!file) errors[part] = [`The ${part} file is required.`];
  else if (file.size === 0) errors[part] = [`The ${part} file is empty.`];
  else if (file.size > MAX_PHOTO_BYTES) errors[part] = [`The ${part} file may not be larger than 10 MB.`];
  // The bytes decide: a declared picture type on something else is refused.
  const mediaType = file && PHOTO_TYPES.has(file.type) ? imageOfTypes(file.bytes, PHOTO_TYPES) : null;
  // The size conditions keep this from replacing the more exact "empty" or "larger than" message
  // set above.
  if (file && file.size > 0 && file.size <= MAX_PHOTO_BYTES && mediaType === null)
    errors[part] = [`The ${part} must be a JPEG, PNG or WebP image.`];
  for (const name of form.files.keys()) if (name !== part) errors[name] = ['Unexpected file.'];
  for (const name of form.texts.keys()) if (!allowedTexts.has(name)) errors[name] = ['Unexpected field.'];
  // A missing file or a null media type has already left an error by now. Testing them again lets
  // TypeScript treat both as present in the return below.
  if (Object.keys(errors).length > 0 || !file || mediaType === null) throw validationFailed(errors);
  // Here bytes is the count, not the content: the record keeps the size, the type read from the
  // bytes and the time of arrival.
  return { bytes: file.size, mediaType, receivedAt: Date.now() };
}

/**
 * An absent or empty text gives an empty list, and "blink,,turn_left" gives two names. Spaces are
 * not trimmed, so "blink, turn_left" yields a second name with a leading space.
 */
function namesOf(text: string | undefined): string[] {
  return (text ?? '').split(',').filter((name) => name !== '');
}

/** Each upload carries one photo and its few texts. */
const photoForm = { maxBodyBytes: formBodyBytes(1, MAX_PHOTO_BYTES) };

const LIVENESS_FIELDS = new Set([
  'liveness_attempt_id',
  'liveness_sequence',
  'liveness_completed_actions',
  'liveness_result',
]);
/**
 * The document uploads carry the photo alone, so a text part of any name is refused.
 */
const NO_FIELDS: ReadonlySet<string> = new Set();

/**
 * The after links form a chain: the selfie needs the back and the back needs the front. A stored
 * selfie therefore implies that all three are there, which is what lets it start the review.
 */
const DOCUMENTS: { path: string; part: string; kind: DocumentKind; after: DocumentKind | null }[] = [
  {
    path: '/api/v2/verification/id-card-front',
    part: 'id_card_front_image',
    kind: 'id_card_front',
    after: null,
  },
  {
    path: '/api/v2/verification/id-card-back',
    part: 'id_card_back_image',
    kind: 'id_card_back',
    after: 'id_card_front',
  },
  { path: '/api/v2/verification/selfie', part: 'verified_image', kind: 'selfie', after: 'id_card_back' },
];

export const registerVerificationRoutes: RouteRegistrar = (router, { store }) => {
  router.post(
    '/api/v2/profile-pic-selfie-upload',
    async (ctx) => {
      // The caller is checked before the body is parsed, so a guardian acting for a ward is
      // refused whatever the form holds.
      const member = requireOwnMember(ctx);
      const form = await readUploadForm(ctx);
      const photo = photoFrom(form, 'selfie_pic', LIVENESS_FIELDS);
      const sequence = namesOf(form.texts.get('liveness_sequence'));
      const completed = namesOf(form.texts.get('liveness_completed_actions'));
      const result = form.texts.get('liveness_result') ?? null;
      const errors: Record<string, string[]> = {};
      // Catches names outside the known actions. The comparison with the attempt further down may
      // replace this message under the same field.
      if (sequence.some((name) => !LIVENESS_ACTIONS.has(name)))
        errors.liveness_sequence = ['Unknown liveness action.'];
      if (completed.some((name) => !LIVENESS_ACTIONS.has(name)))
        errors.liveness_completed_actions = ['Unknown liveness action.'];
      // An absent result is left to the next check; a value such as "failed" is caught here.
      if (result !== null && result !== 'passed')
        errors.liveness_result = ['The liveness result must be "passed".'];
      // A check that passed names what was done; a selfie without any passed check is not a live selfie.
      if (result === null || completed.length === 0)
        errors.liveness_result = ['A passed liveness check is required.'];
      // The check must be the one this server asked for, with its moves in its order.
      const state = verificationOf(store, member.id);
      const attempt = state.livenessAttempt;
      // Only the first mismatch with the attempt is reported. With an unknown id there is nothing
      // to compare the moves against, so they are not looked at.
      if (!attempt || form.texts.get('liveness_attempt_id') !== attempt.id)
        errors.liveness_attempt_id = ['The liveness attempt is unknown or already used.'];
      else if (sequence.join(',') !== attempt.actions.join(','))
        errors.liveness_sequence = ['The liveness moves differ from the attempt.'];
      else if (completed.some((name) => !attempt.actions.includes(name)))
        errors.liveness_completed_actions = ['The liveness moves differ from the attempt.'];
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      // Used up only once every check has passed, so a refused upload can be sent again with the
      // same attempt. There is no await between reading the attempt and clearing it, so two
      // requests carrying the same id cannot both get through.
      state.livenessAttempt = null;

      state.signupSelfie = {
        ...photo,
        liveness: {
          attemptId: form.texts.get('liveness_attempt_id') ?? null,
          sequence,
          completedActions: completed,
          result,
        },
      };
      // The selfie is the last step of sign-up: the account now waits for the team.
      // The questionnaire's last step is this selfie.
      applicantRecord(store, member)?.completed.add('face_verification');
      // Only onboarding is completed here. isApproved is left as it is, and approval is a separate
      // decision.
      member.onboardComplete = true;
      return ok(
        { images: [], user: { id: member.id, is_approved: member.isApproved ? 1 : 0 } },
        { message: 'Selfie uploaded.' },
      );
    },
    photoForm,
  );

  // Reads nothing from the body, and calling it again leaves the flag set.
  router.post('/api/v2/approve-screen-passed', (ctx) => {
    const member = requireOwnMember(ctx);
    verificationOf(store, member.id).approveScreenPassed = true;
    return ok(null, { message: 'Approve screen passed.' });
  });

  for (const document of DOCUMENTS) {
    router.post(
      document.path,
      async (ctx) => {
        const member = requireOwnMember(ctx);
        // The record is fetched before the body is read, but its documents and review are looked
        // at only afterwards, so the checks below go by the state once the upload has arrived.
        const state = verificationOf(store, member.id);
        const form = await readUploadForm(ctx);
        const photo = photoFrom(form, document.part, NO_FIELDS);
        if (document.after && !state.documents[document.after]) {
          throw new HttpError(
            422,
            'Send the documents in order: the card front, its back, then the selfie.',
            {
              errorCode: 'verification_out_of_order',
            },
          );
        }
        // Closed while a review waits and after an approval. A rejected review lets uploads
        // through again.
        if (state.review === 'pending' || state.review === 'approved') {
          throw new HttpError(409, 'Your documents are already under review.', {
            errorCode: 'verification_in_review',
          });
        }
        // Until the selfie starts the review, sending the same document again replaces the earlier
        // photo.
        state.documents[document.kind] = photo;
        // After a rejection the review stays "rejected", with its reason, while the new front and
        // back arrive. Only the new selfie moves it to pending and clears the reason.
        if (document.kind === 'selfie') {
          state.review = 'pending';
          state.rejectionReason = null;
        }
        return ok({ document: document.kind, review: state.review }, { message: 'Document uploaded.' });
      },
      photoForm,
    );
  }
};

/** Test routes: put a member at the selfie step, decide a review, read what arrived. */
export const registerVerificationTestRoutes: RouteRegistrar = (router, { store }) => {
  const open = { isPublic: true };
  // Takes the member from the body's user_id. A null body or a missing id becomes NaN, which is
  // not an integer, so it gets the same 422 as an unknown member; a numeric string such as "1000"
  // is accepted.
  const memberFrom = (body: unknown) => {
    const id = Number((body as { user_id?: unknown } | null)?.user_id);
    const member = Number.isInteger(id) ? store.member(id) : undefined;
    if (!member) throw validationFailed({ user_id: ['No member has this id.'] });
    return member;
  };

  router.post(
    '/__test/verification/selfie-step',
    ({ body }) => {
      const member = memberFrom(body);
      member.onboardComplete = false;
      member.isApproved = false;
      // Every answer of the questionnaire but the selfie is in.
      const applicant = applicantRecord(store, member);
      // Leaves out face_verification, the step that the selfie upload itself marks as completed.
      for (const step of APPLICANT_STEP_ORDER)
        if (step !== 'face_verification') applicant?.completed.add(step);
      return ok({ user_id: member.id });
    },
    open,
  );

  router.post(
    '/__test/verification/reject-photos',
    ({ body }) => {
      const member = memberFrom(body);
      // An approved, onboarded account whose photos the team removed; its photos are kept as uploads from now on.
      member.onboardComplete = false;
      // The onboarding flag is false only while this record is fetched and changed. The handler
      // never awaits, so no other request can see it in that state.
      const applicant = applicantRecord(store, member)!;
      // Unlike the selfie step above, this marks every step, face_verification included.
      for (const step of APPLICANT_STEP_ORDER) applicant.completed.add(step);
      applicant.photos = [];
      applicant.photosRejected = true;
      member.onboardComplete = true;
      member.isApproved = true;
      return ok({ user_id: member.id });
    },
    open,
  );

  router.post(
    '/__test/verification/approve',
    ({ body }) => {
      const member = memberFrom(body);
      // Covers two decisions. The account is approved in any case, but isVerified is set only when
      // documents were waiting, so a member who sent just the sign-up selfie gains no verification
      // here.
      const state = verificationOf(store, member.id);
      approveMember(store, member);
      if (state.review === 'pending') {
        state.review = 'approved';
        member.isVerified = true;
      }
      return ok({ user_id: member.id, review: state.review });
    },
    open,
  );

  router.post(
    '/__test/verification/reject',
    ({ body }) => {
      const member = memberFrom(body);
      const state = verificationOf(store, member.id);
      // Only a pending review can be rejected, so a second call gets a 422 and the first reason
      // stays.
      if (state.review !== 'pending')
        throw validationFailed({ user_id: ['No review is pending for this member.'] });
      // Clearing the documents sends the member back to the card front, since the back and the
      // selfie each need the one before them.
      state.review = 'rejected';
      state.documents = {};
      // memberFrom has already thrown on a null body, so the property can be read here. A reason
      // that is not a string is stored as null.
      const reason = (body as { reason?: unknown }).reason;
      state.rejectionReason = typeof reason === 'string' ? reason : null;
      return ok({ user_id: member.id, review: state.review });
    },
    open,
  );

  router.get(
    '/__test/verification/:userId',
    ({ params }) => {
      const member = store.member(Number(params.userId));
      if (!member) throw validationFailed({ user_id: ['No member has this id.'] });
      // Returns the whole record, which lets a test compare it before and after a request.
      return ok(verificationOf(store, member.id));
    },
    open,
  );
};
