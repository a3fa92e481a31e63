/*
 * Checks that failure details bound for analytics name a cause without the member's data, and that
 * trouble in analytics stays out of the sign-in. The two text functions are tested directly, then
 * AuthAnalytics with a recording service and a rejecting one.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { AuthAnalytics, apiFailureDetail, redactFailureDetail } from './authAnalytics';

describe('sign-in failure reports', () => {
  // The error code beats the status: the first row has a 404 but reports its code. Without a code
  // 422 becomes 'http_422', and with neither the detail is 'no_response'.
  it.each([
    [
      { message: 'No account for amina@example.com', status: 404, errorCode: 'account_not_found' },
      'account_not_found',
    ],
    [{ message: 'The code AB-12 for amina@example.com is wrong', status: 422 }, 'http_422'],
    [{ message: 'Connection problem' }, 'no_response'],
  ])('name a refusal by its code or status, never its text: %j', (fields, detail) => {
    expect(apiFailureDetail(new ApiErrorModel(fields))).toBe(detail);
  });

  // Texts over 120 characters are cut: 200 become 117 plus three dots, exactly 120.
  it.each([
    ['network-request-failed', 'network-request-failed'],
    ['user amina.yusuf+1@example.co.uk not found', 'user [email] not found'],
    ['Bearer abc.def.ghi refused', 'Bearer [redacted] refused'],
    ['x'.repeat(200), `${'x'.repeat(117)}...`],
  ])('clean %s', (text, clean) => {
    expect(redactFailureDetail(text)).toBe(clean);
  });

  it('cleans what reaches the analytics service, and survives a failing one', async () => {
    const sink = new FakeAnalyticsService();
    await new AuthAnalytics(sink).track('login_failed', { method: 'google', error: 'for a@b.io' });
    expect(sink.events).toEqual([
      { name: 'login_failed', params: { method: 'google', error: 'for [email]' } },
    ]);
    const failing = { logEvent: jest.fn(async () => Promise.reject(new Error('offline'))) };
    await expect(
      new AuthAnalytics(failing).track('login_success', { method: 'google' }),
    ).resolves.toBeUndefined();
  });
});
