/*
 * Holds the state of the matchmaking request: it loads the service status, walks the user through
 * the steps, collects the answers and sends them. The state is one immutable object, and changes
 * go through `patch`, which emits a copy with some fields replaced. A status that carries an
 * earlier request fills in the answers once; after that the user's edits win over later refreshes.
 * `submit` checks the notes, uploads the photos one after another and sends the intake last,
 * keeping track of finished uploads so a second try resumes where the first stopped.
 */
import { Cubit } from '@/core/state/Cubit';
import { Result } from '@/core/network/Result';
import type { KhattabahAttachment } from '../../domain/PersonalKhattabahRepository';
import type {
  GetPersonalKhattabahStatusUseCase,
  SubmitPersonalKhattabahRequestUseCase,
  UploadPersonalKhattabahAttachmentUseCase,
} from '../../domain/personalKhattabahUseCases';
import type {
  KhattabahChildrenPref,
  KhattabahEducationPref,
  KhattabahIntentTimeline,
  KhattabahMaritalPref,
  KhattabahMatchPriority,
  KhattabahPracticingPref,
  KhattabahRelocationPref,
  PersonalKhattabahIntake,
  PersonalKhattabahServiceStatus,
} from '../../domain/personalKhattabahModels';

export type PersonalKhattabahStep = 'hub' | 'goals' | 'basics' | 'lifestyle' | 'notes' | 'uploads' | 'chat';

export const KHATTABAH_AGE_LOWEST = 18;
export const KHATTABAH_AGE_HIGHEST = 70;
/**
 * Counted on trimmed text, so spaces at either end don't help reach it.
 */
const MIN_KHATTABAH_NOTES_LENGTH = 40;
export const MAX_KHATTABAH_ATTACHMENTS = 5;

export interface PersonalKhattabahState {
  readonly step: PersonalKhattabahStep;
  /**
   * While a refresh runs this is 'loading' and carries no status. After a failure it may still
   * hold the previous status inside the failure.
   */
  readonly statusResult: Result<PersonalKhattabahServiceStatus>;
  readonly submitStatus: Result<void>;
  /**
   * Set once the answers came from the server or were sent to it; from then on `applyStatus`
   * leaves them alone.
   */
  readonly intakePrefilled: boolean;
  readonly intentTimeline: KhattabahIntentTimeline;
  readonly matchPriority: KhattabahMatchPriority;
  readonly ageMin: number;
  readonly ageMax: number;
  readonly cityPreference: string;
  readonly countryPreference: string;
  readonly maritalPreference: KhattabahMaritalPref;
  readonly educationPreference: KhattabahEducationPref;
  readonly practicingPreference: KhattabahPracticingPref;
  readonly childrenPreference: KhattabahChildrenPref;
  readonly relocationPreference: KhattabahRelocationPref;
  readonly languages: string;
  readonly dreamSpecsNotes: string;
  /**
   * Drives the warning on the notes. It can be false for an empty field, so it doesn't prove the
   * notes are long enough; `notesValid` checks the length as well.
   */
  readonly dreamSpecsNotesTooShort: boolean;
  readonly dealbreakers: string;
  readonly familyNote: string;
  /** The chosen photos in the order added; `uri` tells them apart. */
  readonly attachments: readonly KhattabahAttachment[];
  /**
   * Photos already sent, by `uri`. It survives a failed submission so those photos are not
   * uploaded twice.
   */
  readonly uploadedAttachmentUris: readonly string[];
}

const INITIAL_PERSONAL_KHATTABAH_STATE: PersonalKhattabahState = Object.freeze({
  step: 'hub',
  statusResult: Result.empty<PersonalKhattabahServiceStatus>(),
  submitStatus: Result.empty<void>(),
  intakePrefilled: false,
  intentTimeline: 'withinYear',
  matchPriority: 'deen',
  ageMin: 22,
  ageMax: 35,
  cityPreference: '',
  countryPreference: '',
  maritalPreference: 'any',
  educationPreference: 'any',
  practicingPreference: 'important',
  childrenPreference: 'open',
  relocationPreference: 'maybe',
  languages: '',
  dreamSpecsNotes: '',
  dreamSpecsNotesTooShort: false,
  dealbreakers: '',
  familyNote: '',
  attachments: [],
  uploadedAttachmentUris: [],
});

/**
 * Gives a status only for a successful result: loading, empty and failure all yield null, even a
 * failure that carries older data.
 */
export function serviceStatusOf(state: PersonalKhattabahState): PersonalKhattabahServiceStatus | null {
  return state.statusResult.kind === 'success' ? state.statusResult.data : null;
}

/**
 * Checks the length afresh because the flag alone misses untouched or emptied notes: '' leaves the
 * flag false, yet its length 0 is below 40.
 */
export function notesValid(state: PersonalKhattabahState): boolean {
  if (state.dreamSpecsNotes.trim().length < MIN_KHATTABAH_NOTES_LENGTH) return false;
  return !state.dreamSpecsNotesTooShort;
}

/**
 * Rounds first, then limits: 22.6 becomes 23, and 80 with a high of 70 becomes 70. `low` must not
 * exceed `high`, otherwise the outer `min` makes `high` win.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, Math.round(value)));

/**
 * The step that back leads to. From uploads the way is notes, lifestyle, basics, goals, hub; chat
 * returns straight to the hub, which maps to itself. Typing it as a full Record makes a new step
 * fail to compile until it has an entry here.
 */
const BACK: Readonly<Record<PersonalKhattabahStep, PersonalKhattabahStep>> = {
  hub: 'hub',
  goals: 'hub',
  basics: 'goals',
  lifestyle: 'basics',
  notes: 'lifestyle',
  uploads: 'notes',
  chat: 'hub',
};

/** The personal matchmaking screen: its status, the step shown, the request's answers and its submission. */
export class PersonalKhattabahCubit extends Cubit<PersonalKhattabahState> {
  static readonly typeName = 'PersonalKhattabahCubit';

  constructor(
    private readonly getStatus: GetPersonalKhattabahStatusUseCase,
    private readonly submitRequest: SubmitPersonalKhattabahRequestUseCase,
    private readonly uploadAttachment: UploadPersonalKhattabahAttachmentUseCase,
  ) {
    super(INITIAL_PERSONAL_KHATTABAH_STATE);
    // Must follow `super`, since the refresh reads `this.state` at once. The promise is dropped on
    // purpose: a failure result lands in `statusResult`, where the hub shows it.
    void this.refreshStatus();
  }

  /**
   * Shallow merge: fields not named keep their identity, which lets a listener detect a change to
   * one field by comparing references.
   */
  private patch(changes: Partial<PersonalKhattabahState>): void {
    this.emitIfOpen({ ...this.state, ...changes });
  }

  /**
   * Loads the status; a call made while another load is running returns at once. On failure the
   * last known status travels with the error if the load began from a success.
   */
  async refreshStatus(): Promise<void> {
    // Read before 'loading' overwrites it, because both the failure path and the jump to the chat
    // need to know what stood there earlier.
    const previous = this.state.statusResult;
    if (previous.kind === 'loading') return;
    this.patch({ statusResult: Result.loading() });
    const result = await this.getStatus.call();
    if (result.kind === 'failure') {
      this.patch({
        statusResult: Result.failure(result.error, previous.kind === 'success' ? previous.data : null),
      });
      return;
    }
    const status = result.data;
    this.applyStatus(status);
    // Only a load that began from 'empty' may jump to the chat, so a later refresh or a retry
    // after a failure leaves the user in place. The step is read after the await: someone who has
    // already left the hub is not pulled away.
    if (previous.kind === 'empty' && status.canChat && this.state.step === 'hub')
      this.patch({ step: 'chat' });
  }

  private applyStatus(status: PersonalKhattabahServiceStatus): void {
    const intake = status.intake;
    // Without an intake there is nothing to fill in, and once the answers are prefilled a refresh
    // must not overwrite what the user has typed since. In both cases only the status changes.
    if (this.state.intakePrefilled || !intake) {
      this.patch({ statusResult: Result.success(status) });
      return;
    }
    this.patch({
      statusResult: Result.success(status),
      intakePrefilled: true,
      intentTimeline: intake.intentTimeline,
      matchPriority: intake.matchPriority,
      ageMin: clamp(intake.ageMin, KHATTABAH_AGE_LOWEST, KHATTABAH_AGE_HIGHEST),
      ageMax: clamp(intake.ageMax, KHATTABAH_AGE_LOWEST, KHATTABAH_AGE_HIGHEST),
      cityPreference: intake.cityPreference,
      countryPreference: intake.countryPreference,
      maritalPreference: intake.maritalPreference,
      educationPreference: intake.educationPreference,
      practicingPreference: intake.practicingPreference,
      childrenPreference: intake.childrenPreference,
      relocationPreference: intake.relocationPreference,
      languages: intake.languages,
      dreamSpecsNotes: intake.notes,
      dealbreakers: intake.dealbreakers,
      familyNote: intake.familyNote,
    });
  }

  back(): void {
    this.patch({ step: BACK[this.state.step] });
  }

  startIntake(): void {
    this.patch({ step: 'goals' });
  }

  /**
   * Does nothing unless a loaded status permits chatting, so the chat step can't be opened while
   * the status is loading or failed.
   */
  openChat(): void {
    if (serviceStatusOf(this.state)?.canChat) this.patch({ step: 'chat' });
  }

  goToBasics(): void {
    this.patch({ step: 'basics' });
  }
  goToLifestyle(): void {
    this.patch({ step: 'lifestyle' });
  }
  goToNotes(): void {
    this.patch({ step: 'notes' });
  }
  goToUploads(): void {
    this.patch({ step: 'uploads' });
  }

  /**
   * Stricter than the check made while typing: empty notes count as too short here, since 0 is
   * below 40.
   */
  markNotesTooShort(): void {
    this.patch({
      dreamSpecsNotesTooShort: this.state.dreamSpecsNotes.trim().length < MIN_KHATTABAH_NOTES_LENGTH,
    });
  }

  setIntentTimeline(value: KhattabahIntentTimeline): void {
    this.patch({ intentTimeline: value });
  }
  setMatchPriority(value: KhattabahMatchPriority): void {
    this.patch({ matchPriority: value });
  }
  setMaritalPreference(value: KhattabahMaritalPref): void {
    this.patch({ maritalPreference: value });
  }
  setEducationPreference(value: KhattabahEducationPref): void {
    this.patch({ educationPreference: value });
  }
  setPracticingPreference(value: KhattabahPracticingPref): void {
    this.patch({ practicingPreference: value });
  }
  setChildrenPreference(value: KhattabahChildrenPref): void {
    this.patch({ childrenPreference: value });
  }
  setRelocationPreference(value: KhattabahRelocationPref): void {
    this.patch({ relocationPreference: value });
  }
  setCityPreference(text: string): void {
    this.patch({ cityPreference: text });
  }
  setCountryPreference(text: string): void {
    this.patch({ countryPreference: text });
  }
  setLanguages(text: string): void {
    this.patch({ languages: text });
  }
  setDealbreakers(text: string): void {
    this.patch({ dealbreakers: text });
  }
  setFamilyNote(text: string): void {
    this.patch({ familyNote: text });
  }

  /**
   * The upper age is limited by the new lower one, so the range never inverts: (30, 25) gives 30
   * to 30, and (16, 80) gives 18 to 70.
   */
  setAgeRange(lower: number, upper: number): void {
    const ageMin = clamp(lower, KHATTABAH_AGE_LOWEST, KHATTABAH_AGE_HIGHEST);
    const ageMax = clamp(upper, ageMin, KHATTABAH_AGE_HIGHEST);
    this.patch({ ageMin, ageMax });
  }

  /**
   * Keeps the text as typed and measures it trimmed. 39 characters raise the warning and 40 clear
   * it; an empty field shows none, though `submit` will still refuse it.
   */
  setDreamSpecsNotes(text: string): void {
    const length = text.trim().length;
    this.patch({
      dreamSpecsNotes: text,
      dreamSpecsNotesTooShort: length > 0 && length < MIN_KHATTABAH_NOTES_LENGTH,
    });
  }

  /**
   * Silently ignores a sixth photo and any `uri` already in the list. Uniqueness matters because
   * uploads are tracked by `uri`.
   */
  addAttachment(attachment: KhattabahAttachment): void {
    const held = this.state.attachments;
    if (held.length >= MAX_KHATTABAH_ATTACHMENTS || held.some((entry) => entry.uri === attachment.uri))
      return;
    this.patch({ attachments: [...held, attachment] });
  }

  /**
   * An index that is out of range, negative or fractional is ignored. The rest keep their order
   * and move up to close the gap.
   */
  removeAttachment(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.state.attachments.length) return;
    this.patch({ attachments: this.state.attachments.filter((_, i) => i !== index) });
  }

  /**
   * Sends the request in a fixed order: validate, upload, submit. The first failed upload ends the
   * run before the intake is sent, and the error is left in `submitStatus`.
   */
  async submit(): Promise<void> {
    // A second press during a running submission is dropped; otherwise photos and intake could go
    // out twice.
    if (this.state.submitStatus.kind === 'loading') return;
    if (!notesValid(this.state)) {
      this.patch({ step: 'notes', dreamSpecsNotesTooShort: true });
      return;
    }
    this.patch({ submitStatus: Result.loading() });
    // Skips photos a former attempt has delivered. With three photos and a failure on the third,
    // the next attempt uploads only that one.
    const toUpload = this.state.attachments.filter(
      (entry) => !this.state.uploadedAttachmentUris.includes(entry.uri),
    );
    for (const attachment of toUpload) {
      const uploaded = await this.uploadAttachment.call(attachment);
      if (uploaded.kind === 'failure') {
        this.patch({ submitStatus: Result.failure(uploaded.error) });
        return;
      }
      // Recorded after each success rather than after the loop, so progress is kept when a later
      // photo fails. The list is read from the current state because every round extends it.
      this.patch({ uploadedAttachmentUris: [...this.state.uploadedAttachmentUris, attachment.uri] });
    }
    // Read again after the uploads, so the intake holds the answers as they stand now, including
    // edits made while photos were being sent.
    const state = this.state;
    const intake: PersonalKhattabahIntake = {
      intentTimeline: state.intentTimeline,
      matchPriority: state.matchPriority,
      ageMin: state.ageMin,
      ageMax: state.ageMax,
      cityPreference: state.cityPreference.trim(),
      countryPreference: state.countryPreference.trim(),
      maritalPreference: state.maritalPreference,
      educationPreference: state.educationPreference,
      practicingPreference: state.practicingPreference,
      childrenPreference: state.childrenPreference,
      relocationPreference: state.relocationPreference,
      languages: state.languages.trim(),
      notes: state.dreamSpecsNotes.trim(),
      dealbreakers: state.dealbreakers.trim(),
      familyNote: state.familyNote.trim(),
    };
    const result = await this.submitRequest.call(intake);
    // The reply already contains the new status, so no refresh is needed. Status and step change
    // in one patch, and `canChat` decides between the chat and the hub.
    if (result.kind === 'success') {
      this.patch({
        statusResult: Result.success(result.data),
        submitStatus: Result.success(undefined),
        intakePrefilled: true,
        step: result.data.canChat ? 'chat' : 'hub',
      });
    } else {
      this.patch({ submitStatus: Result.failure(result.error) });
    }
  }

  /**
   * Returns a finished or failed submission to 'empty'. The early exit avoids emitting a state
   * that differs in nothing.
   */
  clearSubmitStatus(): void {
    if (this.state.submitStatus.kind === 'empty') return;
    this.patch({ submitStatus: Result.empty() });
  }
}
