/*
 * Checks how feedback is turned into a support submission and how the form's cubit validates,
 * sends and resets. The real use case runs over a fake repository that records what reaches it, so
 * the cubit tests cover the whole way from typed text to the submission. No rendering is involved.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { FeedbackCategory } from '@/core/models/enums/settings';
import { feedbackSubmission } from '@/features/settings/domain/feedback';
import { SettingsContentRepository } from '@/features/settings/domain/SettingsContentRepository';
import type { SupportSubmission } from '@/features/settings/domain/settingsContent';
import { SubmitFeedbackUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';
import { FeedbackCubit } from './FeedbackCubit';

class FakeContent extends SettingsContentRepository {
  sent: SupportSubmission[] = [];
  getFaq = jest.fn();
  getLegalDocument = jest.fn();
  /**
   * The comma expression records the submission first and then yields the success reply, so the
   * sent list shows what was passed even though the answer is fixed.
   */
  submitSupport = async (submission: SupportSubmission) => (
    this.sent.push(submission),
    ApiResponseModel.success('Thanks')
  );
}

describe('feedbackSubmission', () => {
  // A rating becomes a first line followed by a blank line; with null the message stands alone.
  // The blanks around the input must be gone in both cases.
  it.each([
    [FeedbackCategory.praise, 4, 'Rating: 4/5\n\nLovely app.'],
    [FeedbackCategory.featureSuggestion, null, 'Lovely app.'],
  ])('sends %s with rating %j as a support submission', (category, rating, message) => {
    const submission = feedbackSubmission({ category, rating, message: '  Lovely app.  ' });
    expect(submission).toMatchObject({
      topicId: 4,
      subject: `Feedback \u2014 ${category === FeedbackCategory.praise ? 'praise' : 'feature_suggestion'}`,
      message,
      rating,
      submissionType: 'feedback',
    });
  });
});

describe('FeedbackCubit', () => {
  it('refuses nine letters between blanks, sends ten, and keeps the category after a send', async () => {
    const content = new FakeContent();
    const cubit = new FeedbackCubit(new SubmitFeedbackUseCase(content));
    cubit.setCategory(FeedbackCategory.improvement);
    cubit.setRating(3);
    // 13 characters with the blanks but 9 without them, so this fails only if the length is
    // measured after trimming.
    cubit.setMessage('  ninelettr  ');
    await cubit.submit();
    expect(content.sent).toEqual([]);
    expect(cubit.state.messageError).toBe('Please write at least 10 characters.');
    // Taken now, because the second submit replaces the status. If it were not a failure, the
    // expression below would be false and the comparison would fail.
    const refused = cubit.state.submitStatus;
    expect(refused.kind === 'failure' && [refused.error.message, refused.error.displayText]).toEqual([
      'msgFormIncomplete',
      'Please complete the form.',
    ]);
    expect(cubit.state.message).toBe('  ninelettr  ');
    cubit.setMessage('  tenletters  ');
    await cubit.submit();
    expect(content.sent.map((s) => s.message)).toEqual(['Rating: 3/5\n\ntenletters']);
    expect(cubit.state).toMatchObject({ category: FeedbackCategory.improvement, rating: null, message: '' });
  });

  // In order: the same star twice clears the rating, another star replaces it, and 0 and 6 are out
  // of range and leave the 4 as it was.
  it.each([
    [[3, 3], null],
    [[2, 5], 5],
    [[4, 0], 4],
    [[4, 6], 4],
  ])('stars %j leave the rating %j', (taps, rating) => {
    const cubit = new FeedbackCubit(new SubmitFeedbackUseCase(new FakeContent()));
    for (const n of taps) cubit.setRating(n);
    expect(cubit.state.rating).toBe(rating);
  });
});
