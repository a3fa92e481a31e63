/*
 * Holds the state behind the contact hiding page and carries the member's choice to the server.
 * Loading fetches the server's mode and, when access was granted earlier, reads the address book
 * in parallel; modes and ticks then stay on the device until a save. Saving hashes the numbers and
 * syncs them, or disables hiding, and takes the reply as the new mode. After an await the code
 * builds on the current state, so changes made meanwhile to other fields survive.
 */
import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import { exceptionToApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import {
  digitsOnly,
  phoneHashesOf,
  type DeviceContact,
  type ReadDeviceContactsUseCase,
} from '@/core/platform/contacts/deviceContacts';
import type { DeviceContactsAccess } from '@/core/platform/contacts/types';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type { ContactPrivacyChoices } from '@/features/privacy/domain/ContactPrivacyChoices';
import type { ContactPrivacyRepository } from '@/features/privacy/domain/ContactPrivacyRepository';
import type { ContactHideMode, ContactPrivacyStatus } from '@/features/privacy/domain/privacyModels';
import type { SyncContactPrivacyUseCase } from '@/features/privacy/domain/privacyUseCases';

interface ContactPrivacyFields {
  readonly status: Result<ContactPrivacyStatus>;
  /**
   * Tracks the address book read alone; empty before the first read and again after a refusal.
   */
  readonly contactsStatus: Result<void>;
  /** Success holds the mode the server reports. */
  readonly saveStatus: Result<ContactHideMode>;
  /**
   * Null until load has looked it up.
   */
  readonly access: DeviceContactsAccess | null;
  readonly contacts: readonly DeviceContact[];
  /**
   * May hold stored ids of contacts that no longer exist until a granted read removes them.
   */
  readonly selectedIds: ReadonlySet<string>;
  /**
   * The choice shown on the page, which can differ from the saved mode until a save succeeds.
   */
  readonly mode: ContactHideMode;
  readonly query: string;
}

export class ContactPrivacyState extends valueClass<ContactPrivacyFields>('ContactPrivacyState', [
  'status',
  'contactsStatus',
  'saveStatus',
  'access',
  'contacts',
  'selectedIds',
  'mode',
  'query',
]) {
  /** The server's mode; off until a status is loaded. */
  get savedMode(): ContactHideMode {
    return this.status.dataOrNull?.mode ?? 'off';
  }

  /**
   * "All" stays saveable when already saved, so a changed address book can be sent again, and also
   * without access, since save asks for it. "Selected" needs a finished read and at least one
   * tick.
   */
  get canSave(): boolean {
    if (this.status.isLoading || this.saveStatus.isLoading || !this.status.isSuccess) return false;
    if (this.mode === 'all') return true;
    if (this.mode === 'off') return this.savedMode !== 'off';
    return this.access === 'granted' && !this.contactsStatus.isLoading && this.selectedIds.size > 0;
  }

  get visibleContacts(): readonly DeviceContact[] {
    const query = this.query.toLowerCase();
    if (query === '') return this.contacts;
    // A query without digits gives an empty string, which every number would contain, so the phone
    // test is skipped for it.
    const digits = digitsOnly(query);
    return this.contacts.filter(
      (contact) =>
        contact.name.toLowerCase().includes(query) ||
        (digits !== '' && contact.phones.some((phone) => digitsOnly(phone).includes(digits))),
    );
  }
}

/**
 * Hiding the profile from people in the member's contacts. Numbers are hashed only when the member saves a mode
 * that sends them, and only the hashes of the contacts that mode names leave the device.
 */
export class ContactPrivacyCubit extends Cubit<ContactPrivacyState> {
  constructor(
    private readonly repository: ContactPrivacyRepository,
    private readonly sync: SyncContactPrivacyUseCase,
    private readonly readContacts: Pick<ReadDeviceContactsUseCase, 'call' | 'currentAccess'>,
    private readonly choices: ContactPrivacyChoices,
    private readonly track: TrackAnalyticsEvent<'contact_privacy_saved'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(
      new ContactPrivacyState({
        status: Result.empty(),
        contactsStatus: Result.empty(),
        saveStatus: Result.empty(),
        access: null,
        contacts: [],
        selectedIds: new Set(),
        mode: 'off',
        query: '',
      }),
    );
  }

  async load(): Promise<void> {
    // Blocks only a load in progress, so a retry after a failure gets through.
    if (this.state.status.isLoading) return;
    this.emitIfOpen(
      this.state.copyWith({ status: Result.loading(), selectedIds: new Set(this.choices.readSelectedIds()) }),
    );
    const access = await this.readContacts.currentAccess();
    this.emitIfOpen(this.state.copyWith({ access }));
    // The address book is read without asking, and only when the member allowed it before; beside the request.
    const reading = access === 'granted' ? this.loadContacts(false) : Promise.resolve();
    const reply = await this.repository.getStatus();
    // Success replaces the chosen mode with the server's; failure leaves it alone.
    this.emitIfOpen(
      this.state.copyWith(
        reply.when({
          success: (status) => ({ status: Result.success(status), mode: status.mode }),
          failure: (error) => ({ status: Result.failure<ContactPrivacyStatus>(error) }),
        }),
      ),
    );
    await reading;
  }

  async loadContacts(shouldAsk: boolean): Promise<void> {
    if (this.state.contactsStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ contactsStatus: Result.loading() }));
    const result = await this.readContacts.call(shouldAsk);
    // Taken after the await, so a tick or query entered during the read is kept.
    const state = this.state;
    if (result.status === 'granted') {
      // Stored ids "b" and "gone" against contacts "a" and "b" leave "b", so canSave and the count
      // ignore vanished contacts.
      const present = new Set(result.contacts.map((contact) => contact.id));
      this.emitIfOpen(
        state.copyWith({
          access: result.status,
          contacts: result.contacts,
          contactsStatus: Result.success<void>(undefined),
          selectedIds: new Set([...state.selectedIds].filter((id) => present.has(id))),
        }),
      );
    } else {
      // With off saved, a refused "all" goes back to off; with "all" saved it stays. The ticks are
      // not touched.
      this.emitIfOpen(
        state.copyWith({
          access: result.status,
          contacts: [],
          contactsStatus: Result.empty(),
          mode: state.mode === 'off' ? 'off' : state.savedMode,
        }),
      );
    }
  }

  chooseMode(mode: ContactHideMode): void {
    // Set before asking, so that a refusal can roll this mode back.
    this.emitIfOpen(this.state.copyWith({ mode, saveStatus: Result.empty() }));
    if (mode !== 'off' && this.state.access !== 'granted') void this.loadContacts(true);
  }

  toggleContact(id: string): void {
    // Copied, because the previous state still holds the old set.
    const next = new Set(this.state.selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.emitIfOpen(this.state.copyWith({ selectedIds: next, saveStatus: Result.empty() }));
  }

  setQuery(query: string): void {
    this.emitIfOpen(this.state.copyWith({ query: query.trim() }));
  }

  /**
   * A method, because the compiler narrows access to "not granted" inside save and keeps that
   * across the await, so a direct comparison there would be rejected.
   */
  private hasAccess(): boolean {
    return this.state.access === 'granted';
  }

  async save(): Promise<void> {
    if (!this.state.canSave) return;
    const mode = this.state.mode;
    // Reached for "all" alone, as canSave already demands access for "selected".
    if (mode !== 'off' && this.state.access !== 'granted') {
      await this.loadContacts(true);
      if (!this.hasAccess()) return;
    }
    // Held for the rest of the save, so the ids stored at the end are those that were sent, even
    // if a tick changes during the request.
    const selected = this.state.selectedIds;
    this.emitIfOpen(this.state.copyWith({ saveStatus: Result.loading() }));
    let reply;
    if (mode === 'off') reply = await this.repository.disable();
    else {
      const sent =
        mode === 'all'
          ? this.state.contacts
          : this.state.contacts.filter((contact) => selected.has(contact.id));
      let hashes: string[];
      try {
        hashes = await phoneHashesOf(sent);
      } catch (error) {
        // The digest could not run (its module did not load, or the page has no secure context).
        this.emitIfOpen(
          this.state.copyWith({
            saveStatus: Result.failure<ContactHideMode>(exceptionToApiErrorModel(error)),
          }),
        );
        return;
      }
      reply = await this.sync.call(mode, hashes);
    }
    // The status, mode and ticks stay as they were, so the same save can be tried again.
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ saveStatus: Result.failure<ContactHideMode>(reply.error) }));
      return;
    }
    // Written only after the server accepted. Saving off or "all" leaves the stored ticks in place
    // for a later return to "selected".
    if (mode === 'selected') await this.choices.writeSelectedIds([...selected]);
    if (mode !== 'off') await this.choices.writeLastSync(this.now());
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(reply.data),
        saveStatus: Result.success(reply.data.mode),
        mode: reply.data.mode,
      }),
    );
    this.track('contact_privacy_saved', { mode: reply.data.mode, synced_count: reply.data.syncedCount });
  }
}
