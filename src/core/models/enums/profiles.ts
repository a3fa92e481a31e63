import { defineEnum, type EnumValueOf } from './defineEnum';

/** Adding or removing a favourite. */
export const FavoriteUserAction = defineEnum('FavoriteUserAction', ['add', 'remove'] as const);
export type FavoriteUserAction = EnumValueOf<typeof FavoriteUserAction>;

/** Gender of the member as the profile editor reads it. */
export const EditProfileGenderKind = defineEnum('EditProfileGenderKind', ['male', 'female'] as const);
export type EditProfileGenderKind = EnumValueOf<typeof EditProfileGenderKind>;

/** Next step proposed on the profile tab. */
export const _NextStep = defineEnum('_NextStep', ['verify', 'highlight', 'invite'] as const);
export type _NextStep = EnumValueOf<typeof _NextStep>;

/** Habit described on a profile. */
export const ProfileHabit = defineEnum('ProfileHabit', ['alcohol', 'smoking'] as const);
export type ProfileHabit = EnumValueOf<typeof ProfileHabit>;

/** Level of a habit. */
export const _HabitLevel = defineEnum('_HabitLevel', [
  'never',
  'rarely',
  'socially',
  'occasionally',
  'regularly',
  'tryingToQuit',
  'yes',
] as const);
export type _HabitLevel = EnumValueOf<typeof _HabitLevel>;
