/*
 * Checks how failures of unawaited work become non-fatal records, by feeding errors to the catch
 * handlers and to `startReported` and then reading what the reporter was given. The handlers
 * return before their report is known to have finished, so each test calls `settle` before it
 * checks the reporter. The cases also pin what the caller sees: a promise that settles, a fallback
 * value, or no throw.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { isPlaybackInterruption, reportedAs, reportUnhandled, startReported } from './reportUnhandled';

/**
 * Gives queued microtasks five turns, since the report's promise is not handed out and cannot be
 * awaited. It does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * `isPlaybackInterruption` reads only `name`, so a plain Error renamed this way can stand in for a
 * browser's DOMException.
 */
function domError(name: string): Error {
  const error = new Error(`${name} raised`);
  error.name = name;
  return error;
}

describe('reportUnhandled', () => {
  it('records a rejected promise under its place, and the promise settles', async () => {
    const reports = recordingFailures();
    const failure = new Error('write refused');
    await expect(
      Promise.reject(failure).catch(reportUnhandled(reports, 'draft_write')),
    ).resolves.toBeUndefined();
    await settle();
    expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: 'draft_write' }]);
  });

  it.each([
    ['a bearer token in a message', new Error('sent Bearer abc.def-123'), 'Error: sent Bearer [redacted]'],
    ['an install id in a text', 'id 123e4567-e89b-12d3-a456-426614174000 lost', 'id [id] lost'],
  ])('keeps secrets out of the report: %s', async (_case, thrown, shown) => {
    const reports = recordingFailures();
    reportUnhandled(reports, 'somewhere')(thrown);
    await settle();
    const recorded = reports.records[0]?.error;
    expect(recorded instanceof Error ? `${recorded.name}: ${recorded.message}` : recorded).toBe(shown);
    // The stack is checked too: in Node its text starts with the message, so it could still show
    // what the message no longer does.
    expect(JSON.stringify(recorded instanceof Error ? recorded.stack : recorded)).not.toMatch(
      /abc\.def|123e4567/,
    );
  });

  it('reports a failed request without its headers', async () => {
    const reports = recordingFailures();
    // The HTTP client's failures carry the request they were for, headers and all.
    const failed = Object.assign(new Error('Network Error'), {
      isAxiosError: true,
      code: 'ERR_NETWORK',
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    reportUnhandled(reports, 'bind_user')(failed);
    await settle();
    const recorded = reports.records[0]?.error as Error & { config?: unknown };
    expect(recorded.name).toBe('TransportError');
    expect(recorded.config).toBeUndefined();
    // An Error's own `message` is not enumerable, so the spread alone would leave it out of the
    // JSON.
    expect(JSON.stringify({ ...recorded, message: recorded.message })).not.toContain('secret-token');
  });

  it('drops only the kinds the caller expects', async () => {
    const reports = recordingFailures();
    const handler = reportUnhandled(reports, 'ringtone', isPlaybackInterruption);
    handler(domError('NotAllowedError'));
    handler(domError('AbortError'));
    handler(domError('NotSupportedError'));
    await settle();
    // The predicate matches the first two names and those errors are dropped; `NotSupportedError`
    // is not one it expects, so it is recorded.
    expect(reports.records.map((r) => (r.error as Error).name)).toEqual(['NotSupportedError']);
  });

  it('adds no failure of its own when the reporter fails', async () => {
    const reporter = { recordNonFatalError: jest.fn().mockRejectedValue(new Error('reporter down')) };
    const handled = Promise.reject(new Error('x')).catch(reportUnhandled(reporter, 'somewhere'));
    // The handler does not await the report, and `reportCaughtError` catches the reporter's
    // rejection, so the promise still resolves.
    await expect(handled).resolves.toBeUndefined();
    await settle();
    expect(reporter.recordNonFatalError).toHaveBeenCalledTimes(1);
  });
});

describe('reportedAs', () => {
  it.each([
    ['not granted', false],
    ['nothing picked', null],
  ])('records the failure under its place and goes on with %s', async (_case, fallback) => {
    const reports = recordingFailures();
    const failure = new Error('platform refused');
    await expect(
      Promise.reject(failure).catch(reportedAs(reports, 'permission_read', fallback)),
    ).resolves.toBe(fallback);
    await settle();
    expect(reports.records).toEqual([{ error: failure, reason: 'unhandled', detail: 'permission_read' }]);
  });
});

describe('startReported', () => {
  // A throw lands in the `catch` of `startReported`; a rejection is caught through the returned
  // promise's `then`; a plain 1 has no `then` and records nothing.
  it.each([
    [
      'throws',
      () => {
        throw new Error('thrown');
      },
      ['thrown'],
    ],
    ['rejects', () => Promise.reject(new Error('rejected')), ['rejected']],
    ['succeeds', () => Promise.resolve(1), []],
    ['returns a plain value', () => 1, []],
  ])('starts work that %s without passing its failure to the caller', async (_case, work, reported) => {
    const reports = recordingFailures();
    expect(() => startReported(reports, 'step', work)).not.toThrow();
    await settle();
    expect(reports.records.map((r) => (r.error as Error).message)).toEqual(reported);
  });
});
