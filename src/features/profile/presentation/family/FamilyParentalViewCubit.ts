import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isJsonObject } from '@/core/network/looseReaders';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { DelegationState } from '@/core/session/DelegationState';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { Cubit } from '@/core/state/Cubit';
import { valueClass } from '@/core/state/ValueObject';

const PARENTAL_FIELDS = [
  'parentalPersonality',
  'parentalReputation',
  'parentalBackground',
  'parentalReligiousCommitment',
  'parentalValues',
  'parentalTraits',
  'parentalMarriage',
] as const;

export type ParentalField = (typeof PARENTAL_FIELDS)[number];

// The draft's own keys, in the stored JSON object.
const DRAFT_KEYS: Readonly<Record<ParentalField, string>> = {
  parentalPersonality: 'personality',
  parentalReputation: 'reputation',
  parentalBackground: 'background',
  parentalReligiousCommitment: 'religiousCommitment',
  parentalValues: 'values',
  parentalTraits: 'traits',
  parentalMarriage: 'marriage',
};

/** Whose family view this is: the ward a guardian acts for, else the signed-in member. */
export interface ParentalDraftOwnerSource {
  readonly delegation: Pick<DelegationState, 'actingWardId'>;
  readonly session: Pick<SessionNotifier, 'session'>;
}

/** The member id the draft belongs to, null when unknown. */
function parentalDraftOwner(source: ParentalDraftOwnerSource | undefined): number | null {
  if (!source) return null;
  const ward = source.delegation.actingWardId;
  if (ward !== null && ward > 0) return ward;
  const id = source.session.session?.userId ?? 0;
  return id > 0 ? id : null;
}

function storedOwnerOf(draft: Readonly<Record<string, unknown>>): number | null {
  const owner = draft.ownerId;
  return typeof owner === 'number' && Number.isInteger(owner) && owner > 0 ? owner : null;
}

type FamilyParentalViewFields = {
  readonly parentalEditing: boolean;
  readonly parentalSectionVisible: boolean;
  /** Raised on each restore, so the shown texts are taken afresh. */
  readonly parentalPreviewGeneration: number;
} & Readonly<Record<ParentalField, string>>;

export class FamilyParentalViewState extends valueClass<FamilyParentalViewFields>('FamilyParentalViewState', [
  'parentalEditing',
  'parentalSectionVisible',
  'parentalPreviewGeneration',
  ...PARENTAL_FIELDS,
]) {
  static initial(): FamilyParentalViewState {
    return new FamilyParentalViewState({
      parentalEditing: false,
      parentalSectionVisible: true,
      parentalPreviewGeneration: 0,
      parentalPersonality: '',
      parentalReputation: '',
      parentalBackground: '',
      parentalReligiousCommitment: '',
      parentalValues: '',
      parentalTraits: '',
      parentalMarriage: '',
    });
  }

  get hasAnyParentalEntry(): boolean {
    return PARENTAL_FIELDS.some((field) => this[field] !== '');
  }
}

/**
 * The parents' description of the member on the family view: seven texts and whether families see them, kept as a
 * draft on the device. An empty section opens in edit mode.
 */
export class FamilyParentalViewCubit extends Cubit<FamilyParentalViewState> {
  /** Whose texts are on screen: taken when the draft is read, so a later ward switch never files them elsewhere. */
  private owner: number | null = null;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly ownerSource?: ParentalDraftOwnerSource,
  ) {
    super(FamilyParentalViewState.initial());
    this.restoreDraft();
    if (!this.state.hasAnyParentalEntry && !this.state.parentalEditing) {
      this.emit(this.state.copyWith({ parentalEditing: true }));
    }
  }

  /**
   * One key holds the draft of whoever wrote it last: a draft of another member or ward, or one of an older version
   * that named no owner, is not this view's. With no owner known, only a draft that names none is.
   */
  private restoreDraft(): void {
    this.owner = parentalDraftOwner(this.ownerSource);
    let draft: unknown;
    try {
      const text = this.preferences.getString(PreferenceKeys.parentalViewsDraft);
      if (!text) return;
      draft = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(draft) || storedOwnerOf(draft) !== this.owner) return;
    const isAbsent = (value: unknown) => value === undefined || value === null;
    // A draft with a key of the wrong kind is not read at all, rather than read in part.
    if (!isAbsent(draft.visible) && typeof draft.visible !== 'boolean') return;
    const values = PARENTAL_FIELDS.map((field) => [field, draft[DRAFT_KEYS[field]]] as const);
    if (values.some(([, value]) => !isAbsent(value) && typeof value !== 'string')) return;
    const texts = Object.fromEntries(
      values.map(([field, value]) => [field, typeof value === 'string' ? value.trim() : '']),
    ) as Record<ParentalField, string>;
    this.emitIfOpen(
      this.state.copyWith({
        ...texts,
        parentalSectionVisible: typeof draft.visible === 'boolean' ? draft.visible : true,
        parentalPreviewGeneration: this.state.parentalPreviewGeneration + 1,
      }),
    );
  }

  /**
   * Until a draft was restored or the texts were cleared once, blank texts are cleared so the preview starts from an
   * empty page; the screen asks after its first frame and on every change of the app language.
   */
  checkPreview(): void {
    if (this.state.parentalPreviewGeneration < 1) this.resetPreview();
  }

  /** Clears the texts only when none holds more than blanks, and marks the preview as started. */
  private resetPreview(): void {
    if (PARENTAL_FIELDS.some((field) => this.state[field].trim() !== '')) return;
    const cleared = Object.fromEntries(PARENTAL_FIELDS.map((field) => [field, ''])) as Record<
      ParentalField,
      string
    >;
    this.emitIfOpen(
      this.state.copyWith({
        ...cleared,
        parentalPreviewGeneration: this.state.parentalPreviewGeneration + 1,
      }),
    );
  }

  setText(field: ParentalField, value: string): void {
    this.emitIfOpen(this.state.copyWith({ [field]: value } as Partial<FamilyParentalViewFields>));
  }

  /** Stored at once with the texts as they stand; editing goes on where it was. */
  setVisible(isVisible: boolean): void {
    this.emitIfOpen(this.state.copyWith({ parentalSectionVisible: isVisible }));
    void this.writeDraft();
  }

  startEditing(): void {
    this.emitIfOpen(this.state.copyWith({ parentalEditing: true }));
  }

  /** Keeps the texts and leaves edit mode; a failed write keeps the texts on screen for another try. */
  async saveDraft(): Promise<boolean> {
    if (!(await this.writeDraft())) return false;
    this.emitIfOpen(this.state.copyWith({ parentalEditing: !this.state.hasAnyParentalEntry }));
    return true;
  }

  private async writeDraft(): Promise<boolean> {
    const state = this.state;
    const draft: Record<string, unknown> = {
      ownerId: this.owner ?? 0,
      visible: state.parentalSectionVisible,
    };
    for (const field of PARENTAL_FIELDS) draft[DRAFT_KEYS[field]] = state[field].trim();
    try {
      await this.preferences.setString(PreferenceKeys.parentalViewsDraft, JSON.stringify(draft));
    } catch {
      return false;
    }
    return true;
  }
}
