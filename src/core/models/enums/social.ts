import { defineEnum, type EnumValueOf } from './defineEnum';

/** Why a QR connection is refused. */
export const QrConnectBlockReason = defineEnum('QrConnectBlockReason', [
  'none',
  'codeExpired',
  'notSpouseAccount',
  'sameGender',
  'unmatched',
  'dailyLimit',
  'invalid',
  'self',
] as const);
export type QrConnectBlockReason = EnumValueOf<typeof QrConnectBlockReason>;

/** Channel used to share an invitation. */
export const SocialShareChannel = defineEnum('SocialShareChannel', [
  'whatsapp',
  'sms',
  'system',
  'copy',
] as const);
export type SocialShareChannel = EnumValueOf<typeof SocialShareChannel>;
