/*
 * Checks when the weekly contact sync runs and in which order it uses its collaborators. Fakes
 * push a word into one shared list at each step, so a case compares the whole sequence and also
 * notices steps that must not happen. The real SyncContactPrivacyUseCase stands between the use
 * case and the fake repository. A separate test holds the access check open to show that a second
 * call does not start another run.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';
import { ContactPrivacyAutoSyncUseCase } from './ContactPrivacyAutoSyncUseCase';
import type { ContactPrivacyRepository } from './ContactPrivacyRepository';
import type { ContactHideMode } from './privacyModels';
import { SyncContactPrivacyUseCase } from './privacyUseCases';

/**
 * Handed to the use case as its clock, so the days since the last sync are exact whenever the
 * tests run.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const granted: DeviceContactsResult = {
  status: 'granted',
  contacts: [{ id: '1', name: 'A', phones: ['+962790000001'], phoneForms: ['962790000001'] }],
};

/**
 * A null lastSyncDaysAgo means never synced. The same read result drives the access check and the
 * reading of contacts, so the two cannot disagree within a case.
 */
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
      isAccessGranted: async () => {
        events.push('access');
        return read.status === 'granted';
      },
      call: async (shouldAsk) => {
        // "ask" would mean that the member was prompted for access; the expected lists hold only
        // "read".
        events.push(shouldAsk ? 'ask' : 'read');
        return read;
      },
    },
    {
      readSelectedIds: () => [],
      writeSelectedIds: async () => undefined,
      readLastSync: () => (lastSyncDaysAgo === null ? null : new Date(NOW.getTime() - lastSyncDaysAgo * DAY)),
      // push returns the new length; void discards it so that the promise resolves to nothing.
      writeLastSync: async () => void events.push('stored'),
    },
    () => NOW,
  );
  return useCase.call().then(() => events);
}

describe('ContactPrivacyAutoSyncUseCase', () => {
  // Six days is less than the week, so the run ends before the access check and the list stays
  // empty; eight days is past it. "stored" comes last and is missing after a denied access, which
  // leaves the run due at the next call.
  it.each<[string, ContactHideMode, number | null, DeviceContactsResult, string[]]>([
    ['synced six days ago: nothing', 'all', 6, granted, []],
    [
      'never synced, hiding from all: sends again',
      'all',
      null,
      granted,
      ['access', 'status', 'read', 'sync', 'stored'],
    ],
    ['a week ago, hiding from selected ones: only the time', 'selected', 8, granted, ['access', 'status', 'stored']],
    [
      'access withdrawn: the server is not asked, no time',
      'all',
      8,
      { status: 'denied', contacts: [] },
      ['access'],
    ],
    [
      'access withdrawn while hiding from selected ones: the week is not counted',
      'selected',
      8,
      { status: 'denied', contacts: [] },
      ['access'],
    ],
  ])('%s', async (_name, saved, daysAgo, read, expected) => {
    expect(await run(saved, daysAgo, read)).toEqual(expected);
  });

  it('returns at once while a run is under way, from the access check on', async () => {
    // Assigned when the first call reaches the access check, which happens before that call first
    // gives up control, so it is set by the time it is used.
    let grant!: (isGranted: boolean) => void;
    let checks = 0;
    const repository = {
      getStatus: async () => ApiResponseModel.success({ mode: 'selected' as const, syncedCount: 0, syncedAt: null }),
    } as unknown as ContactPrivacyRepository;
    const useCase = new ContactPrivacyAutoSyncUseCase(
      repository,
      new SyncContactPrivacyUseCase(repository),
      {
        isAccessGranted: () => {
          checks += 1;
          return new Promise<boolean>((resolve) => (grant = resolve));
        },
        call: async () => granted,
      },
      {
        readSelectedIds: () => [],
        writeSelectedIds: async () => undefined,
        readLastSync: () => null,
        writeLastSync: async () => undefined,
      },
      () => NOW,
    );
    // Deliberately not awaited: it stays pending at the access check while the second call is
    // made. Had the second call started a run of its own, it would wait on a promise nobody
    // resolves and the test would hang.
    const first = useCase.call();
    await useCase.call();
    grant(true);
    await first;
    // A single check proves that the second call ended before it got that far.
    expect(checks).toBe(1);
  });
});
