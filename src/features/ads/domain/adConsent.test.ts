/*
 * Checks how the ad consent flow moves between asking for the status, showing a form and keeping
 * the privacy requirement. A scripted repository hands out replies in order and counts the asks,
 * while a mocked form returns a fixed result, so each test can tell which steps ran. The two tests
 * of the default time limits run on a manual clock, stepping to one millisecond before the limit
 * and then onto it.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import {
  AdConsent,
  AdConsentRepository,
  type AdConsentRecord,
  type AdConsentStatus,
  type ConsentFormKind,
  type ConsentFormResult,
} from './adConsent';

/**
 * `isRequired` sets the privacy options requirement, not the consent status; the two vary
 * independently, as in consent obtained while the choices must stay reachable.
 */
const record = (status: AdConsentStatus, isRequired: boolean): AdConsentRecord => ({
  status,
  privacyOptions: isRequired ? 'required' : 'notRequired',
  personalisedAds: false,
});

class ScriptedConsentRepository extends AdConsentRepository {
  asks = 0;
  constructor(public answers: (AdConsentRecord | null | 'silent')[]) {
    super();
  }

  getConsent() {
    this.asks += 1;
    // The last answer is kept and repeated, so a script of one entry serves any number of asks.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    // A promise that stays pending, which leaves the time limit as the way out of the wait.
    if (answer === 'silent') return new Promise<never>(() => undefined);
    return Promise.resolve(
      answer === null
        ? ApiResponseModel.failure<AdConsentRecord>(new ApiErrorModel({ message: 'down', status: 503 }))
        : ApiResponseModel.success(answer),
    );
  }

  /**
   * `AdConsent` takes a source with `getConsent` alone, so a call landing here would be a mistake
   * in the test.
   */
  saveChoices() {
    return Promise.reject(new Error('not used'));
  }
}

function consentWith(
  answers: (AdConsentRecord | null | 'silent')[],
  form: ConsentFormResult = { kind: 'dismissed' },
) {
  const repository = new ScriptedConsentRepository(answers);
  const showForm = jest.fn(async (_kind: ConsentFormKind) => form);
  const consent = new AdConsent({
    repository,
    showForm,
    statusTimeoutMs: 20,
    formTimeoutMs: 20,
    reports: silentFailures,
  });
  return { consent, repository, showForm };
}

describe('AdConsent', () => {

  // In the first row the single record answers twice: once for the status and again after the
  // form. In the last row both asks fail, and the requirement keeps its initial false.
  it.each([
    ['asks when consent is required', [record('required', true)], ['consent'], true],
    ['asks nothing once consent was given', [record('obtained', true)], [], true],
    ['asks nothing outside a regulated region', [record('notRequired', false)], [], false],
    ['asks nothing when the manager cannot be reached', [null], [], false],
  ] as const)('%s', async (_, answers, forms, isRequired) => {
    const { consent, showForm } = consentWith([...answers]);
    await consent.gather();
    expect(showForm.mock.calls.map(([kind]) => kind)).toEqual(forms);
    expect(consent.privacyOptionsRequired).toBe(isRequired);
  });

  it('shares one gathering between callers and tells listeners of the new requirement', async () => {
    const { consent, repository } = consentWith([record('obtained', true)]);
    const heard: boolean[] = [];
    consent.listen((isRequired) => heard.push(isRequired));
    // Both calls start in the same turn, so the second finds the first one's promise still set and
    // joins it.
    await Promise.all([consent.gather(), consent.gather()]);
    // The status's reply carries the requirement: one ask for both callers.
    expect(repository.asks).toBe(1);
    // One entry, because listeners hear a change of value and not each reply: false became true
    // once.
    expect(heard).toEqual([true]);
  });

  // Both rows end in a second ask, for different reasons: a shown form makes the first record
  // outdated, and a failed ask left no record. The expected requirement comes from the second
  // answer.
  it.each([
    ['a form was shown', [record('required', true), record('obtained', false)], 2, false],
    ['the status ask failed', [null, record('obtained', true)], 2, true],
  ] as const)('asks the requirement again when %s', async (_, answers, asks, isRequired) => {
    const { consent, repository } = consentWith([...answers]);
    await consent.gather();
    expect(repository.asks).toBe(asks);
    expect(consent.privacyOptionsRequired).toBe(isRequired);
  });

  it('goes on without a status the manager never answers within 15 s', async () => {
    const clock = new ManualClock();
    // The first ask hangs and the second answers, so the requirement can still become true after
    // the status was given up.
    const repository = new ScriptedConsentRepository(['silent', record('obtained', true)]);
    const showForm = jest.fn(async () => ({ kind: 'dismissed' }) as const);
    const consent = new AdConsent({ repository, showForm, reports: silentFailures, clock });
    let gathered = false;
    const gathering = consent.gather().then(() => {
      gathered = true;
    });
    await clock.advanceAsync(14_999);
    expect(gathered).toBe(false);
    // This completes 15,000 ms: the status wait yields null, no form is shown, and the follow-up
    // ask reads the second record.
    await clock.advanceAsync(1);
    await gathering;
    expect(showForm).not.toHaveBeenCalled();
    expect(consent.privacyOptionsRequired).toBe(true);
  });

  // The form's result decides the returned value alone. In both rows the second record then turns
  // the requirement from true to false, even after a form that failed.
  it.each([
    ['closed by the member', { kind: 'dismissed' } as const, true],
    ['closed with an error', { kind: 'failed', reason: 'not loaded' } as const, false],
  ])('answers the privacy options form %s, then asks the requirement again', async (_, form, shown) => {
    const { consent } = consentWith([record('obtained', true), record('obtained', false)], form);
    await consent.gather();
    await expect(consent.showPrivacyOptionsForm()).resolves.toBe(shown);
    expect(consent.privacyOptionsRequired).toBe(false);
  });

  it('counts a form that is not closed within 300 s as not shown', async () => {
    const clock = new ManualClock();
    const repository = new ScriptedConsentRepository([record('obtained', true)]);
    const consent = new AdConsent({
      repository,
      showForm: () => new Promise<never>(() => undefined),
      reports: silentFailures,
      clock,
    });
    let answer: boolean | undefined;
    const showing = consent.showPrivacyOptionsForm().then((shown) => {
      answer = shown;
    });
    // Lets `showPrivacyOptionsForm` get past its await of the gathering and start the form's wait,
    // so the 300,000 ms are counted from here.
    await clock.advanceAsync(0);
    await clock.advanceAsync(299_999);
    expect(answer).toBeUndefined();
    await clock.advanceAsync(1);
    await showing;
    expect(answer).toBe(false);
  });

  it('keeps the requirement when asking it again fails', async () => {
    const { consent } = consentWith([record('obtained', true), record('obtained', true), null]);
    await consent.gather();
    await consent.showPrivacyOptionsForm();
    expect(consent.privacyOptionsRequired).toBe(true);
  });

  it('finishes the gathering when the manager itself breaks, and reports it', async () => {
    const repository = new ScriptedConsentRepository([record('obtained', true)]);
    // Replaced on the instance, so both asks of one gathering reject. The first rejection is
    // swallowed and the second is reported, hence exactly one record below.
    repository.getConsent = () => Promise.reject(new Error('manager crashed'));
    const reports = recordingFailures();
    const consent = new AdConsent({ repository, showForm: jest.fn(), reports });
    await consent.gather();
    expect(consent.privacyOptionsRequired).toBe(false);
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'ad_privacy_options_refresh' })]);
  });
});
