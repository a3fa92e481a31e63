/*
 * Converts a feedback form's answers into the general support submission shape, with fixed topic
 * and page values and a category translated to its wire name.
 */
import type { FeedbackCategory } from '@/core/models/enums/settings';
import type { SupportSubmission } from './settingsContent';

/**
 * The Record type makes the compiler demand a wire name for each category, so adding one without a
 * name does not build.
 */
const FEEDBACK_CATEGORY_WIRE: Readonly<Record<FeedbackCategory, string>> = {
  general: 'general_feedback',
  featureSuggestion: 'feature_suggestion',
  improvement: 'improvement',
  praise: 'praise',
};

const FEEDBACK_PAGE = '/profile/settings/feedback';
export const FEEDBACK_MIN_LENGTH = 10;
const FEEDBACK_TOPIC_ID = 4;

export interface FeedbackRequest {
  readonly category: FeedbackCategory;
  readonly message: string;
  /** 1 to 5, or none. */
  readonly rating: number | null;
}

/** Feedback travels as a support submission: the rating leads the message, the subject names the category. */
export function feedbackSubmission(request: FeedbackRequest): SupportSubmission {
  const wire = FEEDBACK_CATEGORY_WIRE[request.category];
  // A rating of 4 with ' Nice ' gives 'Rating: 4/5', a blank line, then 'Nice'. The rating also
  // travels in its own field.
  const message = request.message.trim();
  return {
    topicId: FEEDBACK_TOPIC_ID,
    subject: `Feedback \u2014 ${wire}`,
    message: request.rating === null ? message : `Rating: ${request.rating}/5\n\n${message}`,
    sourcePage: FEEDBACK_PAGE,
    pageTitle: 'feedback_suggestions',
    submissionType: 'feedback',
    category: wire,
    rating: request.rating,
  };
}
