import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';
import type {
  BlockedMember,
  PrivacyChoiceField,
  PrivacyFlagField,
  PrivacyOptionLists,
  PrivacySettings,
} from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import type {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
  UpdatePrivacySettingsUseCase,
} from '@/features/privacy/domain/privacyUseCases';

interface PrivacySafetyFields {
  /** The settings as loaded; none until the first read succeeds (a save needs them). */
  readonly status: Result<PrivacySettings>;
  readonly optionsStatus: Result<PrivacyOptionLists>;
  readonly saveStatus: Result<void>;
  readonly unblockStatus: Result<void>;
  /** What the member has set on the page. */
  readonly edited: PrivacySettings;
  /** The values last read or saved, against which a save finds the changes. */
  readonly baseline: PrivacySettings;
  readonly blockedStatus: Result<readonly BlockedMember[]>;
  readonly blockedTotal: number;
  readonly hasMoreBlocked: boolean;
}

export const DEFAULT_PRIVACY_SETTINGS: PrivacySettings = {
  showInSearch: true,
  showLastSeen: true,
  showReadReceipts: true,
  showDistance: true,
  whoCanSeeProfile: null,
  whoCanSeePhotos: null,
  whoCanMessage: null,
};

export class PrivacySafetyState extends valueClass<PrivacySafetyFields>('PrivacySafetyState', [
  'status',
  'optionsStatus',
  'saveStatus',
  'unblockStatus',
  'edited',
  'baseline',
  'blockedStatus',
  'blockedTotal',
  'hasMoreBlocked',
]) {
  static initial(): PrivacySafetyState {
    return new PrivacySafetyState({
      status: Result.empty(),
      optionsStatus: Result.empty(),
      saveStatus: Result.empty(),
      unblockStatus: Result.empty(),
      edited: DEFAULT_PRIVACY_SETTINGS,
      baseline: DEFAULT_PRIVACY_SETTINGS,
      blockedStatus: Result.empty(),
      blockedTotal: 0,
      hasMoreBlocked: false,
    });
  }
}

export interface PrivacySafetyUseCases {
  readonly repository: PrivacyRepository;
  readonly update: UpdatePrivacySettingsUseCase;
  readonly blockedPage: GetBlockedMembersPageUseCase;
  readonly unblock: UnblockMemberUseCase;
}

/** The privacy page: settings edited locally and saved in one go, the first blocked page, unblocking. */
export class PrivacySafetyCubit extends Cubit<PrivacySafetyState> {
  constructor(private readonly useCases: PrivacySafetyUseCases) {
    super(PrivacySafetyState.initial());
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    // A failed reload keeps the members shown before; the loading status carries none of them.
    const previousBlocked = this.state.blockedStatus.dataOrNull ?? [];
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.loading(),
        optionsStatus: Result.loading(),
        blockedStatus: Result.loading(),
      }),
    );
    const settingsReply = this.useCases.repository.getPrivacySettings();
    const optionsReply = this.useCases.repository.getOptionLists();
    const blockedReply = this.useCases.blockedPage.call(1);
    // Folded one after another in this order, each as soon as it and those before it have come.
    const settings = await settingsReply;
    this.emitIfOpen(
      this.state.copyWith(
        settings.when({
          success: (values) => ({ status: Result.success(values), edited: values, baseline: values }),
          failure: (error) => ({ status: Result.failure<PrivacySettings>(error) }),
        }),
      ),
    );
    const options = await optionsReply;
    this.emitIfOpen(
      this.state.copyWith({
        optionsStatus: options.when({
          success: (lists) => Result.success(lists),
          failure: (error) => Result.failure<PrivacyOptionLists>(error),
        }),
      }),
    );
    const blocked = await blockedReply;
    this.emitIfOpen(
      this.state.copyWith(
        blocked.when({
          success: (page) => ({
            blockedStatus: Result.success(page.members),
            blockedTotal: page.total,
            hasMoreBlocked: page.hasMore,
          }),
          failure: (error) => ({ blockedStatus: Result.failure(error, previousBlocked) }),
        }),
      ),
    );
  }

  setFlag(field: PrivacyFlagField, value: boolean): void {
    this.emitIfOpen(this.state.copyWith({ edited: { ...this.state.edited, [field]: value } }));
  }

  setChoice(field: PrivacyChoiceField, key: string | null): void {
    const trimmed = key?.trim() ?? '';
    this.emitIfOpen(
      this.state.copyWith({ edited: { ...this.state.edited, [field]: trimmed === '' ? null : trimmed } }),
    );
  }

  async save(): Promise<void> {
    if (this.state.saveStatus.isLoading || !this.state.status.isSuccess) return;
    this.emitIfOpen(this.state.copyWith({ saveStatus: Result.loading() }));
    // The baseline becomes what was sent, not what is on screen when the answer comes: an edit made while the save
    // ran was never sent, and must still count as a change for the next save.
    const edited = this.state.edited;
    const reply = await this.useCases.update.call(edited, this.state.baseline);
    this.emitIfOpen(
      this.state.copyWith(
        reply.when({
          success: () => ({ saveStatus: Result.success<void>(undefined), baseline: edited }),
          failure: (error) => ({ saveStatus: Result.failure<void>(error) }),
        }),
      ),
    );
  }

  async unblock(userId: number): Promise<void> {
    if (this.state.unblockStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ unblockStatus: Result.loading() }));
    const reply = await this.useCases.unblock.call(userId);
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ unblockStatus: Result.failure(reply.error) }));
      return;
    }
    const members = (this.state.blockedStatus.dataOrNull ?? []).filter((member) => member.id !== userId);
    const total = this.state.blockedTotal;
    this.emitIfOpen(
      this.state.copyWith({
        unblockStatus: Result.success<void>(undefined),
        blockedStatus: Result.success(members),
        blockedTotal: Math.max(0, total > 0 ? total - 1 : members.length),
      }),
    );
  }
}
