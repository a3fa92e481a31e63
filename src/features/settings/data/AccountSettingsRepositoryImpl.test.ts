import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { scriptedAdapter } from '@test/kits/network/scriptedAdapter';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AccountSettingsRepositoryImpl } from './AccountSettingsRepositoryImpl';

const reply = (name: string) => ({ status: 200, body: { status: true, data: { sect: [{ id: 1, name }] } } });

function repositoryWith(names: string[]) {
  const scripted = scriptedAdapter(names.map(reply));
  const http = createApiHttpClient({ baseUrl: 'https://api.example.test/', adapter: scripted.adapter });
  return { repository: new AccountSettingsRepositoryImpl(http), scripted };
}

beforeEach(() => {
  resetServiceLocatorForTests();
  serviceLocator.registerLazySingleton(PreferencesStore, () => PreferencesStore.inMemory());
});

describe('AccountSettingsRepositoryImpl reference lists', () => {
  it('share one request, keep the reply, and ask again after a clear (a language switch)', async () => {
    const { repository, scripted } = repositoryWith(['Sunni', 'سني']);
    const [first, second] = await Promise.all([repository.getStaticData(), repository.getStaticData()]);
    expect([first.dataOrNull, second.dataOrNull]).toEqual([
      { sect: [{ id: 1, name: 'Sunni' }] },
      { sect: [{ id: 1, name: 'Sunni' }] },
    ]);
    await repository.getStaticData();
    expect(scripted.calls).toHaveLength(1);

    repository.clearStaticDataCache();
    expect((await repository.getStaticData()).dataOrNull).toEqual({ sect: [{ id: 1, name: 'سني' }] });
    expect(scripted.calls).toHaveLength(2);
  });

  it('keeps nothing from a load that was asked for before a clear', async () => {
    const { repository, scripted } = repositoryWith(['Sunni', 'سني']);
    const before = repository.getStaticData();
    repository.clearStaticDataCache();
    await before;
    expect((await repository.getStaticData()).dataOrNull).toEqual({ sect: [{ id: 1, name: 'سني' }] });
    expect(scripted.calls).toHaveLength(2);
  });
});
