import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';
import { ContactPrivacyAutoSyncUseCase } from './ContactPrivacyAutoSyncUseCase';
import type { ContactPrivacyRepository } from './ContactPrivacyRepository';
import type { ContactHideMode } from './privacyModels';
import { SyncContactPrivacyUseCase } from './privacyUseCases';

const NOW = new Date('2026-03-10T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const granted: DeviceContactsResult = {
  status: 'granted',
  contacts: [{ id: '1', name: 'A', phones: ['+962790000001'], phoneForms: ['962790000001'] }],
};

function run(saved: ContactHideMode, lastSyncDaysAgo: number | null, read: DeviceContactsResult = granted) {
  const events: string[] = [];
  const repository = {
    getStatus: async () => {
      events.push('status');
      return ApiResponseModel.success({ mode: saved, syncedCount: 0, syncedAt: null });
    },
    sync: async () => {
      events.push('sync');
      return ApiResponseModel.success({ mode: 'all' as const, syncedCount: 1, syncedAt: null });
    },
  } as unknown as ContactPrivacyRepository;
  const useCase = new ContactPrivacyAutoSyncUseCase(
    repository,
    new SyncContactPrivacyUseCase(repository),
    {
      call: async (shouldAsk) => {
        events.push(shouldAsk ? 'ask' : 'read');
        return read;
      },
    },
    {
      readSelectedIds: () => [],
      writeSelectedIds: async () => undefined,
      readLastSync: () => (lastSyncDaysAgo === null ? null : new Date(NOW.getTime() - lastSyncDaysAgo * DAY)),
      writeLastSync: async () => void events.push('stored'),
    },
    () => NOW,
  );
  return useCase.call().then(() => events);
}

describe('ContactPrivacyAutoSyncUseCase', () => {
  it.each<[string, ContactHideMode, number | null, DeviceContactsResult, string[]]>([
    ['synced six days ago: nothing', 'all', 6, granted, []],
    [
      'never synced, hiding from all: sends again',
      'all',
      null,
      granted,
      ['status', 'read', 'sync', 'stored'],
    ],
    ['a week ago, hiding from selected ones: only the time', 'selected', 8, granted, ['status', 'stored']],
    [
      'access withdrawn: nothing sent, no time',
      'all',
      8,
      { status: 'denied', contacts: [] },
      ['status', 'read'],
    ],
  ])('%s', async (_name, saved, daysAgo, read, expected) => {
    expect(await run(saved, daysAgo, read)).toEqual(expected);
  });
});
