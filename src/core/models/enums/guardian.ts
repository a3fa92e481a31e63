import { defineEnum, type EnumValueOf } from './defineEnum';

/** Actions that the permission level governs while a guardian acts for a ward. */
export const DelegationGuardedAction = defineEnum('DelegationGuardedAction', [
  'dislike',
  'like',
  'chat',
  'editProfile',
] as const);
export type DelegationGuardedAction = EnumValueOf<typeof DelegationGuardedAction>;

/** Permission level of a guardian acting for a ward. */
export const DelegationPermissionLevel = defineEnum('DelegationPermissionLevel', [
  'viewOnly',
  'approveRequired',
  'fullGuardian',
] as const);
export type DelegationPermissionLevel = EnumValueOf<typeof DelegationPermissionLevel>;

/** Result of sharing a family invitation. */
export const WaliInviteShareOutcome = defineEnum('WaliInviteShareOutcome', [
  'shared',
  'copied',
  'skipped',
] as const);
export type WaliInviteShareOutcome = EnumValueOf<typeof WaliInviteShareOutcome>;

/** Family relation of a guardian or invitee. */
export const WaliFamilyRelation = defineEnum('WaliFamilyRelation', [
  'father',
  'mother',
  'brother',
  'sister',
  'grandfather',
  'grandmother',
  'other',
] as const);
export type WaliFamilyRelation = EnumValueOf<typeof WaliFamilyRelation>;

/** Kind of a guardian access link. */
export const WaliAccessLinkKind = defineEnum('WaliAccessLinkKind', ['grant', 'invite', 'request'] as const);
export type WaliAccessLinkKind = EnumValueOf<typeof WaliAccessLinkKind>;
