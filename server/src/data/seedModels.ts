/** The shapes of the demo data: the seed builds them, and every part of the store reads them. */
import type { AnswerGroup } from './catalogue/catalogue';

export type Gender = 'male' | 'female';

export interface MemberPhoto {
  id: number;
  /** Index of the portrait variant under /media/members/{memberId}/{index}.png. */
  index: number;
  validationStatus: 'approved' | 'pending';
}

/** A member's answers: option ids of the reference list of each group; a group left out was not answered. */
type Answers = Readonly<Partial<Record<AnswerGroup, readonly number[]>>>;

export interface Member {
  id: number;
  firstName: string;
  lastName: string;
  gender: Gender;
  /** "YYYY-MM-DD"; only the member's own record carries it, others see an age. */
  dateOfBirth: string;
  email: string;
  mobile: string;
  bio: string;
  countryId: number;
  city: string;
  latitude: number;
  longitude: number;
  heightCm: number;
  weightKg: number;
  answers: Answers;
  futureChildrenCount: number;
  photos: MemberPhoto[];
  /** Background hue of the member's portraits, 0–359. */
  hue: number;
  isVerified: boolean;
  isSelfieVerified: boolean;
  isGold: boolean;
  /** Epoch milliseconds. */
  lastSeenAt: number;
  createdAt: number;
  onboardComplete: boolean;
  isApproved: boolean;
  /** Set for an account of another kind than a member looking for a spouse (a matchmaker). */
  userType?: 'khattaba';
}

interface SeedMessage {
  id: number;
  seq: number;
  conversationId: number;
  senderId: number;
  body: string;
  /** Epoch milliseconds. */
  createdAt: number;
  readAt: number | null;
}

export interface SeedConversation {
  id: number;
  participantIds: [number, number];
  createdAt: number;
  messages: SeedMessage[];
}

export interface SeedData {
  demoUserId: number;
  members: Member[];
  /** "a>b": member a liked member b. */
  likes: Set<string>;
  favourites: Set<string>;
  conversations: SeedConversation[];
}
