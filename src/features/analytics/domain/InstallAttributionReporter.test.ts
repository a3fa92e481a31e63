import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import {
  InstallAttributionReporter,
  InstallAttributionRepository,
  installFingerprint,
  type InstallRecord,
} from './InstallAttributionReporter';

class ScriptedRepository extends InstallAttributionRepository {
  readonly sent: InstallRecord[] = [];
  constructor(private readonly answers: ApiResponseModel<void>[] = []) {
    super();
  }
  async report(record: InstallRecord) {
    this.sent.push(record);
    return this.answers.shift() ?? ApiResponseModel.voidSuccess();
  }
}

const DAY = 86_400;
const failed = () => ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'offline' }));

function reporter(
  options: {
    allowed?: boolean;
    answers?: ApiResponseModel<void>[];
    model?: () => string;
    installReferrer?: () => Promise<Readonly<Record<string, string | number>>>;
    attributionLink?: () => Promise<string | null>;
  } = {},
) {
  const failures = recordingFailures();
  const preferences = PreferencesStore.inMemory();
  const repository = new ScriptedRepository(options.answers);
  let now = 1_800_000_000;
  const make = () =>
    new InstallAttributionReporter(
      failures,
      preferences,
      {
        installId: async () => 'install-1',
        appVersion: () => '3.1.0',
        osVersion: async () => '14',
        deviceModel: async () => (options.model ?? (() => 'Pixel 8'))(),
        locale: () => 'ar_JO',
        acquisition: () => ({}),
        ...(options.installReferrer ? { installReferrer: options.installReferrer } : {}),
        ...(options.attributionLink ? { attributionLink: options.attributionLink } : {}),
      },
      repository,
      () => options.allowed ?? true,
      () => now,
    );
  return { make, repository, failures, advance: (seconds: number) => (now += seconds) };
}

describe('InstallAttributionReporter', () => {
  describe('the link that brought the install', () => {
    it('is handed to the listener once per link, whatever the number of reports', async () => {
      let model = 'Pixel 8';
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
      model = 'Pixel 9';
      link = 'nuptora://articles/7';
      const third = make();
      third.onAttributionLink((text) => heard.push(text));
      await third.report();
      expect(heard).toEqual(['nuptora://open/wali-invite/W7', 'nuptora://articles/7']);
    });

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
      tracker.onAttributionLink(() => {
        throw new Error('listener down');
      });
      tracker.onAttributionLink((text) => heard.push(text));
      await tracker.report();
      expect(heard).toEqual(['nuptora://articles/7']);
      expect(failures.records.map((r) => (r.error as Error).message)).toEqual(['listener down']);
    });
  });

  it.each([
    ['a first report', {}, [0], 1],
    ['an unchanged record on a later start', {}, [0, DAY], 1],
    ['a report refused by the server, tried again on the next start', { answers: [failed()] }, [0, DAY], 2],
    ['a start after the first week', { answers: [failed()] }, [0, 8 * DAY], 1],
    ['no consent', { allowed: false }, [0, DAY], 0],
  ])('%s', async (_label, options, starts, posts) => {
    const { make, repository, advance } = reporter(options);
    for (const offset of starts) {
      advance(offset);
      await make().report();
    }
    expect(repository.sent).toHaveLength(posts);
  });

  it('sends again when what the device knows has changed', async () => {
    let model = 'Pixel 8';
    const { make, repository } = reporter({ model: () => model });
    await make().report();
    model = 'Pixel 9';
    await make().report();
    expect(repository.sent.map((r) => r.device_model)).toEqual(['Pixel 8', 'Pixel 9']);
  });

  it('reports an install referrer that cannot be read and sends the install without it', async () => {
    const { make, repository, failures } = reporter({
      installReferrer: () => Promise.reject(new Error('service unavailable')),
    });
    await make().report();
    expect(repository.sent).toHaveLength(1);
    expect(repository.sent[0]).not.toHaveProperty('install_referrer');
    expect(failures.records.map((record) => record.detail)).toEqual(['install_referrer_read']);
  });

  it('gives one fingerprint whatever the key order', () => {
    expect(installFingerprint({ b: 1, a: { y: '1', x: '2' } })).toBe(
      installFingerprint({ a: { x: '2', y: '1' }, b: 1 }),
    );
  });
});
