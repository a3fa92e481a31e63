/*
 * Drives InstallAttributionReporter with in-memory preferences, scripted replies and time that
 * moves only when a case says so. Each call of make builds a new reporter over the same
 * preferences and repository, which plays a new start of the app: the first open, the accepted
 * fingerprint and the link carry over, while listeners have to be added again. Two times run
 * separately. The advance function moves the seconds that the reporting week is measured in, and
 * the ManualClock releases the waits inside start.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { sleep } from '@/core/helpers/clockWaits';
import {
  InstallAttributionReporter,
  InstallAttributionRepository,
  installFingerprint,
  type InstallRecord,
} from './InstallAttributionReporter';

/**
 * Uses up one scripted answer per report and accepts once none are left, so a single failed()
 * refuses the first report only. The array passed in is emptied on the way and should not be
 * shared between cases.
 */
class ScriptedRepository extends InstallAttributionRepository {
  readonly sent: InstallRecord[] = [];
  constructor(private readonly answers: ApiResponseModel<void>[] = []) {
    super();
  }
  async report(record: InstallRecord) {
    // Noted before the answer is chosen, so refused reports count as sent too.
    this.sent.push(record);
    return this.answers.shift() ?? ApiResponseModel.voidSuccess();
  }
}

/**
 * In seconds, because the reporter measures its week with nowSeconds.
 */
const DAY = 86_400;
const failed = () => ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'offline' }));

function reporter(
  options: {
    allowed?: boolean;
    answers?: ApiResponseModel<void>[];
    model?: () => string;
    installReferrer?: () => Promise<Readonly<Record<string, string | number>>>;
    attributionLink?: () => Promise<string | null>;
    acquisition?: () => Readonly<Record<string, string>>;
    stored?: Record<string, string>;
  } = {},
) {
  const failures = recordingFailures();
  const preferences = PreferencesStore.inMemory(options.stored ?? {});
  const clock = new ManualClock();
  const repository = new ScriptedRepository(options.answers);
  // Has to be positive: a stored first open of zero or less is taken as missing and would be set
  // anew on the next report.
  let now = 1_800_000_000;
  const make = () =>
    new InstallAttributionReporter(
      failures,
      preferences,
      {
        installId: async () => 'install-1',
        appVersion: () => '3.1.0',
        osVersion: async () => '14',
        // Asked again for each report, so a case changes the record simply by changing the
        // variable its function reads.
        deviceModel: async () => (options.model ?? (() => 'Pixel 8'))(),
        locale: () => 'ar_JO',
        acquisition: options.acquisition ?? (() => ({})),
        ...(options.installReferrer ? { installReferrer: options.installReferrer } : {}),
        ...(options.attributionLink ? { attributionLink: options.attributionLink } : {}),
      },
      repository,
      () => options.allowed ?? true,
      () => now,
      (ms) => sleep(ms, clock),
    );
  // Each call of advance adds to the time already reached; it does not count from the beginning.
  return { make, repository, failures, clock, preferences, advance: (seconds: number) => (now += seconds) };
}

describe('InstallAttributionReporter', () => {
  describe('the link that brought the install', () => {
    it('is handed to the listener once per link, whatever the number of reports', async () => {
      let model = 'Pixel 8';
      // The blanks around the link check the trimming, which is done before the link is compared,
      // stored and handed on.
      let link: string | null = ' nuptora://open/wali-invite/W7 ';
      const { make } = reporter({ model: () => model, answers: [failed()], attributionLink: async () => link });
      const heard: string[] = [];
      const first = make();
      first.onAttributionLink((text) => heard.push(text));
      await first.report();
      // A refused report is sent again at the next start; the same link is not opened again.
      const second = make();
      second.onAttributionLink((text) => heard.push(text));
      await second.report();
      // The second report was accepted, so an unchanged record would now stop before the link is
      // even read. The new model changes the fingerprint and lets the third start get as far as
      // the new link.
      model = 'Pixel 9';
      link = 'nuptora://articles/7';
      const third = make();
      third.onAttributionLink((text) => heard.push(text));
      await third.report();
      expect(heard).toEqual(['nuptora://open/wali-invite/W7', 'nuptora://articles/7']);
    });

    // Without consent the run ends before the link is read. A blank link or a failing read costs
    // only the link: the report is sent all the same, and the failure is recorded.
    it.each<[string, boolean, () => Promise<string | null>, string[]]>([
      ['no consent', false, async () => 'nuptora://articles/7', []],
      ['no link known', true, async () => '  ', []],
      ['a failing read, reported', true, () => Promise.reject(new Error('sdk down')), ['sdk down']],
    ])('is not handed on with %s; the report goes out when allowed', async (_case, allowed, attributionLink, reported) => {
      const { make, repository, failures } = reporter({ allowed, attributionLink });
      const heard: string[] = [];
      const tracker = make();
      tracker.onAttributionLink((text) => heard.push(text));
      await tracker.report();
      expect(heard).toEqual([]);
      expect(repository.sent).toHaveLength(allowed ? 1 : 0);
      expect(failures.records.map((r) => (r.error as Error).message)).toEqual(reported);
    });

    it('reaches every listener even when one throws, which is reported', async () => {
      const { make, failures } = reporter({ attributionLink: async () => 'nuptora://articles/7' });
      const heard: string[] = [];
      const tracker = make();
      // The throwing listener is added first, so the second one hears the link only if the loop
      // carries on after the error.
      tracker.onAttributionLink(() => {
        throw new Error('listener down');
      });
      tracker.onAttributionLink((text) => heard.push(text));
      await tracker.report();
      expect(heard).toEqual(['nuptora://articles/7']);
      expect(failures.records.map((r) => (r.error as Error).message)).toEqual(['listener down']);
    });
  });

  // The numbers in brackets are the seconds added before each start, the last column the reports
  // expected. An unchanged record is held back by its stored fingerprint. A refused report stores
  // none, so the next start sends it again, even 8 days on, because the week ends reporting only
  // after one was accepted.
  it.each([
    ['a first report', {}, [0], 1],
    ['an unchanged record on a later start', {}, [0, DAY], 1],
    ['a report refused by the server, tried again on the next start', { answers: [failed()] }, [0, DAY], 2],
    ['a start after the first week, none accepted yet', { answers: [failed()] }, [0, 8 * DAY], 2],
    ['no consent', { allowed: false }, [0, DAY], 0],
  ])('%s', async (_label, options, starts, posts) => {
    const { make, repository, advance } = reporter(options);
    for (const offset of starts) {
      advance(offset);
      await make().report();
    }
    expect(repository.sent).toHaveLength(posts);
  });

  it('sends nothing after the first week once a report was accepted, even for a changed record', async () => {
    let model = 'Pixel 8';
    const { make, repository, advance } = reporter({ model: () => model });
    await make().report();
    // 691,200 seconds have passed against a window of 604,800, so the changed model below is no
    // longer sent.
    advance(8 * DAY);
    model = 'Pixel 9';
    await make().report();
    expect(repository.sent.map((r) => r.device_model)).toEqual(['Pixel 8']);
  });

  it('sends the first link, the locale as a language tag and at most twenty acquisition texts', async () => {
    // Twenty-five padded texts against a limit of twenty: key_0 to key_19 get in, trimmed, and the
    // last five are left out.
    const acquisition = Object.fromEntries(
      Array.from({ length: 25 }, (_, index) => [`key_${index}`, ` v${index} `]),
    );
    const { make, repository } = reporter({
      // The blank entry comes first but takes up no place, since empty texts are skipped before
      // they count; key_19 is still the twentieth.
      acquisition: () => ({ blank: '  ', ...acquisition }),
      stored: { np_acq_first_deep_link: ' https://nuptora.example/invite/u7?utm_source=x ' },
    });
    await make().report();
    const [record] = repository.sent;
    expect(record).toMatchObject({
      locale: 'ar-JO',
      deep_link_url: 'https://nuptora.example/invite/u7?utm_source=x',
    });
    const context = record?.context as Record<string, string>;
    expect(Object.keys(context)).toHaveLength(20);
    expect(context).toMatchObject({ key_0: 'v0', key_19: 'v19' });
    expect(context).not.toHaveProperty('blank');
  });

  it('reports 8 s into the start and again 45 s later, noting the first open at once', async () => {
    let model = 'Pixel 8';
    const { make, repository, clock, preferences } = reporter({ model: () => model });
    const tracker = make();
    // Held and not awaited here, because it resolves only after both waits, 53 s on the clock.
    const started = tracker.start();
    await clock.advanceAsync(0);
    // No time has passed yet, so this must have been written ahead of the first wait.
    expect(preferences.getInt('np_install_attr_first_open_at')).toBeGreaterThan(0);
    // One millisecond short of the 8 s; the single one added next releases the first report.
    await clock.advanceAsync(7_999);
    expect(repository.sent).toHaveLength(0);
    await clock.advanceAsync(1);
    expect(repository.sent).toHaveLength(1);
    // Without a change the second report would match the accepted fingerprint and not be sent.
    model = 'Pixel 9';
    await clock.advanceAsync(45_000);
    await started;
    expect(repository.sent.map((r) => r.device_model)).toEqual(['Pixel 8', 'Pixel 9']);
    // Once per run.
    await tracker.start();
    expect(repository.sent).toHaveLength(2);
  });

  it('sends again when what the device knows has changed', async () => {
    let model = 'Pixel 8';
    const { make, repository } = reporter({ model: () => model });
    await make().report();
    model = 'Pixel 9';
    // Still within the week, so the different fingerprint is enough to send again although the
    // first report was accepted.
    await make().report();
    expect(repository.sent.map((r) => r.device_model)).toEqual(['Pixel 8', 'Pixel 9']);
  });

  it('reports an install referrer that cannot be read and sends the install without it', async () => {
    const { make, repository, failures } = reporter({
      installReferrer: () => Promise.reject(new Error('service unavailable')),
    });
    await make().report();
    expect(repository.sent).toHaveLength(1);
    // The failed read adds no fields to the record, so the key is absent and not null.
    expect(repository.sent[0]).not.toHaveProperty('install_referrer');
    expect(failures.records.map((record) => record.detail)).toEqual(['install_referrer_read']);
  });

  it('gives one fingerprint whatever the key order', () => {
    // The order differs at both levels, since the inner map's keys must be sorted too;
    // JSON.stringify alone would keep each order as written and give two texts.
    expect(installFingerprint({ b: 1, a: { y: '1', x: '2' } })).toBe(
      installFingerprint({ a: { x: '2', y: '1' }, b: 1 }),
    );
  });
});
