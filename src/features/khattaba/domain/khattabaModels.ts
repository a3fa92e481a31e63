import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { KhattabahCandidateCard } from './personalKhattabahModels';

/** One service package a matchmaker offers. */
export interface MatchmakerPackage {
  readonly id: number;
  readonly matchmakerUserId: number;
  readonly title: string;
  readonly description: string | null;
  readonly currency: string;
  readonly durationDays: number | null;
}

export interface MatchmakerRating {
  readonly rating: number;
}

export type RecommendationStatus = 'pending' | 'approved' | 'rejected';

/** A candidate a matchmaker recommended to the signed-in member. */
export interface ReceivedRecommendation {
  readonly id: number;
  /** The server's request number ("REQ004"). */
  readonly requestCode: string;
  readonly status: RecommendationStatus;
  readonly matchmakerName: string;
  /** Average of the matchmaker's ratings; null while nobody rated them. */
  readonly matchmakerRating: number | null;
  readonly candidateUserId: number;
  readonly candidate: KhattabahCandidateCard;
  readonly candidateBio: string;
  readonly note: string | null;
  /** "YYYY-MM-DD" of the day it was sent, empty when the server gave no date. */
  readonly submittedOn: string;
}

/** The signed-in matchmaker's own counts. */
export interface MatchmakerSummary {
  readonly clients: number;
  readonly recommendations: number;
  readonly pending: number;
  /** Recommendations the recommended member approved. */
  readonly matches: number;
  readonly activeChats: number;
}

/** The signed-in matchmaker as the own profile tab shows her, from her own member record. */
export interface MatchmakerOwnProfile {
  readonly name: string;
  /** Empty when she has no photo: the card then shows its placeholder, never a sample portrait. */
  readonly photoUrl: string;
  readonly city: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly memberSinceYear: number | null;
  readonly isVerified: boolean;
}

export abstract class KhattabaRepository {
  /** Every package of every matchmaker. */
  abstract fetchPackages(): Promise<ApiResponseModel<readonly MatchmakerPackage[]>>;
  abstract fetchRatings(matchmakerUserId: number): Promise<ApiResponseModel<readonly MatchmakerRating[]>>;
  abstract recommend(
    candidateUserId: number,
    recommendedUserId: number,
    note: string | null,
  ): Promise<ApiResponseModel<void>>;
  /** The candidates matchmakers recommended to the signed-in member, newest first. */
  abstract fetchReceivedRecommendations(): Promise<ApiResponseModel<readonly ReceivedRecommendation[]>>;
  /** Approves or declines a pending recommendation the member received. */
  abstract respondToRecommendation(
    id: number,
    status: Exclude<RecommendationStatus, 'pending'>,
  ): Promise<ApiResponseModel<void>>;
  /** The members the signed-in matchmaker works for. */
  abstract fetchSummary(): Promise<ApiResponseModel<MatchmakerSummary>>;
}

export interface MatchmakerRatingSummary {
  readonly count: number;
  /** 0..100. */
  readonly successRate: number;
}

export const EMPTY_RATING_SUMMARY: MatchmakerRatingSummary = Object.freeze({ count: 0, successRate: 0 });

/** Count and average as a percentage of five stars, halves rounded away from zero, within 0..100. */
export function summariseRatings(ratings: readonly MatchmakerRating[]): MatchmakerRatingSummary {
  if (ratings.length === 0) return EMPTY_RATING_SUMMARY;
  const sum = ratings.reduce((total, entry) => total + entry.rating, 0);
  const percent = (sum / ratings.length) * 20;
  const rounded = percent < 0 ? -Math.round(-percent) : Math.round(percent);
  return { count: ratings.length, successRate: Math.min(100, Math.max(0, rounded)) };
}

/** The distinct matchmaker ids of a package list, 1 or more, in order of first appearance. */
export function matchmakerIdsOf(packages: readonly MatchmakerPackage[]): number[] {
  const ids: number[] = [];
  for (const entry of packages) {
    if (entry.matchmakerUserId >= 1 && !ids.includes(entry.matchmakerUserId))
      ids.push(entry.matchmakerUserId);
  }
  return ids;
}
