/*
 * Turns each onboarding action into one HTTP request and wraps the reply in an ApiEnvelope. The
 * mapper `(data) => data` leaves the payload as `unknown`, so its shape is checked by the callers
 * that read `envelope.data`, not here. Nothing is caught: a rejected request or a reply that
 * ApiEnvelope.fromJson refuses rejects the returned promise. The methods share only the HTTP
 * client and can be called in any order as far as this class is concerned.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

/** The photo uploads may take long on a slow line. */
const UPLOAD_TIMEOUT_MS = 120_000;

/** The onboarding endpoints of the main server. Failures are thrown for the request guard. */
export class OnboardingApi {
  constructor(private readonly http: ApiHttpClient) {}

  async getStatus(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/onboarding/status'), (data) => data);
  }

  async getFlow(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.get('api/v2/onboarding/flow'), (data) => data);
  }

  async submitStep(stepId: string, fields: Readonly<Record<string, unknown>>): Promise<ApiEnvelope<unknown>> {
    // The fields are spread into a new object, so the request body does not hold the caller's
    // read-only record itself. The copy is shallow: nested lists and objects are still shared.
    const reply = await this.http.post('api/v2/user-onboarding', { step_id: stepId, fields: { ...fields } });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async skipAll(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/user-onboarding/skip-all'), (data) => data);
  }

  async reportSectIneligible(sectId: string): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/onboarding/sect-ineligible', { sect_id: sectId });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  /** One "profile_pic[]" part per photo, primary first. */
  async uploadPhotos(form: FormData): Promise<ApiEnvelope<unknown>> {
    // The longer limit of 120,000 ms, two minutes, is given for this request alone; the others
    // pass no timeout.
    const reply = await this.http.post('api/v2/profile-pic-multi-upload', form, { timeout: UPLOAD_TIMEOUT_MS });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async setBlur(enabled: boolean): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/is-blur', { is_blur: enabled }), (data) => data);
  }

  async attachReferral(code: string): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/referrals/attach', { referral_code: code });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async dismissActivation(): Promise<ApiEnvelope<unknown>> {
    return ApiEnvelope.fromJson(await this.http.post('api/v2/activation/dismiss'), (data) => data);
  }
}
