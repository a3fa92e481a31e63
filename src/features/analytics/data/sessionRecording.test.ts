/*
 * Exercises SessionRecordingService with a LocalSessionRecorder and a repository that answers from
 * a fixed configuration. The service helper wires them together with a stored consent, a sign-in
 * check and a locale listener, and returns the lists and readers the cases assert on. A case
 * builds its own service, usually awaits initialize, then changes consent, member, language or
 * screen and checks the recorder, the reports sent and the operations named as errors. Where the
 * service goes on working after a call has returned, settle must run before the assertions.
 */
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { LocalSessionRecorder } from './LocalSessionRecorder';
import {
  SessionRecordingRepository,
  SessionRecordingService,
  type SessionRecordingConfig,
  type SessionRecordingReport,
} from '@/features/analytics/domain/SessionRecordingService';

/**
 * The recorder and the service's dashboardHost share this value, and the expected session address
 * is built from it.
 */
const HOST = 'recordings.example.test';

/**
 * Gives the same configuration on each request and accepts each report, keeping reports in call
 * order so a case can compare both their number and their sequence.
 */
class ScriptedRepository extends SessionRecordingRepository {
  readonly reports: SessionRecordingReport[] = [];
  constructor(private readonly config: SessionRecordingConfig) {
    super();
  }
  async getConfig() {
    return ApiResponseModel.success(this.config);
  }
  async report(report: SessionRecordingReport) {
    this.reports.push(report);
    return ApiResponseModel.success<void>(undefined);
  }
}

/**
 * The defaults describe a recording that may start once consent is given; config overrides single
 * fields. A null in stored means the member has not answered yet. Pass signedIn as a function when
 * the answer has to change after the service is built.
 */
function service(
  config: Partial<SessionRecordingConfig>,
  stored: boolean | null,
  signedIn: boolean | (() => boolean) = true,
) {
  // Ids run s1, s2 and so on for each helper call, so a case can tell a new session from a
  // repeated report of the old one.
  let next = 0;
  const recorder = new LocalSessionRecorder(HOST, () => `s${(next += 1)}`);
  const repository = new ScriptedRepository({
    enabled: true,
    projectId: 'p',
    consentRequired: true,
    ...config,
  });
  const errors: string[] = [];
  const localeListeners: ((tag: string) => void)[] = [];
  // Does nothing as long as no listener has registered.
  const changeLocale = (tag: string) => localeListeners.forEach((listener) => listener(tag));
  const recording = new SessionRecordingService({
    recorder,
    repository,
    storedConsent: () => stored,
    appVersion: () => '2.3.0',
    // Written with an underscore while the cases expect the tag en-US, so the conversion is
    // covered as well.
    locale: () => 'en_US',
    listenLocale: (listener) => {
      localeListeners.push(listener);
      return () => localeListeners.splice(localeListeners.indexOf(listener), 1);
    },
    isSignedIn: typeof signedIn === 'function' ? signedIn : () => signedIn,
    dashboardHost: HOST,
    reportError: (operation) => errors.push(operation),
  });
  // The local recorder keeps what it is handed to itself; the last value handed for a tag is what it holds.
  const setTag = jest.spyOn(recorder, 'setTag');
  // A key that was never tagged gives undefined.
  const tag = (key: string) => setTag.mock.calls.filter(([name]) => name === key).at(-1)?.[1];
  return { recording, recorder, repository, errors, changeLocale, tag };
}

/** The recorder was set up and runs a session. */
const isRecording = (recorder: LocalSessionRecorder) => recorder.currentSessionUrl() !== null;

/**
 * Twenty turns of the microtask queue are a bound, not a condition: a longer promise chain, or one
 * that waits on a timer, would still be unfinished afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

describe('session recording', () => {
  // Resolves with a failure reply instead of rejecting, which is what sets these rows apart from
  // the load that throws.
  const failed = (fields: ConstructorParameters<typeof ApiErrorModel>[0]) =>
    Promise.resolve(ApiResponseModel.failure<SessionRecordingConfig>(new ApiErrorModel(fields)));
  // An unreadable reply and a thrown error are reported; being offline, a 408 and a 500 leave the
  // error list empty. Consent is stored as given in all rows, so the failed load is what keeps
  // recording off.
  it.each<[string, () => Promise<ApiResponseModel<SessionRecordingConfig>>, string[]]>([
    ['a reply that cannot be read', () => failed({ message: TransportMessages.somethingWentWrong }), ['clarity_config_fetch']],
    ['a load that throws', () => Promise.reject(new Error('reader fault')), ['clarity_config_fetch']],
    ['no network', () => failed({ message: TransportMessages.noInternet, status: 0 }), []],
    ['a time-out', () => failed({ message: TransportMessages.timeout, status: 408 }), []],
    ['a refusal the server gave', () => failed({ message: 'Server error', status: 500 }), []],
  ])('a configuration load that fails with %s reports %p and records nothing', async (_case, load, reported) => {
    const { recording, recorder, repository, errors } = service({}, true);
    jest.spyOn(repository, 'getConfig').mockImplementation(load);
    await recording.initialize();
    expect(errors).toEqual(reported);
    expect(isRecording(recorder)).toBe(false);
  });

  // The columns are the configuration change, the stored answer and whether recording starts. A
  // stored answer outranks consentRequired: false, as the refusal row shows, while null leaves the
  // decision to that setting.
  it.each<[string, Partial<SessionRecordingConfig>, boolean | null, boolean]>([
    ['consent required and no answer yet', {}, null, false],
    ['no consent required and no answer', { consentRequired: false }, null, true],
    ['a stored refusal over no consent required', { consentRequired: false }, false, false],
    ['a stored agreement', {}, true, true],
    ['a project id of blanks', { projectId: '' }, true, false],
    ['recording switched off', { enabled: false }, true, false],
  ])('with %s it starts: %p', async (_case, config, stored, started) => {
    const { recording, recorder } = service(config, stored);
    await recording.initialize();
    expect(isRecording(recorder)).toBe(started);
  });

  it('starts once the member agrees, reports each session once while a member is bound, and forgets them at sign-out', async () => {
    const { recording, recorder, repository, tag } = service({}, null);
    await recording.initialize();
    expect(isRecording(recorder)).toBe(false);
    // The agreement itself starts the recording; initialize is not called a second time.
    await recording.setAnalyticsConsent(true);
    expect(tag('locale')).toBe('en-US');
    await settle();
    // No member yet: nothing reported.
    expect(repository.reports).toEqual([]);
    recording.bindUser(42);
    // Binding the same member again must not add a report, which the single address below proves.
    recording.bindUser(42);
    await settle();
    expect(repository.reports.map((r) => r.sessionUrl)).toEqual([`https://${HOST}/projects/p/sessions/s1`]);
    expect(tag('userId')).toBe('user_42');

    recording.reset();
    await settle();
    expect(tag('userId')).toBe('anonymous');
    expect(repository.reports).toHaveLength(1);
    // Member 7 is reported under s2, so a session reported for one member is not reported again
    // for the next.
    recording.bindUser(7);
    await settle();
    expect(repository.reports.map((r) => r.sessionId)).toEqual(['s1', 's2']);
  });

  it('tags the recording with each new language once it runs, and reports a tag the recorder refuses', async () => {
    const { recording, recorder, errors, changeLocale, tag } = service({}, true);
    // Sent before recording runs: the tag after the start is still the one from locale(), not this
    // one.
    changeLocale('ar-JO');
    await recording.initialize();
    expect(tag('locale')).toBe('en-US');
    changeLocale('fr-FR');
    await settle();
    expect(tag('locale')).toBe('fr-FR');
    // The helper already spies on setTag, and spying again returns that same spy, so tag() goes on
    // reading its calls while each new call throws.
    jest.spyOn(recorder, 'setTag').mockImplementation(() => {
      throw new Error('recorder gone');
    });
    changeLocale('tr-TR');
    await settle();
    expect(errors).toEqual(['clarity_locale_tag']);
  });

  it('asks nothing of the server while nobody is signed in', async () => {
    const { recording, recorder, repository } = service({}, true, false);
    const asked = jest.spyOn(repository, 'getConfig');
    await recording.initialize();
    // Consent and configuration would both allow recording here, so the missing sign-in alone
    // stops the request.
    expect(asked).not.toHaveBeenCalled();
    expect(isRecording(recorder)).toBe(false);
  });

  it('reports the first session of a member already signed in when recording starts', async () => {
    const { recording, repository } = service({}, true);
    // Bound before any session exists, so the service has to remember the member until the
    // recording starts.
    recording.bindUser(42);
    await recording.initialize();
    expect(repository.reports.map((r) => r.sessionId)).toEqual(['s1']);
  });

  it("leaves a signed-in start's member to the start-up's own start, which asks for the configuration once", async () => {
    const { recording, recorder, repository } = service({}, true);
    const asked = jest.spyOn(repository, 'getConfig');
    recording.bindUser(42);
    await settle();
    // A bind ahead of initialize must not load the configuration itself, or the start-up would ask
    // a second time.
    expect(asked).not.toHaveBeenCalled();
    await recording.initialize();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(isRecording(recorder)).toBe(true);
  });

  it('starts for a member who signs in after the start-up asked for it', async () => {
    // The service gets a function that reads this variable, so changing it later changes the
    // sign-in answer.
    let signedIn = false;
    const { recording, recorder } = service({}, true, () => signedIn);
    await recording.initialize();
    expect(isRecording(recorder)).toBe(false);
    signedIn = true;
    // Here initialize has already run and found nobody signed in, so the bind has to bring about
    // the start.
    recording.bindUser(7);
    await settle();
    expect(isRecording(recorder)).toBe(true);
  });

  it('pauses on a refusal and names screens within bounds, once per change', async () => {
    const { recording, recorder } = service({}, true);
    await recording.initialize();
    const setScreen = jest.spyOn(recorder, 'setScreenName');
    const setStorage = jest.spyOn(recorder, 'setAnalyticsStorage');
    recording.setScreenName('x'.repeat(300));
    recording.setScreenName('x'.repeat(300));
    expect(setScreen).toHaveBeenCalledTimes(1);
    // The 300 characters are cut to 255, and the repeated name did not reach the recorder a second
    // time.
    expect(setScreen.mock.calls[0]?.[0]).toHaveLength(255);
    await recording.setAnalyticsConsent(false);
    expect([recorder.paused, setStorage.mock.calls.at(-1)?.[0]]).toEqual([true, false]);
  });

  it('keeps a failing recorder away from the caller', async () => {
    const { recording, recorder, errors } = service({}, true);
    jest.spyOn(recorder, 'initialize').mockRejectedValue(new Error('sdk down'));
    // The rejection ends up in the error list and does not reach whoever awaits initialize.
    await expect(recording.initialize()).resolves.toBeUndefined();
    expect(errors).toEqual(['clarity_initialize']);
  });
});
