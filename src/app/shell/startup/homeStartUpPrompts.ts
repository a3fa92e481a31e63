export interface StartUpPrompt {
  readonly name: string;
  /** Shows the prompt when it is due; true when something was shown, which ends the pass. */
  readonly show: () => Promise<boolean>;
}

/**
 * Offers the home shell's one-time prompts in their fixed order, so that a member never gets two sheets in a row:
 * each runs only while the shell is still shown, and the first that shows something ends the pass. A prompt that
 * fails ends the pass too, rather than stacking the next sheet behind a broken one. Gives the name of the prompt
 * that showed, or none.
 */
export async function runHomeStartUpPrompts(
  prompts: readonly StartUpPrompt[],
  isShown: () => boolean,
): Promise<string | null> {
  for (const prompt of prompts) {
    if (!isShown()) return null;
    let shown: boolean;
    try {
      shown = await prompt.show();
    } catch {
      return null;
    }
    if (shown) return prompt.name;
  }
  return null;
}
