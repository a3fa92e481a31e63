/*
 * Runs the repository over the real HTTP client and static data API, with only the network adapter
 * scripted. Steps are answered in order, so which name comes back, together with the number of
 * recorded calls, tells whether a result came from the cache or from a new request. The cases
 * cover sharing, clearing, rejected replies, empty replies and how options are read.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { serviceLocator } from '@/core/di/serviceLocator';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';

import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { AccountSettingsRepositoryImpl } from './AccountSettingsRepositoryImpl';

import { StaticDataApiImpl } from './StaticDataApi';
import { freshLocator } from '@test/kits/di/freshLocator';

const ok = (data: unknown): ScriptStep => ({ status: 200, body: { status: true, data } });
/**
 * A minimal reply with one list, where the name is the only thing that differs and so marks which
 * reply was used.
 */
const sects = (name: string) => ok({ sect: [{ id: 1, name }] });

function repositoryWith(steps: ScriptStep[]) {
  const scripted = scriptedAdapter(steps);
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  return { repository: new AccountSettingsRepositoryImpl(silentFailures, http, new StaticDataApiImpl(http)), scripted };
}

/**
 * Gives undefined for a failed result, so a failure cannot pass for a list of names.
 */
const sectNames = (result: Awaited<ReturnType<AccountSettingsRepositoryImpl['getStaticData']>>) =>
  result.dataOrNull?.sect?.map((item) => item.name);

// Every test gets a new locator with its own in-memory preferences, so nothing stored by one test
// reaches the next.
beforeEach(() => {
  freshLocator();
  serviceLocator.registerLazySingleton(PreferencesStore, () => PreferencesStore.inMemory());
});

describe('AccountSettingsRepositoryImpl reference lists', () => {
  it('share one request, keep the reply, and ask again after a clear (a language switch)', async () => {
    const { repository, scripted } = repositoryWith([sects('Sunni'), sects('سني')]);
    // Both reads start before either has an answer, so they must join one pending load. Two
    // requests would have given the second caller the Arabic name.
    const [first, second] = await Promise.all([repository.getStaticData(), repository.getStaticData()]);
    expect([sectNames(first), sectNames(second)]).toEqual([['Sunni'], ['Sunni']]);
    await repository.getStaticData();
    expect(scripted.calls).toHaveLength(1);

    // Clearing sends nothing by itself; the next read makes the second call.
    repository.clearStaticDataCache();
    expect(sectNames(await repository.getStaticData())).toEqual(['سني']);
    expect(scripted.calls).toHaveLength(2);
  });

  it('keeps nothing from a load that was asked for before a clear', async () => {
    const { repository, scripted } = repositoryWith([sects('Sunni'), sects('سني')]);
    // The load is still under way when the clear comes. If its late reply were kept, the read
    // after it would answer "Sunni" with one call instead of the Arabic name with two.
    const before = repository.getStaticData();
    repository.clearStaticDataCache();
    await before;
    expect(sectNames(await repository.getStaticData())).toEqual(['سني']);
    expect(scripted.calls).toHaveLength(2);
  });

  // In the first case the pray list is sound and only sect is broken, so it shows that one bad
  // option costs the whole reply and no half-filled data gets through.
  it.each<[string, unknown]>([
    ['an option without a name', { pray: [{ id: 3, name: 'Always' }], sect: [{ id: 1 }] }],
    ['an option whose name is a number', { sect: [{ id: 1, name: 7 }] }],
    ['a list that is not a list', { sect: { id: 1, name: 'Sunni' } }],
    ['an option that is not a record', { sect: ['Sunni'] }],
    ['data that is not a record', ['Sunni']],
  ])('rejects the whole reply for %s, keeps nothing and asks again', async (_name, data) => {
    const { repository, scripted } = repositoryWith([ok(data), sects('Sunni')]);
    expect((await repository.getStaticData()).isFailure).toBe(true);
    // A failure must not stay in the cache: the second scripted step is reached only if this read
    // asks again.
    expect(sectNames(await repository.getStaticData())).toEqual(['Sunni']);
    expect(scripted.calls).toHaveLength(2);
  });

  it('keeps a reply without data as lists that are all empty, with no further request', async () => {
    // The second step is there to be left unused: if the empty reply were not kept, the next read
    // would take it and the count would be 2.
    const { repository, scripted } = repositoryWith([
      { status: 200, body: { status: true } },
      sects('Sunni'),
    ]);
    const first = await repository.getStaticData();
    const groups = first.dataOrNull!.toGroupMap();
    // every() is also true for no groups at all, so this line alone does not prove that any group
    // exists.
    expect(Object.values(groups).every((list) => list.length === 0)).toBe(true);
    await repository.getStaticData();
    expect(scripted.calls).toHaveLength(1);
  });

  // Follows single fields through the mapping. A null icon_key falls back to the ISO code, so
  // Jordan gets "JO", but an empty one counts as sent and Oman keeps "". A missing number becomes
  // null, and the id "7" stays a text while 1 stays a number.
  it('reads options as the app uses them: ids as sent, icon keys, whole numbers, one debt list', async () => {
    const { repository } = repositoryWith([
      ok({
        debt_status: [{ id: '7', name: 'No debt' }],
        country: [
          {
            id: 1,
            name: 'Jordan',
            icon_key: null,
            countries_iso_code: 'JO',
            number: 170.0,
            match_screen: 'yes',
          },
          { id: 2, name: 'Oman', icon_key: '', countries_iso_code: 'OM' },
        ],
      }),
    ]);
    const data = (await repository.getStaticData()).dataOrNull!;
    expect(data.country?.map((item) => [item.id, item.iconKey, item.number])).toEqual([
      [1, 'JO', 170],
      [2, '', null],
    ]);
    const groups = data.toGroupMap();
    // toBe checks that both keys hold the very same list and not two equal copies.
    expect(groups.debit).toBe(groups.debt_status);
    expect(groups.debit?.[0]?.id).toBe('7');
  });
});
