/**
 * The members who have not finished the sign-up questionnaire: their recorded answers, the steps done, and the
 * photos they uploaded (kept in memory and served back). One state per server and seed generation.
 */
import { randomUUID } from 'node:crypto';

import type { Member } from './seedModels';

/** The seeded account that signs in for the first time. */
export const APPLICANT_ID = 1500;

/** Created at `epoch` (the seed's own clock), so a restart gives the same account. */
export function applicantMember(epoch: number): Member {
  return {
    id: APPLICANT_ID,
    firstName: 'Noor',
    lastName: 'Haddad',
    gender: 'female',
    dateOfBirth: '',
    email: 'noor.haddad@example.test',
    mobile: '',
    bio: '',
    countryId: 1,
    city: 'Amman',
    latitude: 31.9539,
    longitude: 35.9106,
    heightCm: 0,
    weightKg: 0,
    answers: {},
    futureChildrenCount: 0,
    photos: [],
    hue: 200,
    isVerified: false,
    isSelfieVerified: false,
    isGold: false,
    lastSeenAt: epoch,
    createdAt: epoch,
    onboardComplete: false,
    isApproved: false,
  };
}

/** The steps in the order the member answers them; the oath follows the names. */
export const APPLICANT_STEP_ORDER = [
  'welcome',
  'profile_name',
  'halal_oath',
  'gender',
  'birth_date',
  'marital_status_id',
  'sect_id',
  'ethnic_origin_id',
  'height',
  'body_type',
  'spoken_languages',
  'sport',
  'bio',
  'preferred_age',
  'photo_upload',
  'face_verification',
] as const;


export interface UploadedPhoto {
  /** Unguessable: the photo is served without a session, like the other member photos. */
  id: string;
  contentType: string;
  bytes: Buffer;
}

export interface ApplicantRecord {
  /** Answers as the submissions sent them, by their field keys. */
  responses: Record<string, unknown>;
  completed: Set<string>;
  photos: UploadedPhoto[];
  isBlurred: boolean;
  reportedSects: string[];
  /** The team removed the photos after sign-up: the account asks for a new one until it arrives. */
  photosRejected: boolean;
}

interface ApplicantsState {
  records: Map<number, ApplicantRecord>;
}

/** The store, as far as the records need it: they are kept per store, keyed by its member list. */
interface MembersStore {
  readonly members: object;
}

const states = new WeakMap<object, ApplicantsState>();

function stateOf(store: MembersStore): ApplicantsState {
  let state = states.get(store.members);
  if (!state) {
    state = { records: new Map() };
    states.set(store.members, state);
  }
  return state;
}

/** The record of a member still in onboarding (created on first use); null for an onboarded member. */
export function applicantRecord(store: MembersStore, member: Member): ApplicantRecord | null {
  const state = stateOf(store);
  const existing = state.records.get(member.id);
  if (existing) return existing;
  if (member.onboardComplete) return null;
  const record: ApplicantRecord = {
    responses: {},
    completed: new Set(),
    photos: [],
    isBlurred: false,
    reportedSects: [],
    photosRejected: false,
  };
  state.records.set(member.id, record);
  return record;
}

export function addUploadedPhoto(store: MembersStore, record: ApplicantRecord, contentType: string, bytes: Buffer): UploadedPhoto {
  void store;
  const photo = { id: randomUUID(), contentType, bytes };
  record.photos.push(photo);
  return photo;
}

export const uploadedPhotoPath = (memberId: number, photoId: string) => `/media/onboarding/${memberId}/${photoId}`;

/** What the own profile adds for a member in onboarding: the recorded answers and the uploaded photos. */
export function applicantProfileExtras(store: MembersStore, member: Member, origin: string) {
  const record = stateOf(store).records.get(member.id);
  if (!record) return null;
  const urls = record.photos.map((photo) => `${origin}${uploadedPhotoPath(member.id, photo.id)}`);
  return {
    user: {
      onboarding_responses: { ...record.responses },
      image_url: urls.map((name) => ({ name })),
      profile_pic: urls[0] ?? null,
      is_blur: record.isBlurred ? 1 : 0,
    },
    imageCount: record.photos.length,
    newImagesRequired: record.photosRejected ? 1 : 0,
  };
}
