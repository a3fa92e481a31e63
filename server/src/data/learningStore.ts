/** What members change in the learning area during a run: comments, likes, enrolments, lessons, the test, favours. */
import { seedArticleComments, SEED_ARTICLES, type SeedArticleComment } from './learningArticles';
import { emptyScores, type Letter } from './learningPersonality';

export interface LessonComment {
  id: number;
  courseId: number;
  lessonId: number;
  userId: number;
  body: string;
  parentId: number | null;
  createdAt: string;
}

export interface PersonalityProgress {
  /** Id of the next question to answer; above the count once all are answered. */
  next: number;
  scores: Record<Letter, number>;
  completedAt: string | null;
  showOnProfile: boolean;
}

/** The gift's price as the member was shown it when sending the proof; each part only when the app had it. */
export interface FavourPrice {
  label: string | null;
  currencyCode: string | null;
  rawPrice: number | null;
  countryIso: string | null;
  productId: string | null;
  billingCycleDays: number | null;
}

export interface FavourSubmission {
  status: 'pending' | 'approved' | 'declined';
  platform: string;
  screenshotBytes: number;
  submittedAt: string;
  price: FavourPrice;
}

export class LearningStore {
  articleComments: SeedArticleComment[] = seedArticleComments();
  articleLikes = new Map<number, Set<number>>(SEED_ARTICLES.map((article) => [article.id, new Set<number>()]));
  enrollments = new Map<string, string>();
  completions = new Set<string>();
  lessonComments: LessonComment[] = [];
  personality = new Map<number, PersonalityProgress>();
  favours = new Map<number, FavourSubmission>();
  private nextId = 100;

  reset(): void {
    Object.assign(this, new LearningStore());
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  personalityOf(userId: number): PersonalityProgress {
    let progress = this.personality.get(userId);
    if (!progress) {
      progress = { next: 1, scores: emptyScores(), completedAt: null, showOnProfile: false };
      this.personality.set(userId, progress);
    }
    return progress;
  }
}
