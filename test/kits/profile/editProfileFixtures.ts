import { mapStaticData } from '@/core/models/staticData/mapStaticData';
import type { StaticData } from '@/core/models/staticData/StaticData';
import { StaticDataDto } from '@/core/models/staticData/StaticDataDto';
import type { StaticDataItem } from '@/core/models/staticData/StaticDataItem';
import type { EditProfileData } from '@/features/profile/domain/edit/editProfileModels';

/** Reference data from the server's JSON form, only the groups a test names. */
export const staticDataOf = (json: Record<string, unknown>): StaticData => mapStaticData(StaticDataDto.fromJson(json));

/** One group's options, read as the app reads them. */
export const optionsOf = (group: string, items: readonly Record<string, unknown>[]): readonly StaticDataItem[] =>
  staticDataOf({ [group]: items }).toGroupMap()[group] ?? [];

/** A small but whole set of the groups the editor's rules read. */
const EDITOR_STATIC_JSON = {
  gender: [
    { id: 1, name: 'Male', icon_key: 'male' },
    { id: 2, name: 'Female', icon_key: 'female' },
  ],
  marital_status: [
    { id: 1, name: 'Single' },
    { id: 2, name: 'Divorced' },
    { id: 6, name: 'Married' },
  ],
  wives_count: [
    { id: 1, name: '1', number: 1 },
    { id: 2, name: '2', number: 2 },
  ],
  have_children: [
    { id: 1, name: 'No' },
    { id: 2, name: 'Yes - living with me' },
  ],
  sect: [{ id: 7, name: 'Sunni' }],
  move_abroad: [
    { id: 'yes', name: 'Yes' },
    { id: 'no', name: 'No' },
  ],
  eat_halal: [
    { id: 1, name: 'Always' },
    { id: 2, name: 'Usually' },
  ],
  height: [
    { id: 36, name: "5'9\" (175 cm)", number: 175 },
    { id: 'tall_180', name: '180 cm' },
  ],
  weight: [{ id: 31, name: '154 lbs (70 kg)', number: 70 }],
  countries: [
    { id: 12, name: 'Jordan', emoji: '🇯🇴' },
    { id: 5, name: 'Indonesia', emoji: '🇮🇩' },
  ],
  personality: [
    { id: 3, name: 'Adventurous' },
    { id: 4, name: 'Homebody' },
  ],
};

export const editorStaticData = (): StaticData => staticDataOf(EDITOR_STATIC_JSON);

/** A loaded form of a man with a name and nothing else answered; `patch` replaces any part. */
export function editFormData(patch: Partial<EditProfileData> = {}): EditProfileData {
  return {
    bio: '',
    fieldValues: { gender: 'male', full_name: 'Omar Ali' },
    dropdownSelectedIds: { gender: '1' },
    selectedInterestIdsByGroup: {},
    interestGroups: [],
    photoSlots: [],
    isProfileBlur: false,
    staticData: editorStaticData(),
    ethnicGroupIds: [],
    usersCountryIds: [],
    passportCountryIds: [],
    lookingCountryIds: [],
    lookingDistanceKm: null,
    ...patch,
  };
}
