/**
 * The activation checklist of the account status, computed from what the member has done: while the account waits
 * for approval, the steps that make a profile ready; for a while after the approval, the first likes and messages.
 * A dismissal holds for the phase it was given in, so the approval brings the approved list once more.
 */
import { activationCountedText, activationText } from './activationTexts';
import type { Lang } from './catalogue/languages';
import { chatDataOf } from './chatState';
import type { DemoStore } from './DemoStore';
import { notificationLedgerOf, recordNotification } from './notifications';
import type { Member } from './seedModels';
import { verificationOf } from './verificationStore';

export const ACTIVATION_LIKE_GOAL = 5;
/** Photos a profile is ready with: half the grid. */
const ACTIVATION_PHOTO_GOAL = 3;
/** How long after the approval the approved checklist is offered. */
const ACTIVATION_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;

export type ActivationPhase = 'pending' | 'approved' | 'done';

interface ActivationRecord {
  approvedAt: number | null;
  dismissedIn: ActivationPhase | null;
}

const records = new WeakMap<object, Map<number, ActivationRecord>>();

function recordOf(store: DemoStore, memberId: number): ActivationRecord {
  let byMember = records.get(store.members);
  if (!byMember) {
    byMember = new Map();
    records.set(store.members, byMember);
  }
  let record = byMember.get(memberId);
  if (!record) {
    record = { approvedAt: null, dismissedIn: null };
    byMember.set(memberId, record);
  }
  return record;
}

interface Goal {
  title: string;
  done: boolean;
  cta: string;
  deep_link: string | null;
}

function countsOf(store: DemoStore, member: Member) {
  const pairs = store.likePairs();
  const given = pairs.filter(([from]) => from === member.id).map(([, to]) => to);
  const messagesSent = chatDataOf(store).conversations.reduce(
    (sum, conversation) =>
      sum + conversation.messages.filter((message) => message.senderId === member.id && message.type !== 'call').length,
    0,
  );
  return {
    likes_given: given.length,
    likes_received: pairs.filter(([, to]) => to === member.id).length,
    mutuals: given.filter((id) => store.hasLiked(id, member.id)).length,
    messages_sent: messagesSent,
  };
}

/** The phase the member is in now; "done" once the approved window has passed, or for accounts approved before. */
function activationPhaseOf(store: DemoStore, member: Member, now = Date.now()): ActivationPhase {
  if (!member.isApproved) return member.onboardComplete ? 'pending' : 'done';
  const approvedAt = recordOf(store, member.id).approvedAt;
  return approvedAt !== null && now - approvedAt < ACTIVATION_WINDOW_MS ? 'approved' : 'done';
}

/** The "activation" object of the account status, its titles in the request's language. */
export function activationOf(store: DemoStore, member: Member, lang: Lang, now = Date.now()) {
  const phase = activationPhaseOf(store, member, now);
  const counts = countsOf(store, member);
  const notificationsOn = notificationLedgerOf(store).pushTokens.has(member.id);
  const verification = verificationOf(store, member.id);
  const goals: Goal[] =
    phase === 'pending'
      ? [
          {
            title: activationCountedText('addPhotos', ACTIVATION_PHOTO_GOAL, lang),
            done: member.photos.length >= ACTIVATION_PHOTO_GOAL,
            cta: 'upload_photos',
            deep_link: null,
          },
          {
            title: activationText('takeSelfie', lang),
            done: verification.signupSelfie !== null || member.isVerified,
            cta: 'upload_selfie',
            deep_link: null,
          },
          {
            title: activationText('notifications', lang),
            done: notificationsOn,
            cta: 'enable_notifications',
            deep_link: null,
          },
        ]
      : phase === 'approved'
        ? [
            {
              title: activationCountedText('likePeople', ACTIVATION_LIKE_GOAL, lang),
              done: counts.likes_given >= ACTIVATION_LIKE_GOAL,
              cta: 'open_discover',
              deep_link: 'nuptora://home/discover',
            },
            {
              title: activationText('messageMatch', lang),
              done: counts.messages_sent > 0,
              cta: 'open_matches',
              deep_link: 'nuptora://matches',
            },
            {
              title: activationText('notifications', lang),
              done: notificationsOn,
              cta: 'enable_notifications',
              deep_link: null,
            },
          ]
        : [];
  const dismissed = phase !== 'done' && recordOf(store, member.id).dismissedIn === phase;
  const open = goals.some((goal) => !goal.done);
  return {
    show: phase !== 'done' && open && !dismissed,
    phase,
    like_goal: ACTIVATION_LIKE_GOAL,
    ...counts,
    actions: goals,
    dismissed,
  };
}

/** The member put the checklist away: it stays away for this phase. */
export function dismissActivation(store: DemoStore, member: Member, lang: Lang, now = Date.now()) {
  const phase = activationPhaseOf(store, member, now);
  if (phase !== 'done') recordOf(store, member.id).dismissedIn = phase;
  return activationOf(store, member, lang, now);
}

/**
 * The team approved the account: the approved checklist starts, and the member is told with the "user_approved"
 * push, which opens it. An account approved already is told nothing again.
 */
export function approveMember(store: DemoStore, member: Member, now = Date.now()): void {
  if (member.isApproved) return;
  member.isApproved = true;
  recordOf(store, member.id).approvedAt = now;
  recordNotification(store, {
    userId: member.id,
    title: 'Your profile is approved',
    body: `Welcome to Nuptora, ${member.firstName}! Start meeting your matches.`,
    data: { type: 'user_approved', screen: 'home' },
  });
}
