/*
 * Turns the loosely typed activation object of a server reply into read-only value objects. The
 * checklist's reader first copies the input to a map with text keys, then reads field by field
 * with fallbacks, building the goals and the approval reason on the way. Input that is no map
 * gives null, while a missing field gives a default; the approval reason is stricter and is
 * dropped as a whole when a required text is absent.
 */
import { asBoolFlag, copyToTextKeyMap, looseIntOr, textForm, textOrAbsent } from './sessionReaders';

/** One goal of the activation checklist. */
export class ActivationAction {
  constructor(
    readonly title: string,
    readonly done: boolean,
    readonly cta: string,
    readonly deepLink: string | null,
  ) {}

  /**
   * A goal without a title or button text is kept with empty texts, while a missing deep link
   * stays null.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): ActivationAction {
    return new ActivationAction(
      json.title === undefined || json.title === null ? '' : textForm(json.title),
      asBoolFlag(json.done),
      json.cta === undefined || json.cta === null ? '' : textForm(json.cta),
      textOrAbsent(json.deep_link),
    );
  }
}

/** Why the account is not approved yet, when the server says so in full. */
export class ApprovalReason {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly screen: string | null,
    readonly cta: string | null,
  ) {}

  static fromJsonOrNull(value: unknown): ApprovalReason | null {
    const map = copyToTextKeyMap(value);
    if (!map) return null;
    const code = textOrAbsent(map.code);
    const title = textOrAbsent(map.title);
    const message = textOrAbsent(map.message);
    // The code must be present although it is not kept: a title and message without one give no
    // reason. Screen and button text may be absent.
    if (code === null || title === null || message === null) return null;
    return new ApprovalReason(title, message, textOrAbsent(map.screen), textOrAbsent(map.cta));
  }
}

/**
 * The checklist class has this same shape, so an existing checklist can be spread back into the
 * constructor.
 */
export interface ActivationChecklistFields {
  readonly show: boolean;
  readonly phase: string;
  readonly deepLink: string | null;
  readonly screen: string | null;
  readonly likeGoal: number;
  readonly likesGiven: number;
  readonly likesReceived: number;
  readonly mutuals: number;
  readonly messagesSent: number;
  readonly actions: readonly ActivationAction[];
  readonly dismissed: boolean;
  readonly approvalReason: ApprovalReason | null;
}

/** The "activation" object of the account status: first goals for a new member. */
export class ActivationChecklist implements ActivationChecklistFields {
  readonly show: boolean;
  readonly phase: string;
  readonly deepLink: string | null;
  readonly screen: string | null;
  readonly likeGoal: number;
  readonly likesGiven: number;
  readonly likesReceived: number;
  readonly mutuals: number;
  readonly messagesSent: number;
  readonly actions: readonly ActivationAction[];
  readonly dismissed: boolean;
  readonly approvalReason: ApprovalReason | null;

  constructor(fields: ActivationChecklistFields) {
    this.show = fields.show;
    this.phase = fields.phase;
    this.deepLink = fields.deepLink;
    this.screen = fields.screen;
    this.likeGoal = fields.likeGoal;
    this.likesGiven = fields.likesGiven;
    this.likesReceived = fields.likesReceived;
    this.mutuals = fields.mutuals;
    this.messagesSent = fields.messagesSent;
    // Copied before freezing, so the caller's own array stays changeable and later pushes to it do
    // not reach the checklist.
    this.actions = Object.freeze([...fields.actions]);
    this.dismissed = fields.dismissed;
    this.approvalReason = fields.approvalReason;
  }

  /** Any object is read (keys copied to texts); anything else gives no checklist. */
  static fromJsonOrNull(value: unknown): ActivationChecklist | null {
    const map = copyToTextKeyMap(value);
    if (!map) return null;
    const actions: ActivationAction[] = [];
    // Anything but an array gives an empty list; entries that cannot be read as a map are skipped
    // and the rest keep their order.
    if (Array.isArray(map.actions)) {
      for (const item of map.actions) {
        const action = copyToTextKeyMap(item);
        if (action) actions.push(ActivationAction.fromJson(action));
      }
    }
    // Only a missing or null phase becomes 'pending'; a text that trims to nothing stays an empty
    // phase.
    const phase = map.phase === undefined || map.phase === null ? 'pending' : textForm(map.phase).trim();
    return new ActivationChecklist({
      show: asBoolFlag(map.show),
      phase,
      deepLink: textOrAbsent(map.deep_link),
      screen: textOrAbsent(map.screen),
      likeGoal: looseIntOr(map.like_goal, 5),
      likesGiven: looseIntOr(map.likes_given, 0),
      likesReceived: looseIntOr(map.likes_received, 0),
      mutuals: looseIntOr(map.mutuals, 0),
      messagesSent: looseIntOr(map.messages_sent, 0),
      actions,
      dismissed: asBoolFlag(map.dismissed),
      approvalReason: ApprovalReason.fromJsonOrNull(map.approval_reason),
    });
  }

  /** The checklist as the member closed it. */
  markedDismissed(): ActivationChecklist {
    // The later keys override the spread ones, so a shown checklist becomes hidden and dismissed
    // with its counts kept, and the instance itself is unchanged.
    return new ActivationChecklist({ ...this, show: false, dismissed: true });
  }
}
