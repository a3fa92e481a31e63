import { imageOfTypes } from '../http/fileBytes';
import { ok, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { multipartParts } from './learningForms';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

const MAX_SCREENSHOT_BYTES = 8 * 1024 * 1024;
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);

function statusOf(ctx: RequestContext, userId: number) {
  const favour = ctx.store.learning.favours.get(userId);
  return { submission_status: favour?.status ?? null, submitted_at: favour?.submittedAt ?? null };
}

/** The store-review favour: the member sends a screenshot as proof; the team reviews it later. */
export const registerLearningFavourRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/community-favour', (ctx) => ok(statusOf(ctx, requireMember(ctx).id)));

  router.post('/api/v2/community-favour', (ctx) => {
    const member = requireMember(ctx);
    const parts = multipartParts(ctx);
    const platform = parts.find((part) => part.name === 'platform' && part.fileName === null)?.data.toString('utf8');
    const screenshot = parts.find((part) => part.name === 'screenshot' && part.fileName !== null);
    const errors: Record<string, string[]> = {};
    if (platform !== 'android' && platform !== 'ios') errors.platform = ['The platform must be android or ios.'];
    if (!screenshot || screenshot.data.length === 0) errors.screenshot = ['The screenshot field is required.'];
    else if (screenshot.data.length > MAX_SCREENSHOT_BYTES) errors.screenshot = ['The screenshot is too large.'];
    else if (
      !PICTURE_TYPES.has((screenshot.contentType ?? '').toLowerCase()) ||
      imageOfTypes(screenshot.data, PICTURE_TYPES) === null
    ) {
      errors.screenshot = ['The screenshot must be a picture.'];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const current = ctx.store.learning.favours.get(member.id);
    // A granted favour stays granted; anything else is reviewed afresh.
    if (current?.status !== 'approved') {
      ctx.store.learning.favours.set(member.id, {
        status: 'pending',
        platform: platform!,
        screenshotBytes: screenshot!.data.length,
        submittedAt: new Date().toISOString(),
      });
    }
    return ok(statusOf(ctx, member.id), { message: 'Thank you, we will review it soon.' });
  });
};
