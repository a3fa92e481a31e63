/*
 * Builds the environments through which the QR, scanner, invitation and biodata screens reach the
 * device, the session and the event tracking. Most entries are functions that look their service
 * up in the locator when called, so a screen sees the session and the remote values of that moment
 * and not those of its creation. The invitation link and its report both start from the signed-in
 * member's id, which is turned into a referral code. The biodata share borrows its link from the
 * spread-khair environment, so the two cannot drift apart.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { openExternalUrl } from '@/core/platform/links/openExternalUrl';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { ShareService } from '@/core/platform/share/types';
import { Clock } from '@/core/platform/clock/types';
import { captureViewToPngFile } from '@/core/platform/screenCapture/captureViewToPngFile';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { inviteUrlFor, referralCodeFor, webBaseFor } from '@/features/social/domain/inviteLinks';
import type { QrConnectEnvironment } from '@/features/social/presentation/connect/QrConnectResultScreen';
import type { MyQrScreenEnvironment } from '@/features/social/presentation/myQr/QrMyCodeScreen';
import type { QrScannerEnvironment } from '@/features/social/presentation/scanner/QrScannerScreen';
import { decodeQrInPicture } from '@/features/social/presentation/scanner/decodeQrInPicture';
import { StoreListing } from '@/core/platform/storeReview/types';
import type { SpreadKhairEnvironment } from '@/features/social/presentation/spreadKhair/SpreadKhairScreen';
import { errorReportsOf } from '@/app/di/errorReporting';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { qrLinkReader, socialEventsOf } from '@/app/di/groups/social';
import { openConversationWithUser } from './chatNavigation';
import { openProfileSpendingView } from './profileViewGate';
import type { BiodataDeviceShare } from '@/features/profile/presentation/biodata/biodataPicture';

/**
 * Turns the share outcome into a yes or no: 'handed' gives true and another kind gives false. A
 * rejected share is not caught here and reaches the caller.
 */
const shareText = (locator: ServiceLocator) => async (text: string) =>
  (await locator.get(ShareService).share({ text })).kind === 'handed';

export function myQrEnvironment(locator: ServiceLocator = serviceLocator): MyQrScreenEnvironment {
  return {
    // Without a session, or with one that holds no first name, the card gets an empty name instead
    // of undefined.
    memberFirstName: () => locator.get(SessionNotifier).session?.firstName ?? '',
    webAddress: buildConfig.webDomains[0] ?? '',
    // The clock is passed in with the file name, so the capture takes its time from the same
    // replaceable source as the rest of the app.
    capturePicture: (card) => captureViewToPngFile(card, 'nuptora_qr', locator.get(Clock)),
    shareCard: async (text, picture) => {
      // A capture that gave no picture arrives as null and is passed on as undefined, so the text
      // is still shared without it.
      const outcome = await locator.get(ShareService).share({ text, picture: picture ?? undefined });
      return outcome.kind === 'handed';
    },
    reportShared: (hasImage) => socialEventsOf(locator).track('qr_shared', { has_image: hasImage }),
  };
}

export function qrScannerEnvironment(locator: ServiceLocator = serviceLocator): QrScannerEnvironment {
  return {
    linkReader: qrLinkReader,
    // When the picker returns nothing, the scanner gets null and has no picture to decode.
    pickPicture: async () => (await locator.get(ImagePickerService).pickImage('gallery'))?.uri ?? null,
    decodePicture: decodeQrInPicture,
    now: () => locator.get(Clock).now(),
  };
}

export function qrConnectEnvironment(locator: ServiceLocator = serviceLocator): QrConnectEnvironment {
  return {
    // The chat page needs its conversation: it is opened (or found) on the chat server first, as from the deck.
    openChat: (result) => {
      // A missing session becomes id 0, which the next check turns away, so no conversation is
      // opened without a member of its own side.
      const ownId = locator.get(SessionNotifier).session?.userId ?? 0;
      if (ownId <= 0) return;
      void openConversationWithUser(
        {
          photoUrl: result.preview.profilePicUrl,
          displayName: result.preview.firstName,
          rawUserId: String(ownId),
          fromCelebration: false,
          userId: result.userId,
          firstMessage: '',
        },
        locator,
      );
    },
    // The caller's word on whether viewing is already allowed goes through to the spending gate.
    // The tap does not wait for the result, so a failure is caught and reported here; otherwise it
    // would be an unhandled rejection.
    openProfile: (userId, isAlreadyAllowed) =>
      void openProfileSpendingView(userId, locator, isAlreadyAllowed).catch(
        reportUnhandled(errorReportsOf(locator), 'qr_profile_open'),
      ),
  };
}

export function spreadKhairEnvironment(locator: ServiceLocator = serviceLocator): SpreadKhairEnvironment {
  return {
    // An empty code gives an empty link and not a web address with the code missing. The biodata
    // share relies on that empty string to choose its fallback.
    localInviteUrl: () => {
      const code = referralCodeFor(locator.get(SessionNotifier).session?.userId ?? 0);
      return code === '' ? '' : inviteUrlFor(webBaseFor(buildConfig.webDomains), code);
    },
    configuredRewardDays: () => referralRewardDays(locator.get(RemoteConfig)),
    openStoreListing: () => locator.get(StoreListing).open(),
    openExternal: openExternalUrl,
    share: shareText(locator),
    copy: (text) => locator.get(ShareService).copyText(text),
    reportShared: (channel, source) => {
      // The code is worked out again at the moment of the report, from the session held then, and
      // is sent together with the channel and the place the share came from.
      const code = referralCodeFor(locator.get(SessionNotifier).session?.userId ?? 0);
      socialEventsOf(locator).track('invite_shared', { referral_code: code, source, channel });
    },
  };
}

/** The biodata card's share: the invitation it carries and its report, made when the picture is about to go. */
export function biodataShareEnvironment(locator: ServiceLocator = serviceLocator): {
  readonly inviteLink: () => string;
  readonly reportShared: (hasImage: boolean) => void;
  readonly device: BiodataDeviceShare;
} {
  return {
    device: {
      capture: (card) => captureViewToPngFile(card, 'nuptora_biodata', locator.get(Clock)),
      share: (content) => locator.get(ShareService).share(content),
    },
    // The fallback needs || because the absent link is an empty string, which ?? would let
    // through. The card then carries the plain web address.
    inviteLink: () => spreadKhairEnvironment(locator).localInviteUrl() || webBaseFor(buildConfig.webDomains),
    // The event has the same name as the other invitation shares; the fixed source 'biodata_card'
    // tells them apart.
    reportShared: (hasImage) => {
      const code = referralCodeFor(locator.get(SessionNotifier).session?.userId ?? 0);
      socialEventsOf(locator).track('invite_shared', {
        referral_code: code,
        source: 'biodata_card',
        has_image: hasImage,
      });
    },
  };
}
