/** The JSON body of POST "api/v2/login-with", keys in this order. */
export interface SocialLoginRequestBody {
  readonly provider: 'google';
  readonly provider_id: string;
  readonly email: string | null;
  readonly fcm_token: string | null;
  /** The device fields as one JSON text, not a nested object. */
  readonly device_info: string;
  /** The Google ID token, so the server can verify that the account really signed in. */
  readonly id_token: string | null;
}

/** The input of the social sign-in use case. */
export interface SocialLoginParams {
  readonly providerId: string;
  readonly email: string | null;
  readonly fcmToken: string | null;
  readonly deviceInfo: string;
  readonly idToken: string | null;
}

export function socialLoginBody(params: SocialLoginParams): SocialLoginRequestBody {
  return {
    provider: 'google',
    provider_id: params.providerId,
    email: params.email,
    fcm_token: params.fcmToken,
    device_info: params.deviceInfo,
    id_token: params.idToken,
  };
}

/** The input of the invitation-code sign-in use case. */
export interface WaliInviteLoginRequest {
  /** The code without white space. */
  readonly code: string;
  readonly fcmToken: string | null;
  readonly deviceInfo: string;
}

/** The JSON body of POST "api/v2/login-with-wali-invite", keys in this order. */
export interface WaliInviteLoginBody {
  readonly invitation_code: string;
  readonly fcm_token: string | null;
  readonly device_info: string;
}

export function waliInviteLoginBody(request: WaliInviteLoginRequest): WaliInviteLoginBody {
  return { invitation_code: request.code, fcm_token: request.fcmToken, device_info: request.deviceInfo };
}
