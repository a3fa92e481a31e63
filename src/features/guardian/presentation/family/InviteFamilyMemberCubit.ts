/*
 * Holds the invite form's input and sends it as one request. The setters update the relation and
 * name, and submit checks the name, marks the request as loading, then stores the outcome and also
 * returns it to the caller.
 */
import { translate } from '@/core/i18n/translate';
import type { FamilyRelation } from '@/core/models/familyRelation';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { WaliInvite } from '../../domain/guardianModels';
import type { WaliRepository } from '../../domain/WaliRepository';

export interface InviteFamilyMemberState {
  readonly relation: FamilyRelation;
  /** As typed, untrimmed. */
  readonly displayName: string;
  /**
   * Null while there is nothing to complain about, which includes the untouched form: the empty
   * name is reported only after an edit or a submit.
   */
  readonly displayNameError: string | null;
  readonly submitStatus: Result<WaliInvite>;
}

/**
 * Shared by all instances as their starting state; changes are made on copies, and freezing guards
 * the shared object's own fields.
 */
const INITIAL_INVITE_FAMILY_MEMBER_STATE: InviteFamilyMemberState = Object.freeze({
  relation: 'father',
  displayName: '',
  displayNameError: null,
  submitStatus: Result.empty<WaliInvite>(),
});

/** The invite form: who the relative is, their name, and one invitation request at a time. */
export class InviteFamilyMemberCubit extends Cubit<InviteFamilyMemberState> {
  static readonly typeName = 'InviteFamilyMemberCubit';

  constructor(private readonly repository: WaliRepository) {
    super(INITIAL_INVITE_FAMILY_MEMBER_STATE);
  }

  selectRelation(relation: FamilyRelation): void {
    if (relation === this.state.relation) return;
    this.emitIfOpen({ ...this.state, relation });
  }

  setDisplayName(text: string): void {
    // Only the test is trimmed. Three blanks give the error, yet are kept as typed so the field
    // does not change under the cursor.
    const error = text.trim() === '' ? translate('fpvInviteNameRequired') : null;
    this.emitIfOpen({ ...this.state, displayName: text, displayNameError: error });
  }

  /** The created invitation, or null when nothing was sent or the server refused. */
  async submit(): Promise<WaliInvite | null> {
    // Stops a second submit from creating a second invitation while the first is still on its way.
    if (this.state.submitStatus.isLoading) return null;
    const name = this.state.displayName.trim();
    if (name === '') {
      this.emitIfOpen({ ...this.state, displayNameError: translate('fpvInviteNameRequired') });
      return null;
    }
    // Must be emitted before the await, since the guard at the top relies on it.
    this.emitIfOpen({ ...this.state, submitStatus: Result.loading() });
    const result = await this.repository.createWaliInvite(name, this.state.relation);
    if (result.kind === 'failure') {
      this.emitIfOpen({ ...this.state, submitStatus: Result.failure(result.error) });
      return null;
    }
    this.emitIfOpen({ ...this.state, submitStatus: Result.success(result.data) });
    // Returned even if the cubit closed during the request, when the emission above has no effect:
    // the invitation exists by then.
    return result.data;
  }
}
