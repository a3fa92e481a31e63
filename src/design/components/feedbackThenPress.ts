/**
 * A tap: the feedback first, then the press the button holds once the feedback is over (the screen may have rebuilt
 * it meanwhile). A failed feedback never swallows the press: the member's tap still counts.
 */
export async function feedbackThenPress(
  feedback: () => Promise<void>,
  currentPress: () => (() => void) | undefined,
): Promise<void> {
  try {
    await feedback();
  } catch {
    // Feedback is a courtesy; the press is what the member asked for.
  }
  currentPress()?.();
}
