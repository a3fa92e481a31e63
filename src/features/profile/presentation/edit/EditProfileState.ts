/*
 * Holds what the profile editor shows and sends as one value: the form's answers, the photos, and
 * a separate Result for the load, save, upload, delete and blur requests. Separate statuses let
 * one request run or fail without overwriting the outcome of another. The state begins at
 * initial(), where nothing is loaded yet.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type {
  EditProfileData,
  EditProfileInterestGroup,
  EditProfilePhotoSlot,
} from '../../domain/edit/editProfileModels';
import type { EditProfileForm } from '../../domain/edit/updateProfileBody';

/** The form as the update body reads it, with the load, the photos and the request statuses around it. */
export interface EditProfileFields extends EditProfileForm {
  readonly status: Result<EditProfileData>;
  readonly lookingCountryIds: readonly number[];
  readonly photoSlots: readonly EditProfilePhotoSlot[];
  readonly isProfileBlur: boolean;
  readonly profileBlurStatus: Result<void>;
  readonly deletePhotoStatus: Result<void>;
  readonly uploadPhotoStatus: Result<void>;
  /**
   * Position of the tile that shows the upload spinner; null when none does.
   */
  readonly uploadingSlotIndex: number | null;
  readonly interestGroups: readonly EditProfileInterestGroup[];
  readonly saveStatus: Result<void>;
  /** Edits since the form was loaded or last saved; leaving asks before they are dropped. */
  readonly hasUnsavedChanges: boolean;
}

/**
 * The names here match the fields initial() fills, so a new field has to be added to the
 * interface, this list and initial() together.
 */
export class EditProfileState extends valueClass<EditProfileFields>('EditProfileState', [
  'status',
  'bio',
  'fieldValues',
  'dropdownSelectedIds',
  'selectedInterestIdsByGroup',
  'ethnicGroupIds',
  'usersCountryIds',
  'passportCountryIds',
  'lookingCountryIds',
  'lookingDistanceKm',
  'photoSlots',
  'isProfileBlur',
  'profileBlurStatus',
  'deletePhotoStatus',
  'uploadPhotoStatus',
  'uploadingSlotIndex',
  'staticData',
  'interestGroups',
  'saveStatus',
  'hasUnsavedChanges',
]) {
  /**
   * The empty status makes the screen show its skeleton, and the empty photoSlots list is padded
   * where the tiles read it.
   */
  static initial(): EditProfileState {
    return new EditProfileState({
      status: Result.empty(),
      bio: '',
      fieldValues: {},
      dropdownSelectedIds: {},
      selectedInterestIdsByGroup: {},
      ethnicGroupIds: [],
      usersCountryIds: [],
      passportCountryIds: [],
      lookingCountryIds: [],
      lookingDistanceKm: null,
      photoSlots: [],
      isProfileBlur: false,
      profileBlurStatus: Result.empty(),
      deletePhotoStatus: Result.empty(),
      uploadPhotoStatus: Result.empty(),
      uploadingSlotIndex: null,
      staticData: null,
      interestGroups: [],
      saveStatus: Result.empty(),
      hasUnsavedChanges: false,
    });
  }
}
