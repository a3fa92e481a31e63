/*
 * Keeps the state of the profile editor and carries the member's changes to the server along two
 * routes. Field edits only change the state, pass through one helper that marks the form unsaved,
 * and travel together when the member saves. Photo and blur changes go to the server at once, each
 * with its own status, and do not touch the unsaved mark. Two counters guard against late answers:
 * one tells a save that the form moved on, the other tells a reload that the photos did. A timer
 * reloads photos under review until none is pending, the limit is reached or the editor closes.
 */
import { translate } from '@/core/i18n/translate';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Cubit } from '@/core/state/Cubit';
import { cutToGraphemes, nameFieldEdit } from '@/core/helpers/graphemes';
import { isAnyOption, readInteger } from '../../domain/edit/choiceOptions';
import {
  BIO_LIMIT,
  canDeletePhotos,
  EMPTY_PHOTO_SLOT,
  hasFreePhotoSlot,
  isPendingReview,
  MAX_PASSPORTS,
  NAME_LIMIT,
  padPhotoSlots,
  slotHasPhoto,
  type EditProfileData,
  type LocalPicture,
  type UploadedPhoto,
} from '../../domain/edit/editProfileModels';
import {
  detectEditProfileGender,
  EditProfileGenderKind,
  isMarriedSelection,
  isSingleMaritalStatus,
} from '../../domain/edit/genderRules';
import { buildUpdateProfileBody, type UpdateProfileBody } from '../../domain/edit/updateProfileBody';
import type { ProfileBlurSetter } from '../../domain/ports/ProfileBlurSetter';
import { EditProfileState } from './EditProfileState';

export const PENDING_POLL_PERIOD_MS = 5_000;
/**
 * Twelve checks five seconds apart cover one minute after the upload; the next tick only cancels
 * the timer.
 */
export const PENDING_POLL_MAX_TICKS = 12;

export interface EditProfileCubitDeps {
  /**
   * Also serves the photo reloads, which take only the photos and the blur from the reply and
   * leave the member's edits alone.
   */
  readonly loadData: { call(): Promise<ApiResponseModel<EditProfileData>> };
  readonly updateProfile: { call(body: UpdateProfileBody): Promise<ApiResponseModel<void>> };
  readonly deletePhoto: { call(imageId: number | null): Promise<ApiResponseModel<void>> };
  readonly changePhoto: { call(params: { readonly imageId: number }): Promise<ApiResponseModel<void>> };
  /**
   * Without an id to replace the picture is an addition. The reply lists the photos stored, and
   * the first one fills the slot.
   */
  readonly uploadPhoto: {
    call(
      picture: LocalPicture,
      replaceImageId?: number | null,
    ): Promise<ApiResponseModel<readonly UploadedPhoto[]>>;
  };
  readonly setBlur: ProfileBlurSetter;
  readonly session: Pick<SessionNotifier, 'session' | 'setSession'>;
  /** Other screens showing the member's own data reload. */
  readonly notifyProfileChanged: () => void;
  /** A guardian acting for a ward saves only at the level that allows it; a refusal tells the member why itself. */
  readonly mayEditProfile: () => boolean;
  /** Times the checks of photos awaiting review. */
  readonly clock: Clock;
}

/**
 * A refusal decided here without a request, shaped like a server failure so that screens can show
 * both the same way.
 */
const failureWith = (key: TextTranslationKey) =>
  Result.failure<void>(new ApiErrorModel({ message: translate(key), status: 422 }));

/** The profile editor: loads the form, takes the member's edits, manages the photos and the blur, and saves. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  static readonly typeName = 'EditProfileCubit';

  /**
   * Null while no checks are running.
   */
  private pollTimer: TimerHandle | null = null;
  /**
   * Reloads started since the last pending upload, including those that fail or arrive too late.
   */
  private pollTicks = 0;
  /** Raised by every edit, so a save knows whether the form moved on after its body was built. */
  private editRevision = 0;
  /** Raised whenever the member changes the photos, so a reload asked before that is not applied. */
  private photosRevision = 0;

  constructor(private readonly deps: EditProfileCubitDeps) {
    super(EditProfileState.initial());
    // Registered before the load starts, so closing the editor also ends the checks.
    this.addSubscription(() => this.stopPolling());
    // Not awaited: the constructor returns while the form is loading, and load turns a thrown
    // request into a failure state.
    void this.load();
  }

  async load(): Promise<void> {
    // A second call during a load is dropped, so two replies cannot overwrite each other.
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
    try {
      const reply = await this.deps.loadData.call();
      if (reply.kind === 'success') this.applyLoadedData(reply.data);
      else this.emitIfOpen(this.state.copyWith({ status: Result.failure(reply.error) }));
    } catch {
      // A thrown error, unlike a failure reply, carries no message from the server, so a general
      // one is shown.
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.failure(
            new ApiErrorModel({ message: translate('errSomethingWentWrong'), status: 500 }),
          ),
        }),
      );
    }
  }

  private applyLoadedData(data: EditProfileData): void {
    // Cleaning comes before the form is shown, so answers that no longer apply are neither seen
    // nor sent with the next save.
    const cleaned = sanitizeGenderDependentFields(data);
    // Replaces the whole form, including edits and old statuses. The status keeps the data as
    // loaded, while the editable fields get the cleaned values and copies of the lists.
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(data),
        bio: cutToGraphemes(data.bio, BIO_LIMIT),
        fieldValues: cleaned.fieldValues,
        dropdownSelectedIds: cleaned.selectedIds,
        selectedInterestIdsByGroup: { ...data.selectedInterestIdsByGroup },
        ethnicGroupIds: [...data.ethnicGroupIds],
        usersCountryIds: [...data.usersCountryIds],
        passportCountryIds: [...data.passportCountryIds],
        lookingCountryIds: [...data.lookingCountryIds],
        lookingDistanceKm: data.lookingDistanceKm,
        photoSlots: padPhotoSlots(data.photoSlots),
        isProfileBlur: data.isProfileBlur,
        profileBlurStatus: Result.empty(),
        deletePhotoStatus: Result.empty(),
        uploadPhotoStatus: Result.empty(),
        uploadingSlotIndex: null,
        staticData: data.staticData,
        interestGroups: [...data.interestGroups],
        saveStatus: Result.empty(),
        hasUnsavedChanges: false,
      }),
    );
  }

  async save(): Promise<void> {
    // A form that has not loaded holds only initial values, and saving those would overwrite the
    // member's real answers.
    if (this.state.saveStatus.isLoading || !this.state.status.isSuccess) return;
    // Refused: nothing is sent and every edit stays for a later save.
    if (!this.deps.mayEditProfile()) return;
    this.emitIfOpen(this.state.copyWith({ saveStatus: Result.loading() }));
    // Read with no await before the body is built, so the number and the body describe the same
    // form. If it is 3 now and an edit makes it 4, the form stays unsaved after success.
    const savedRevision = this.editRevision;
    const reply = await this.deps.updateProfile.call(buildUpdateProfileBody(this.state));
    if (reply.kind === 'success') {
      // An edit made while the save was out never reached the server: leaving must still ask.
      const hasUnsavedChanges = this.editRevision !== savedRevision && this.state.hasUnsavedChanges;
      this.emitIfOpen(this.state.copyWith({ saveStatus: Result.success(undefined), hasUnsavedChanges }));
      this.deps.notifyProfileChanged();
    } else {
      // Every edit stays on screen; the field errors are shown at their fields.
      this.emitIfOpen(this.state.copyWith({ saveStatus: Result.failure(reply.error) }));
    }
  }

  /**
   * The way in for every field edit. Changing the form without it would let a running save clear
   * the unsaved mark over text that was not sent.
   */
  private edit(patch: Partial<Parameters<EditProfileState['copyWith']>[0]>): void {
    this.editRevision += 1;
    this.emitIfOpen(this.state.copyWith({ ...patch, hasUnsavedChanges: true }));
  }

  setFieldValue(key: string, text: string): void {
    // Only the full name is limited here, and its helper also gets the text from before the edit.
    // Other fields are stored as typed.
    const value =
      key === 'full_name' ? nameFieldEdit(this.state.fieldValues[key] ?? '', text, NAME_LIMIT) : text;
    this.edit({ fieldValues: { ...this.state.fieldValues, [key]: value } });
  }

  setBio(text: string): void {
    this.edit({ bio: cutToGraphemes(text, BIO_LIMIT) });
  }

  /**
   * Stores a choice twice under one key, the id for sending and the label for display, then drops
   * the answers it rules out. All of it goes out as one state change, so no half-updated form is
   * shown.
   */
  selectFieldOption(label: string, key: string, id: string): void {
    const state = this.state;
    const selectedIds: Record<string, string> = { ...state.dropdownSelectedIds, [key]: id };
    const fieldValues: Record<string, string> = { ...state.fieldValues, [key]: label };
    const patch: { -readonly [K in 'ethnicGroupIds' | 'usersCountryIds' | 'lookingCountryIds']?: number[] } =
      {};
    // These three keys also feed the id lists, where the new choice replaces the whole list. An id
    // that is not an integer leaves the lists as they were.
    const number = readInteger(id);
    if (number !== null) {
      if (key === 'ethnic_group') patch.ethnicGroupIds = [number];
      if (key === 'location') patch.usersCountryIds = [number];
      if (key === 'preferred_location') patch.lookingCountryIds = [number];
    }
    if (key === 'marital_status') {
      const staticData = state.staticData;
      // Read from the state before this choice, which is enough because only the marital status
      // changes in this branch.
      const gender = detectEditProfileGender(
        state.dropdownSelectedIds.gender,
        staticData?.gender ?? null,
        state.fieldValues.gender ?? '',
      );
      const marital = staticData?.maritalStatus ?? null;
      // The wives count survives only for a man whose new choice counts as married; an undetected
      // gender loses it too.
      if (!(gender === EditProfileGenderKind.male && isMarriedSelection(marital, label, id))) {
        delete selectedIds.wives_count;
        delete fieldValues.wives_count;
      }
      if (isSingleMaritalStatus(marital, label, id)) {
        delete selectedIds.have_children;
        delete fieldValues.have_children;
      }
    }
    this.edit({ ...patch, dropdownSelectedIds: selectedIds, fieldValues });
  }

  /** Keeps the first five whole ids above 0, in the order confirmed. */
  setPassportCountries(ids: readonly string[]): void {
    // Filtering comes before the cut, so unusable ids do not take up places: x, 0, 4, 5 keeps 4
    // and 5.
    const kept = ids.flatMap((text) => {
      const id = readInteger(text.trim());
      return id !== null && id >= 1 ? [id] : [];
    });
    this.edit({ passportCountryIds: kept.slice(0, MAX_PASSPORTS) });
  }

  toggleInterest(groupKey: string, optionId: string): void {
    const id = optionId.trim();
    if (id === '') return;
    // A group without choices yet counts as empty. The second tap on an option removes it, and a
    // new one goes to the end.
    const current = this.state.selectedInterestIdsByGroup[groupKey] ?? [];
    const next = current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id];
    this.edit({ selectedInterestIdsByGroup: { ...this.state.selectedInterestIdsByGroup, [groupKey]: next } });
  }

  clearUploadPhotoStatus(): void {
    this.emitIfOpen(this.state.copyWith({ uploadPhotoStatus: Result.empty() }));
  }

  clearDeletePhotoStatus(): void {
    this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.empty() }));
  }

  clearProfileBlurStatus(): void {
    // Skips the state change when there is nothing to clear.
    if (!this.state.profileBlurStatus.isEmpty)
      this.emitIfOpen(this.state.copyWith({ profileBlurStatus: Result.empty() }));
  }

  async deletePhoto(imageId: number | null, slotIndex: number): Promise<void> {
    // This status is shared with making a photo the main one, so the two cannot run at the same
    // time.
    if (this.state.deletePhotoStatus.isLoading) return;
    if (!canDeletePhotos(this.state.photoSlots)) {
      this.emitIfOpen(
        this.state.copyWith({ deletePhotoStatus: failureWith('msgEditProfileMinPhotosRequired') }),
      );
      return;
    }
    this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.loading() }));
    const reply = await this.deps.deletePhoto.call(imageId);
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.failure(reply.error) }));
      return;
    }
    // Raised only after the server agreed; a refused delete left its photos alone, so a running
    // check may still be applied.
    this.photosRevision += 1;
    // The gap stays where it was: the other photos keep their places.
    const slots = [...this.state.photoSlots];
    // An index outside the grid empties no slot.
    if (slotIndex >= 0 && slotIndex < slots.length) slots[slotIndex] = EMPTY_PHOTO_SLOT;
    this.emitIfOpen(
      this.state.copyWith({ photoSlots: padPhotoSlots(slots), deletePhotoStatus: Result.success(undefined) }),
    );
    this.deps.notifyProfileChanged();
  }

  /** Makes a later photo the main one; the new order comes from the server. */
  async changePhoto(imageId: number | null, slotIndex: number): Promise<void> {
    // Index 0 is already the main photo, and a request needs a real id to name.
    if (this.state.deletePhotoStatus.isLoading || slotIndex <= 0 || imageId === null || imageId <= 0) return;
    this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.loading() }));
    const reply = await this.deps.changePhoto.call({ imageId });
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.failure(reply.error) }));
      return;
    }
    // Must come before the reload: it makes older checks stale, while the reload below notes the
    // new number and is accepted. In the opposite order the reload would discard its own answer.
    this.photosRevision += 1;
    await this.reloadPhotos();
    this.emitIfOpen(this.state.copyWith({ deletePhotoStatus: Result.success(undefined) }));
    this.deps.notifyProfileChanged();
  }

  /**
   * Puts one picture into a slot. A replacement is one request that names the photo it replaces: the server puts the
   * new photo in the old one's slot, so a full grid can change a photo, a failed upload never costs the member one,
   * and the photo keeps its place (the main photo stays the main one).
   */
  async uploadPhotos(picture: LocalPicture, slotIndex: number): Promise<void> {
    // One upload at a time, because there is a single status and a single slot marked as
    // uploading.
    if (this.state.uploadPhotoStatus.isLoading || picture.path.trim() === '') return;
    const slots = padPhotoSlots(this.state.photoSlots);
    // An index outside the grid, such as -1, names no slot, and the picture then counts as an
    // addition.
    const slot = slotIndex >= 0 && slotIndex < slots.length ? slots[slotIndex] : undefined;
    const isReplacing = slot !== undefined && slotHasPhoto(slot);
    // A full grid refuses additions only; a replacement does not need a free slot.
    if (!isReplacing && !hasFreePhotoSlot(slots)) {
      this.emitIfOpen(
        this.state.copyWith({ uploadPhotoStatus: failureWith('msgEditProfileMaxPhotosReached') }),
      );
      return;
    }
    const oldImageId = isReplacing ? slot.imageId : null;
    this.emitIfOpen(
      this.state.copyWith({ uploadPhotoStatus: Result.loading(), uploadingSlotIndex: slotIndex }),
    );
    const reply = await this.deps.uploadPhoto.call(picture, oldImageId);
    // Even a failed upload may have changed the server's photos; it reads them afresh below.
    this.photosRevision += 1;
    if (reply.kind === 'failure') {
      // Awaited before the status changes, so the grid is settled by the time the failure is
      // shown.
      await this.reloadPhotos();
      this.finishUpload(Result.failure(reply.error));
      return;
    }
    const uploaded = reply.data;
    const first = uploaded[0];
    // The result cannot be placed by hand when the reply is empty, no slot was named, or the
    // replaced photo had no id and so was not named to the server. The grid is then read from the
    // server.
    if (!first || slotIndex < 0 || (isReplacing && oldImageId === null)) {
      await this.reloadPhotos();
      this.finishUpload(Result.success(undefined));
    } else {
      // Taken from the state again and not from the earlier copy, since the grid may have changed
      // while the upload was out.
      const next = padPhotoSlots(this.state.photoSlots);
      next[slotIndex] = { url: first.url, imageId: first.imageId, validationStatus: first.validationStatus };
      this.emitIfOpen(this.state.copyWith({ photoSlots: next }));
      this.finishUpload(Result.success(undefined));
    }
    this.deps.notifyProfileChanged();
    // One pending photo is enough to start the checks; for approved ones nothing more is asked.
    if (uploaded.some((photo) => isPendingReview(photo.validationStatus))) this.startPendingPhotoPolling();
  }

  /**
   * Clears the uploading slot together with setting the result, so no slot stays marked after an
   * upload ends.
   */
  private finishUpload(status: Result<void>): void {
    this.emitIfOpen(this.state.copyWith({ uploadPhotoStatus: status, uploadingSlotIndex: null }));
  }

  /**
   * The photos and the blur as the server holds them now; a failed reload changes nothing, and so does one asked
   * before the member changed the photos: it would put the older photos back.
   */
  private async reloadPhotos(): Promise<boolean> {
    // Noted before the request. If a delete raises the counter from 2 to 3 while this is out, the
    // numbers differ and the reply is dropped.
    const askedRevision = this.photosRevision;
    const reply = await this.deps.loadData.call();
    if (reply.kind !== 'success' || askedRevision !== this.photosRevision) return false;
    this.emitIfOpen(
      this.state.copyWith({
        photoSlots: padPhotoSlots(reply.data.photoSlots),
        isProfileBlur: reply.data.isProfileBlur,
      }),
    );
    return true;
  }

  private startPendingPhotoPolling(): void {
    // Another pending upload restarts the checks with a full count, and cancelling first keeps two
    // timers from running side by side.
    this.stopPolling();
    this.pollTicks = 0;
    this.pollTimer = this.deps.clock.setInterval(() => void this.pollPendingPhotos(), PENDING_POLL_PERIOD_MS);
  }

  private async pollPendingPhotos(): Promise<void> {
    // Checked before counting, so ticks 1 to 12 reload and the 13th only stops the timer.
    if (this.pollTicks >= PENDING_POLL_MAX_TICKS) {
      this.stopPolling();
      return;
    }
    // Counted before the reply arrives, so slow or failed reloads also use up the limit.
    this.pollTicks += 1;
    // The slots are read only after a reload was applied. A failed or outdated one proves nothing
    // about the review, so the checks go on.
    if (
      (await this.reloadPhotos()) &&
      !this.state.photoSlots.some((slot) => isPendingReview(slot.validationStatus))
    ) {
      this.stopPolling();
    }
  }

  /**
   * Can be called with no timer running, as happens at the first start and when the editor closes
   * without checks.
   */
  private stopPolling(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  /** Shown at once; a refusal puts the old value back. */
  async setProfileBlur(enabled: boolean): Promise<void> {
    // A second change waits for the first, otherwise the value put back after a refusal could be
    // the wrong one.
    if (this.state.profileBlurStatus.isLoading || enabled === this.state.isProfileBlur) return;
    const previous = this.state.isProfileBlur;
    this.emitIfOpen(this.state.copyWith({ isProfileBlur: enabled, profileBlurStatus: Result.loading() }));
    const reply = await this.deps.setBlur.call(enabled);
    if (reply.kind === 'failure') {
      this.emitIfOpen(
        this.state.copyWith({ isProfileBlur: previous, profileBlurStatus: Result.failure(reply.error) }),
      );
      return;
    }
    // Read after the reply, so the flag is written into the record as it is now. Without a session
    // only the editor's state changes.
    const session = this.deps.session.session;
    if (session)
      this.deps.session.setSession(session.copyWith({ user: { ...session.user, is_profile_blur: enabled } }));
    this.emitIfOpen(this.state.copyWith({ profileBlurStatus: Result.success(undefined) }));
  }
}

/** Drops the loaded answers that do not apply to the member's gender and marital status. */
function sanitizeGenderDependentFields(
  data: Pick<EditProfileData, 'dropdownSelectedIds' | 'fieldValues' | 'staticData'>,
): {
  selectedIds: Record<string, string>;
  fieldValues: Record<string, string>;
} {
  // Copies, because the caller keeps the loaded data unchanged in its status.
  const selectedIds: Record<string, string> = { ...data.dropdownSelectedIds };
  const fieldValues: Record<string, string> = { ...data.fieldValues };
  // The id and the label are stored apart and must go together, or a dropped answer would still
  // have its text.
  const remove = (key: string) => {
    delete selectedIds[key];
    delete fieldValues[key];
  };
  const marital = data.staticData.maritalStatus;
  const gender = detectEditProfileGender(
    selectedIds.gender,
    data.staticData.gender,
    fieldValues.gender ?? '',
  );
  // Worked out before anything is removed, since the steps below may erase the marital status
  // these two depend on.
  const isMarried = isMarriedSelection(marital, fieldValues.marital_status ?? '', selectedIds.marital_status);
  const isSingle = isSingleMaritalStatus(
    marital,
    fieldValues.marital_status ?? '',
    selectedIds.marital_status,
  );
  const wivesOption = { id: selectedIds.wives_count ?? null, name: fieldValues.wives_count ?? '' };
  // The count stays only for a married man with an option that isAnyOption does not match.
  if (!(gender === EditProfileGenderKind.male && isMarried) || isAnyOption(wivesOption))
    remove('wives_count');
  if (isSingle) remove('have_children');
  if (gender === EditProfileGenderKind.female) {
    // For a married woman the id is removed but the text is set to empty, so the key remains and
    // the field shows as unanswered.
    if (isMarried) {
      delete selectedIds.marital_status;
      fieldValues.marital_status = '';
    }
    remove('beard_style');
  }
  // When the gender is not recognised neither branch runs, and the beard, dress and similar
  // answers stay as loaded.
  if (gender === EditProfileGenderKind.male)
    ['islamic_dress_style', 'accept_polygamy', 'virginity_status'].forEach(remove);
  return { selectedIds, fieldValues };
}
