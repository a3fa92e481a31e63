/*
 * Checks which session recording failures are worth a report: time-outs and network trouble are
 * not, whatever form the error takes, while other faults are.
 */
import { TimeoutError } from '@/core/helpers/clockWaits';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isReportableRecordingError } from './benignPlatformErrors';

describe('session recording errors', () => {
  // The last column is the expected answer. The 408 reply says 'Too slow', which holds no network
  // marker, so that row depends on the status check of `ApiErrorModel`; the plain text row shows
  // that a thrown value need not be an `Error`.
  it.each<[string, unknown, boolean]>([
    ['a time-out', new TimeoutError('clarity_initialize', 30_000), false],
    ['a lost connection', new Error('SocketException: Connection reset by peer'), false],
    ['a failed TLS handshake', new Error('HandshakeException: CERTIFICATE_VERIFY_FAILED'), false],
    ['an unreachable network', new Error('OSError: Network is unreachable, errno = 101'), false],
    ['a refused page', new Error('HttpException: statusCode: 403'), false],
    ['a picture that never loaded', new Error('NetworkImageLoadException: invalid image data'), false],
    ['a reply that timed out', new ApiErrorModel({ message: 'Too slow', status: 408 }), false],
    ['a fault of the recorder', new TypeError("Cannot read properties of undefined (reading 'setScreen')"), true],
    ['a plain text thrown', 'clarity not ready', true],
  ])('%s is reported: %s', (_name, error, reported) => {
    expect(isReportableRecordingError(error)).toBe(reported);
  });
});
