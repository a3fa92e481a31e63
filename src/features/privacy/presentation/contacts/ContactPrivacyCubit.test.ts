/*
 * Drives the contact privacy cubit through loading, choosing, ticking and saving, with an
 * in-memory repository, contact reader and choice store around the real sync use case. cubitWith
 * wires these together and returns the arrays they record into, so a test can check both the
 * resulting state and what would have left the device. Repository and reader write to one shared
 * call list, which lets the tests prove order as well as content. The tests load first, because
 * nothing can be saved until a status has arrived.
 */
import { createHash } from 'node:crypto';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceContact, DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';
import type { DeviceContactsAccess } from '@/core/platform/contacts/types';
import type { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import type { ContactHideMode, ContactPrivacyStatus } from '@/features/privacy/domain/privacyModels';
import { SyncContactPrivacyUseCase } from '@/features/privacy/domain/privacyUseCases';
import { failNextDigest } from '@test/kits/platform/crypto/expoCryptoFake';
import { ContactPrivacyCubit } from './ContactPrivacyCubit';

/**
 * Computes the expected hash with Node's own SHA-256 in lowercase hex, independently of the code
 * being tested.
 */
const sha = (digits: string) => createHash('sha256').update(digits).digest('hex');
/**
 * The form holds the digits without the plus, and the expected hashes are computed from that form.
 */
const contact = (id: string, form: string): DeviceContact => ({
  id,
  name: id,
  phones: [`+${form}`],
  phoneForms: [form],
});
/**
 * The order matters: the expectation for "all" lists the hashes in this sequence.
 */
const BOOK = [contact('a', '962790000001'), contact('b', '962790000002')];

function cubitWith({
  saved = 'off' as ContactHideMode,
  access = 'granted' as DeviceContactsAccess,
  stored = [] as string[],
  statusReply = null as Promise<ApiResponseModel<ContactPrivacyStatus>> | null,
} = {}) {
  // Status requests are not recorded here, so the expected lists name contact access, reads, sync
  // and disable alone.
  const calls: string[] = [];
  const synced: string[][] = [];
  const written: string[][] = [];
  const tracked: [string, object][] = [];
  const status = (mode: ContactHideMode): ContactPrivacyStatus => ({ mode, syncedCount: 0, syncedAt: null });
  const repository = {
    getStatus: () => statusReply ?? Promise.resolve(ApiResponseModel.success(status(saved))),
    // Reports the number of hashes as syncedCount, which is why hiding from both contacts gives a
    // synced_count of 2 in the event test.
    sync: async (mode: 'all' | 'selected', _replace: boolean, hashes: readonly string[]) => {
      calls.push(`sync:${mode}`);
      synced.push([...hashes]);
      return ApiResponseModel.success({ ...status(mode), syncedCount: hashes.length });
    },
    disable: async () => {
      calls.push('disable');
      return ApiResponseModel.success(status('off'));
    },
  } as unknown as ContactPrivacyRepository;
  const reader = {
    currentAccess: async () => {
      calls.push('access');
      return access;
    },
    // Records whether the caller allowed a permission question ("ask") or wanted a silent read
    // ("check").
    call: async (shouldAsk: boolean): Promise<DeviceContactsResult> => {
      calls.push(shouldAsk ? 'ask' : 'check');
      return access === 'granted' ? { status: 'granted', contacts: BOOK } : { status: access, contacts: [] };
    },
  };
  const cubit = new ContactPrivacyCubit(
    repository,
    new SyncContactPrivacyUseCase(repository),
    reader,
    {
      readSelectedIds: () => stored,
      writeSelectedIds: async (ids) => void written.push([...ids]),
      writeLastSync: async () => undefined,
      readLastSync: () => null,
    },
    (name, params) => tracked.push([name, params]),
  );
  return { cubit, calls, synced, written, tracked };
}

describe('ContactPrivacyCubit', () => {
  it('sends no hashes before the member saves a mode, then only those of that mode', async () => {
    // The id "gone" matches no contact, so the read during load drops it and leaves just "b".
    const { cubit, calls, synced, written } = cubitWith({ stored: ['b', 'gone'] });
    await cubit.load();
    expect(calls).toEqual(['access', 'check']);
    expect([...cubit.state.selectedIds]).toEqual(['b']);
    cubit.chooseMode('selected');
    await cubit.save();
    expect(synced).toEqual([[sha('962790000002')]]);
    expect(written).toEqual([['b']]);
    // The second save sends both contacts, although only "b" is ticked.
    cubit.chooseMode('all');
    await cubit.save();
    expect(synced[1]).toEqual([sha('962790000001'), sha('962790000002')]);
  });

  // The columns are label, mode on the server, mode chosen, ids ticked and expected canSave. Off
  // is saveable only against a server that hides something, and selected needs a tick.
  it.each<[string, ContactHideMode, ContactHideMode, string[], boolean]>([
    ['off while the server is off', 'off', 'off', [], false],
    ['off while the server hides from all', 'all', 'off', [], true],
    ['selected with nothing ticked', 'off', 'selected', [], false],
    ['selected with a tick', 'off', 'selected', ['a'], true],
    ['all', 'off', 'all', [], true],
  ])('can save %s: %s', async (_name, saved, mode, ticked, canSave) => {
    const { cubit } = cubitWith({ saved });
    await cubit.load();
    cubit.chooseMode(mode);
    for (const id of ticked) cubit.toggleContact(id);
    expect(cubit.state.canSave).toBe(canSave);
  });

  it('reports a save as failed, sending nothing, when the numbers cannot be hashed', async () => {
    const { cubit, calls } = cubitWith();
    await cubit.load();
    cubit.chooseMode('all');
    failNextDigest(new Error('no secure context'));
    await cubit.save();
    expect(cubit.state.saveStatus.isFailure).toBe(true);
    expect(calls.filter((call) => call.startsWith('sync'))).toEqual([]);
  });

  it.each<[DeviceContactsAccess, string[], 'success' | 'empty']>([
    ['granted', ['access', 'check'], 'success'],
    ['permanentlyDenied', ['access'], 'empty'],
  ])(
    'on opening with access %s, shows it and reads the contacts without waiting for the server',
    async (access, expectedCalls, contactsKind) => {
      // A Promise runs its executor at once, so answer is assigned before the test uses it; the
      // "!" tells the compiler so.
      let answer!: (reply: ApiResponseModel<ContactPrivacyStatus>) => void;
      const statusReply = new Promise<ApiResponseModel<ContactPrivacyStatus>>((resolve) => (answer = resolve));
      const { cubit, calls } = cubitWith({ access, statusReply });
      const loading = cubit.load();
      // setImmediate fires after the queued promise callbacks, so load has gone as far as it can
      // while the server's answer is still pending.
      await new Promise((resolve) => setImmediate(resolve));
      expect(calls).toEqual(expectedCalls);
      expect([cubit.state.status.kind, cubit.state.access, cubit.state.contactsStatus.kind]).toEqual([
        'loading',
        access,
        contactsKind,
      ]);
      answer(ApiResponseModel.success({ mode: 'all', syncedCount: 2, syncedAt: null }));
      await loading;
      expect(cubit.state.mode).toBe('all');
    },
  );

  it('turning off disables instead of syncing', async () => {
    const { cubit, calls } = cubitWith({ saved: 'all' });
    await cubit.load();
    cubit.chooseMode('off');
    await cubit.save();
    // One "check" comes from load, then "disable": turning off needs no further look at the
    // contacts.
    expect(calls).toEqual(['access', 'check', 'disable']);
    expect(cubit.state.saveStatus.dataOrNull).toBe('off');
  });

  it('asks for access when a mode needs contacts, and falls back when it is refused', async () => {
    const { cubit, calls } = cubitWith({ access: 'denied' });
    await cubit.load();
    cubit.chooseMode('all');
    // chooseMode does not hand back the promise of the read it starts, so the test yields once
    // before looking.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['access', 'ask']);
    expect([cubit.state.mode, cubit.state.access]).toEqual(['off', 'denied']);
  });

  // In the refused row, save stops before any request, so no event is expected.
  it.each<[string, ContactHideMode, ContactHideMode, DeviceContactsAccess, object[]]>([
    ['hiding from all the contacts', 'off', 'all', 'granted', [{ mode: 'all', synced_count: 2 }]],
    ['turning the hiding off', 'all', 'off', 'granted', [{ mode: 'off', synced_count: 0 }]],
    ['a mode the contacts permission was refused for', 'off', 'all', 'denied', []],
  ])(
    'a save of %s sends "contact_privacy_saved" with what the server kept',
    async (_case, saved, mode, access, events) => {
      const { cubit, tracked } = cubitWith({ saved, access });
      await cubit.load();
      cubit.chooseMode(mode);
      await cubit.save();
      expect(tracked).toEqual(events.map((params) => ['contact_privacy_saved', params]));
    },
  );

  it('a save that cannot hash the numbers sends no event', async () => {
    const { cubit, tracked } = cubitWith();
    await cubit.load();
    cubit.chooseMode('all');
    failNextDigest(new Error('no secure context'));
    await cubit.save();
    expect(tracked).toEqual([]);
  });

  it('finds contacts by name without case, or by the digits of a number', async () => {
    const { cubit } = cubitWith();
    await cubit.load();
    // Trimmed and lowered this is "a", which matches a name; it has no digits, so numbers are not
    // searched.
    cubit.setQuery(' A ');
    expect(cubit.state.visibleContacts.map((c) => c.id)).toEqual(['a']);
    // Reduced to 790000002, which is part of 962790000002 but not of 962790000001.
    cubit.setQuery('79 000-0002');
    expect(cubit.state.visibleContacts.map((c) => c.id)).toEqual(['b']);
  });
});
