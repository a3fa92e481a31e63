import type { DeviceContactsResult } from '@/core/platform/contacts/deviceContacts';
import { phoneHashesOf } from '@/core/platform/contacts/deviceContacts';
import type { ContactPrivacyChoices } from './ContactPrivacyChoices';
import type { ContactPrivacyRepository } from './ContactPrivacyRepository';
import type { SyncContactPrivacyUseCase } from './privacyUseCases';

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Once a week, a member who hides from all contacts has the hashes sent again, so new contacts are covered. It
 * never asks for access, asks the server nothing without it, and never sends for a member who did not choose "all";
 * failures only end the run.
 */
export class ContactPrivacyAutoSyncUseCase {
  private isRunning = false;

  constructor(
    private readonly repository: ContactPrivacyRepository,
    private readonly sync: SyncContactPrivacyUseCase,
    private readonly readContacts: {
      isAccessGranted(): Promise<boolean>;
      call(shouldAsk: boolean): Promise<DeviceContactsResult>;
    },
    private readonly choices: ContactPrivacyChoices,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<void> {
    if (this.isRunning) return;
    const startedAt = this.now();
    const last = this.choices.readLastSync();
    if (last !== null && startedAt.getTime() - last.getTime() < WEEK_MS) return;
    this.isRunning = true;
    try {
      // Without access nothing could be sent: the server is not asked either, and the week is not counted.
      if (!(await this.readContacts.isAccessGranted())) return;
      const status = await this.repository.getStatus();
      if (status.kind === 'failure') return;
      if (status.data.mode !== 'all') {
        await this.choices.writeLastSync(startedAt);
        return;
      }
      const read = await this.readContacts.call(false);
      if (read.status !== 'granted' || read.contacts.length === 0) return;
      const reply = await this.sync.call('all', await phoneHashesOf(read.contacts));
      if (reply.kind === 'success') await this.choices.writeLastSync(startedAt);
    } catch {
      // A failed run leaves the time as it was: the next start tries again.
    } finally {
      this.isRunning = false;
    }
  }
}
