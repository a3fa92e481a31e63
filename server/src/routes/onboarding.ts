/**
 * The sign-up questionnaire: its flow, the status with the step to resume at, one submission per step (checked as
 * strictly as the real service checks it), skip-all, the sect report, the photo uploads and their blur switch, the
 * referral attach and the activation checklist's dismissal.
 */
import { dismissActivation } from '../data/activation';
import { profileCompletionOf } from '../data/profileCompletion';
import { ANSWER_LISTS, COUNTRIES, GENDERS } from '../data/catalogue/catalogue';
import {
  APPLICANT_STEP_ORDER,
  addUploadedPhoto,
  applicantRecord,
  uploadedPhotoPath,
  type ApplicantRecord,
} from '../data/onboardingApplicants';
import { AGE_MAX, AGE_MIN, INELIGIBLE_SECT_KEY, onboardingFlow } from '../data/onboardingFlow';
import { livenessAttemptOf } from '../data/verificationStore';
import type { DemoStore } from '../data/DemoStore';
import type { Member } from '../data/seedModels';
import { multipartBoundary, parseMultipart } from '../http/multipart';
import { bodyObject } from '../http/body';
import { HttpError, ok, routeNotFound, unauthenticated, validationFailed } from '../http/replies';
import { authStateOf, guardianRecord } from './auth';
import { PHOTO_UPLOAD_BODY_BYTES, checkedPhotos, uploadMemberPhotos } from './profile';
import { publishPhotoViewToPeers } from './chat';
import { requireGuardedAction } from './requireMember';
import { profileExtrasOf } from '../data/profileEdits';
import { nameRefusal, nameRefusalMessage } from '../data/memberNames';
import type { RouteRegistrar } from './types';

/**
 * Limits stored and incoming photos together: with 4 stored, an upload of 3 is refused as a whole.
 */
const MAX_PHOTOS = 6;

/**
 * Counts characters as a reader sees them. A thumbs-up with a skin tone is one here, while its
 * string length is 4, so emoji and combined letters do not use up a limit faster than they appear
 * to.
 */
const graphemes = (text: string) =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;

/**
 * Searches in the fixed step order, not in the order of submission, and gives null once no step is
 * open.
 */
function firstIncomplete(record: ApplicantRecord): string | null {
  return APPLICANT_STEP_ORDER.find((id) => !record.completed.has(id)) ?? null;
}

/**
 * The step number counts from 1, and 0 is kept for a finished questionnaire. A new applicant whose
 * open step is 'welcome' gets 1.
 */
function progressOf(record: ApplicantRecord) {
  const stepId = firstIncomplete(record);
  return {
    onboard_complete: stepId === null,
    onboard_step:
      stepId === null ? 0 : APPLICANT_STEP_ORDER.indexOf(stepId as (typeof APPLICANT_STEP_ORDER)[number]) + 1,
    onboard_step_id: stepId,
  };
}

const ids = (list: readonly { id: number }[]) => new Set(list.map((entry) => entry.id));

/**
 * Takes integers and strings of digits, so 3 and " 3 " both give 3, while "1.5", "-3" and true
 * give null. A negative number passes when it is sent as a number, so callers must still check the
 * range or the list.
 */
function wholeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Returns the id as a number even when it arrived as text, so the recorded answers have one form.
 */
function requireOption(fields: Record<string, unknown>, key: string, allowed: Set<number>): number {
  const id = wholeOf(fields[key]);
  if (id === null || !allowed.has(id)) throw validationFailed({ [key]: [`The selected ${key} is invalid.`] });
  return id;
}

/**
 * A missing value, one that is not text and one made of spaces are all reported as required. The
 * limit applies to the trimmed text, which is also what is returned.
 */
function requireText(fields: Record<string, unknown>, key: string, max: number): string {
  const value = fields[key];
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') throw validationFailed({ [key]: [`The ${key} field is required.`] });
  if (graphemes(text) > max)
    throw validationFailed({ [key]: [`The ${key} may not be longer than ${max} characters.`] });
  return text;
}

/** A name others are shown: a required text that is a name and nothing else. */
function requireName(fields: Record<string, unknown>, key: string, max: number): string {
  const text = requireText(fields, key, max);
  const refusal = nameRefusal(text);
  if (refusal) throw validationFailed({ [key]: [nameRefusalMessage(key.replace('_', ' '), refusal)] });
  return text;
}

function isAdultDate(text: string, now: Date): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over instead of failing: 1990-04-31 becomes 1 May, whose day 1
  // differs from 31. Comparing the parts afterwards is what refuses such dates.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return false;
  // Both sides are midnight in UTC, so whole days are compared. On 2025-06-10 the latest accepted
  // birth date is 2007-06-10, and 2007-06-11 is refused.
  const latest = Date.UTC(now.getUTCFullYear() - 18, now.getUTCMonth(), now.getUTCDate());
  return date.getTime() <= latest;
}

/** The checked answers of one step, ready to record; a refusal names the field. */
function checkStep(
  stepId: string,
  fields: Record<string, unknown>,
  record: ApplicantRecord,
  member: Member,
): Record<string, unknown> {
  // Each case returns only the keys it has checked, so extra fields in a request never reach the
  // record. A refusal is thrown, which keeps the caller from recording anything for the step.
  switch (stepId) {
    case 'welcome':
      return {};
    case 'profile_name':
      return {
        first_name: requireName(fields, 'first_name', 30),
        last_name: requireName(fields, 'last_name', 40),
      };
    case 'halal_oath':
      // Only the boolean true counts as acceptance; the text "true" or the number 1 is refused.
      if (fields.halal_oath_accepted !== true)
        throw validationFailed({ halal_oath_accepted: ['The oath must be accepted.'] });
      return {
        halal_oath_accepted: true,
        halal_oath_signature: requireText(fields, 'halal_oath_signature', 71),
      };
    case 'gender': {
      const gender = fields.gender;
      if (!GENDERS.some((entry) => entry.key === gender))
        throw validationFailed({ gender: ['The selected gender is invalid.'] });
      return { gender };
    }
    case 'birth_date': {
      const value = typeof fields.date_of_birth === 'string' ? fields.date_of_birth.trim() : '';
      if (!isAdultDate(value, new Date()))
        throw validationFailed({
          date_of_birth: ['The date of birth must be a real date at least 18 years ago.'],
        });
      return { date_of_birth: value };
    }
    case 'marital_status_id':
      return {
        marital_status_id: requireOption(fields, 'marital_status_id', ids(ANSWER_LISTS.marital_status)),
      };
    case 'sect_id': {
      const sect = requireOption(fields, 'sect_id', ids(ANSWER_LISTS.sect));
      // The ineligible sect is itself an entry of the list, so it passes the option check and has
      // to be refused by its key in a second step.
      if (ANSWER_LISTS.sect.find((entry) => entry.id === sect)?.key === INELIGIBLE_SECT_KEY)
        throw validationFailed({ sect_id: ['This sect is not permitted on Nuptora.'] });
      return { sect_id: sect };
    }
    case 'ethnic_origin_id':
      return { ethnic_origin_id: requireOption(fields, 'ethnic_origin_id', ids(COUNTRIES)) };
    case 'height': {
      const height = fields.height;
      // Checks the form only, as in "5_4_163cm_": one digit, one or two digits, three digits and
      // the closing "cm_". The parts are not compared with each other.
      if (typeof height !== 'string' || !/^\d_\d{1,2}_\d{3}cm_$/.test(height))
        throw validationFailed({ height: ['The selected height is invalid.'] });
      return { height };
    }
    case 'body_type':
      return { body_type: requireOption(fields, 'body_type', ids(ANSWER_LISTS.body_type)) };
    case 'spoken_languages':
    case 'sport': {
      const allowed = ids(stepId === 'sport' ? ANSWER_LISTS.sport : ANSWER_LISTS.spoken_languages);
      // Anything but an array becomes an empty list, which the minimum of one below refuses.
      // Entries that are no whole number become null and are caught by the same condition, so one
      // bad entry refuses the whole answer.
      const chosen = Array.isArray(fields[stepId]) ? (fields[stepId] as unknown[]).map(wholeOf) : [];
      // Languages stop at 4, while sports are limited only by the length of their list.
      const max = stepId === 'spoken_languages' ? 4 : allowed.size;
      if (chosen.length < 1 || chosen.length > max || chosen.some((id) => id === null || !allowed.has(id)))
        throw validationFailed({ [stepId]: [`The selected ${stepId} are invalid.`] });
      return { [stepId]: chosen };
    }
    case 'bio':
      return { bio: requireText(fields, 'bio', 500) };
    case 'preferred_age': {
      const from = wholeOf(fields.age_from);
      const to = wholeOf(fields.age_to);
      // Checking the lower end against the minimum, the upper end against the maximum, and both
      // against each other is enough to keep the two ages in range. The error is filed under
      // 'age_from' whichever end is wrong, so 40 to 30 is reported there.
      if (from === null || to === null || from < AGE_MIN || to > AGE_MAX || from > to)
        throw validationFailed({ age_from: ['The age range is invalid.'] });
      // The place is optional; one that is sent must be a country of the list.
      if (fields.preferred_location === undefined || fields.preferred_location === null)
        return { age_from: from, age_to: to };
      return {
        age_from: from,
        age_to: to,
        preferred_location: requireOption(fields, 'preferred_location', ids(COUNTRIES)),
      };
    }
    case 'photo_upload':
      // The photos arrive through the upload route; this step only confirms that the record holds
      // at least one, and so it has no answers to return.
      if (record.photos.length < 1) throw validationFailed({ photo: ['Please upload at least one photo.'] });
      return {};
    // The deferral normally completes the last step, and the submission route then sets
    // onboardComplete. That flag is what turns a second deferral into the refusal below.
    case 'face_verification':
      // The selfie itself arrives through its own upload; here it can only be put off, once, before sign-up ends.
      if (fields.face_verification === 'deferred' && !member.onboardComplete)
        return { face_verification: 'deferred' };
      throw validationFailed({ face_verification: ['Please take the verification selfie.'] });
    default:
      void member;
      throw validationFailed({ step_id: ['The selected step is invalid.'] });
  }
}

/**
 * Copies the few answers that are also profile fields; the others stay in the record's responses.
 * The answers hold just the keys of the submitted step, and the type checks leave the member's
 * other fields as they are.
 */
function applyToMember(member: Member, answers: Record<string, unknown>): void {
  if (typeof answers.first_name === 'string') member.firstName = answers.first_name;
  if (typeof answers.last_name === 'string') member.lastName = answers.last_name;
  if (answers.gender === 'male' || answers.gender === 'female') member.gender = answers.gender;
  if (typeof answers.date_of_birth === 'string') member.dateOfBirth = answers.date_of_birth;
  if (typeof answers.bio === 'string') member.bio = answers.bio;
}

function applicantOf(
  store: DemoStore,
  userId: number | null,
): { member: Member; record: ApplicantRecord | null } {
  // A session whose user has no member record is answered as unauthenticated. Routes that also
  // serve guardians without such a record must therefore handle them before calling this.
  const member = store.member(userId!);
  if (!member) throw unauthenticated();
  // The record may be null, and callers take that as a member who is not in the questionnaire.
  return { member, record: applicantRecord(store, member) };
}

export const registerOnboardingRoutes: RouteRegistrar = (router, { store }) => {
  // The selfie step carries the member's open live-check attempt; the selfie upload must answer that one.
  router.get('/api/v2/onboarding/flow', ({ lang, userId }) => {
    // A session without a member record still gets the flow, just without an attempt.
    const attempt = store.member(userId!) ? livenessAttemptOf(store, userId!) : null;
    return ok(onboardingFlow(lang, new Date(), attempt));
  });

  router.get('/api/v2/onboarding/status', ({ userId }) => {
    const state = authStateOf(store);
    // Must come before the member lookup, which would refuse a guardian who has no member record.
    // Such a guardian has no questionnaire and goes straight to the home screen.
    if (state.guardians.has(userId!)) {
      return ok({
        onboard_complete: true,
        onboard_step: 0,
        onboard_step_id: null,
        first_incomplete_step_id: null,
        next_screen: 'home',
        need_reupload_selfie: false,
      });
    }
    const { member, record } = applicantOf(store, userId);
    if (record) {
      const progress = progressOf(record);
      return ok({
        ...progress,
        first_incomplete_step_id: progress.onboard_step_id,
        next_screen: progress.onboard_complete ? 'pending_approval' : 'onboarding',
        need_reupload_selfie: false,
      });
    }
    // Without a questionnaire record, having finished and having skipped count the same. Approval
    // then decides between the home screen and the waiting screen.
    const complete = member.onboardComplete || state.skipped.has(member.id);
    return ok({
      onboard_complete: complete,
      onboard_step: complete ? 0 : 1,
      onboard_step_id: complete ? null : 'profile_name',
      first_incomplete_step_id: complete ? null : 'profile_name',
      next_screen: complete ? (member.isApproved ? 'home' : 'pending_approval') : 'onboarding',
      need_reupload_selfie: false,
    });
  });

  router.post('/api/v2/user-onboarding', ({ userId, body, actingPermission }) => {
    const { member, record } = applicantOf(store, userId);
    // The permission is checked before the state of the questionnaire, so a guardian without the
    // right level gets the permission refusal and learns nothing about the ward's progress.
    requireGuardedAction({ actingPermission }, 'edit_profile');
    if (!record)
      throw new HttpError(409, 'The onboarding is already complete.', { errorCode: 'onboarding_complete' });
    const request = bodyObject(body);
    const stepId = typeof request.step_id === 'string' ? request.step_id.trim() : '';
    // Unknown names have to be refused before the order check: indexOf gives -1 for them, which is
    // never past the open step.
    if (!(APPLICANT_STEP_ORDER as readonly string[]).includes(stepId))
      throw validationFailed({ step_id: ['The selected step is invalid.'] });
    // Null and arrays also have the type 'object', so both are excluded by hand.
    const fields =
      typeof request.fields === 'object' && request.fields !== null && !Array.isArray(request.fields)
        ? (request.fields as Record<string, unknown>)
        : null;
    if (fields === null) throw validationFailed({ fields: ['The fields must be an object.'] });
    // Steps are answered in order: one past the first open step is refused with the step the server expects.
    const open = firstIncomplete(record);
    const order: readonly string[] = APPLICANT_STEP_ORDER;
    // With 'gender' open, 'sect_id' is refused while 'profile_name' can be sent again to correct
    // an answer. Once no step is open, the order no longer restricts anything.
    if (open !== null && order.indexOf(stepId) > order.indexOf(open))
      throw new HttpError(422, 'Please complete the earlier step first.', {
        errors: { expected_step_id: [open] },
      });
    // The check throws on bad answers, so it has to run before the three writes below; a refused
    // step leaves the record and the member unchanged.
    const answers = checkStep(stepId, fields, record, member);
    // Merges over earlier responses, so sending a step again replaces its old values and keeps
    // those of other steps.
    Object.assign(record.responses, answers);
    record.completed.add(stepId);
    applyToMember(member, answers);
    const progress = progressOf(record);
    // The progress is computed after the step was added, which is how the last step ends sign-up
    // within the same request. The flag is only ever set here, not cleared.
    if (progress.onboard_complete) member.onboardComplete = true;
    return ok({
      ...progress,
      data: {
        user: { id: member.id, profile_completion_percentage: profileCompletionOf(store, member).percentage },
      },
    });
  });

  router.post('/api/v2/user-onboarding/skip-all', ({ userId, actingPermission }) => {
    const state = authStateOf(store);
    const guardian = state.guardians.get(userId!);
    // Answered before the member lookup for the same reason as in the status route. Nothing is
    // stored, as a guardian has no steps to skip.
    if (guardian) {
      return ok({
        onboard_complete: true,
        onboard_step: 0,
        onboard_step_id: null,
        data: { user: guardianRecord(guardian) },
      });
    }
    const { member, record } = applicantOf(store, userId);
    requireGuardedAction({ actingPermission }, 'edit_profile');
    // Required steps cannot be skipped: the reply says where the member goes on.
    if (record)
      return ok({
        ...progressOf(record),
        data: {
          user: {
            id: member.id,
            profile_completion_percentage: profileCompletionOf(store, member).percentage,
          },
        },
      });
    // Reached only without a questionnaire record. The status route reads this set and from then
    // on reports the member as complete.
    state.skipped.add(member.id);
    return ok({
      onboard_complete: true,
      onboard_step: 0,
      onboard_step_id: null,
      data: { user: { id: member.id } },
    });
  });

  router.post('/api/v2/onboarding/sect-ineligible', ({ userId, body, actingPermission }) => {
    const { record } = applicantOf(store, userId);
    requireGuardedAction({ actingPermission }, 'edit_profile');
    const sectId = bodyObject(body).sect_id;
    // The id must arrive as text: "3" is accepted and the number 3 is refused.
    if (typeof sectId !== 'string' || sectId.trim() === '')
      throw validationFailed({ sect_id: ['The sect id field is required.'] });
    // Reports are appended, so a repeated one is kept twice. A member without a record gets the
    // same reply, but nothing is stored.
    record?.reportedSects.push(sectId.trim());
    return ok(null, { message: 'Recorded.' });
  });

  router.post(
    '/api/v2/profile-pic-multi-upload',
    async ({ userId, rawBody, headers, origin, actingPermission }) => {
      const { member, record } = applicantOf(store, userId);
      requireGuardedAction({ actingPermission }, 'edit_profile');
      // A member outside the questionnaire goes through the profile's own upload, where the rules
      // below do not apply.
      if (!record) return uploadMemberPhotos({ rawBody, headers, origin, store }, member);
      const boundary = multipartBoundary(headers['content-type']);
      // A request that is not multipart has no boundary and ends up with no parts, so it is
      // refused below with the message about choosing a photo.
      const form = boundary ? await parseMultipart(rawBody, boundary) : [];
      // The questionnaire's photos are added only; a replacement belongs to the finished profile's editor.
      if (form.some((part) => part.name === 'replace_image_id'))
        throw new HttpError(404, 'This photo is not on your profile.', { errorCode: 'photo_not_found' });
      const parts = form.filter((part) => part.name === 'profile_pic[]');
      if (parts.length === 0) throw validationFailed({ profile_pic: ['Please choose at least one photo.'] });
      // Checked before the photos are decoded and again after, since another upload may have added some.
      const requireRoom = () => {
        if (record.photos.length + parts.length > MAX_PHOTOS)
          throw validationFailed({ profile_pic: [`At most ${MAX_PHOTOS} photos.`] });
      };
      requireRoom();
      // This wait is where another request can run and add photos to the same record. No wait
      // follows the second room check, so the count it saw still holds while the photos are added.
      const photos = await checkedPhotos(parts, { store, memberId: member.id });
      requireRoom();
      const added = photos.map((photo) => addUploadedPhoto(store, record, photo.type, photo.bytes));
      // New photos lift an earlier rejection, but only after they have passed the checks and been
      // stored.
      record.photosRejected = false;
      return ok(
        added.map((photo) => ({ id: photo.id, name: `${origin}${uploadedPhotoPath(member.id, photo.id)}` })),
      );
    },
    { maxBodyBytes: PHOTO_UPLOAD_BODY_BYTES },
  );

  router.post('/api/v2/is-blur', ({ userId, body, actingPermission }) => {
    const { member, record } = applicantOf(store, userId);
    requireGuardedAction({ actingPermission }, 'edit_profile');
    const value = bodyObject(body).is_blur;
    if (typeof value !== 'boolean')
      throw validationFailed({ is_blur: ['The is blur field must be true or false.'] });
    // The switch lives in two places: on the record during the questionnaire, and in the profile
    // extras afterwards. Peers are notified only in the second case.
    if (record) record.isBlurred = value;
    else {
      profileExtrasOf(store, member.id).isBlurred = value;
      publishPhotoViewToPeers(store, member.id);
    }
    return ok(null, { message: 'Saved.' });
  });

  router.post('/api/v2/activation/dismiss', ({ userId, actingPermission, lang }) => {
    const { member } = applicantOf(store, userId);
    // The ward's own checklist: a guardian puts it away only with the level that may change the ward's account.
    requireGuardedAction({ actingPermission }, 'edit_profile');
    return ok({ activation: dismissActivation(store, member, lang) });
  });

  // Image views load without the API headers: the uploaded photos are served like the other member photos.
  router.get(
    '/media/onboarding/:memberId/:photoId',
    ({ params, path }) => {
      // An id that is not all digits skips the lookup and ends in the same reply as an unknown
      // member or photo, so the answer does not tell which part was wrong.
      const member = /^\d+$/.test(params.memberId ?? '') ? store.member(Number(params.memberId)) : undefined;
      const record = member ? applicantRecord(store, member) : null;
      const photo = record?.photos.find((entry) => entry.id === params.photoId);
      if (!photo) return routeNotFound(path);
      return {
        status: 200,
        headers: { 'Content-Type': photo.contentType, 'Cache-Control': 'private, max-age=3600' },
        body: photo.bytes,
      };
    },
    { isPublic: true },
  );
};
