/*
 * Serves the app's ad settings and takes in reports about single ads. A report arrives as a
 * multipart form, which the handler splits into parts, checks field by field and adds to the
 * shared adReports under the member who sent it. Problems are gathered by field name, so one
 * refusal lists them together, and the store is touched only when there are none.
 */
import {
  AD_REPORT_AD_FIELDS,
  AD_REPORT_CATEGORIES,
  AD_REPORT_NOTE_MAX,
  AD_REPORT_SCREENSHOT_MAX_BYTES,
  adReports,
} from '../data/adReports';
import { sniffImage } from '../http/fileBytes';
import { formBodyBytes, multipartBoundary, parseMultipart } from '../http/multipart';
import { ok, validationFailed } from '../http/replies';
import { requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

/** The local ad network needs no SDK key; the key names it so the app can tell it from a real one. */
const LOCAL_ADS_CONFIG = {
  ads_enabled: true,
  config_version: 1,
  appodeal_android_app_key: 'local-ad-network',
  appodeal_ios_app_key: null,
  blocked_networks: [],
} as const;

export const registerAdsConfigRoutes: RouteRegistrar = (router) => {
  // The app's ad settings, the same for every signed-in account, a guardian's without a member record included.
  router.get('/api/v2/ads-config', () => ok(LOCAL_ADS_CONFIG));

  router.post(
    '/api/v2/ads/report',
    async (ctx) => {
      const member = requireMember(ctx);
      const boundary = multipartBoundary(ctx.headers['content-type']);
      if (!boundary) throw validationFailed({ categories: ['The report must be a multipart form.'] });
      const parts = await parseMultipart(ctx.rawBody, boundary);
      // Takes the first part of that name without a file name. A missing field and a blank one
      // both come back as '', so the checks below treat them alike.
      const text = (name: string) => {
        const part = parts.find((p) => p.name === name && p.fileName === null);
        return part ? part.data.toString('utf8').trim() : '';
      };
      const errors: Record<string, string[]> = {};
      // Values are not trimmed, and their order and repeats stay as sent. A single unknown value
      // refuses the whole report.
      const categories = parts.filter((p) => p.name === 'categories[]').map((p) => p.data.toString('utf8'));
      if (categories.length === 0 || categories.some((c) => !AD_REPORT_CATEGORIES.has(c)))
        errors.categories = ['Pick at least one of the offered categories.'];
      const note = text('note');
      // Measured after trimming, so blanks around the note do not count towards the limit.
      if (note.length > AD_REPORT_NOTE_MAX)
        errors.note = [`The note may hold at most ${AD_REPORT_NOTE_MAX} characters.`];
      if (text('platform') === '') errors.platform = ['The platform is required.'];
      const shownAt = text('shown_at');
      // The time is optional: '' skips the check, while 'yesterday' parses to NaN and is refused.
      if (shownAt !== '' && Number.isNaN(Date.parse(shownAt)))
        errors.shown_at = ['The time the ad was shown is not a date.'];
      const shot = parts.find((p) => p.name === 'screenshot');
      // Both the declared type and the bytes must say image. A text/plain part gives null without
      // its bytes being looked at, and the type stored later is the one found in the bytes.
      const shotType = shot && /^image\//i.test(shot.contentType ?? '') ? sniffImage(shot.data) : null;
      if (shot && shotType === null) errors.screenshot = ['The screenshot must be a picture.'];
      else if (shot && shot.data.length > AD_REPORT_SCREENSHOT_MAX_BYTES)
        errors.screenshot = ['The screenshot is too large.'];
      if (Object.keys(errors).length > 0) throw validationFailed(errors);
      // Blank ad fields are dropped; if none is left, the report is stored with ad as null instead
      // of an empty object.
      const ad = Object.fromEntries(AD_REPORT_AD_FIELDS.map((f) => [f, text(f)]).filter(([, v]) => v !== ''));
      adReports.add({
        memberId: member.id,
        categories,
        note: note === '' ? null : note,
        ad: Object.keys(ad).length > 0 ? ad : null,
        screenshot: shot && shotType ? { bytes: shot.data.length, contentType: shotType } : null,
      });
      return ok(null, { message: 'Thank you, the report was received.' });
    },
    { maxBodyBytes: formBodyBytes(1, AD_REPORT_SCREENSHOT_MAX_BYTES) },
  );
};
