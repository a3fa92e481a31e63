import type { SupportAttachment } from '@/features/privacy/domain/privacyModels';

/** The picture of the screen a support report was opened from. */
export const screenshotAttachment = (uri: string): SupportAttachment => ({
  uri,
  name: 'support_screenshot.png',
  type: 'image/png',
});
