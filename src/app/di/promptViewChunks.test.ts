/**
 * Checks the small opener modules that stand between callers and prompt views loaded on demand. A
 * table of cases drives two parameterised tests: one where the view loads and gets the caller's
 * arguments, one where loading throws and the caller gets that prompt's fallback. Both go through
 * openerWith, which gives a fresh copy of the opener with its view mocked, so no test sees a view
 * loaded by an earlier one. Two further tests cover the notification pre-prompt and the account
 * chooser, whose failure is a rejection, not a fallback value.
 */
type Opener = (...args: unknown[]) => Promise<unknown>;
type Module = Record<string, Opener>;

interface ChunkCase {
  /** The module the chunk brings, and its opener the small module hands over to. */
  readonly view: string;
  readonly viewOpener: string;
  /** The small module the composition root imports instead. */
  readonly opener: string;
  /**
   * A function and not an export name, because the two modules may name their openers differently:
   * the tour is opened with openAppTour here and run by runAppTour in the view.
   */
  readonly open: (opener: Module) => Promise<unknown>;
  /** What the opener gives a member when the chunk cannot be fetched. */
  readonly withoutChunk: unknown;
  /** Whether the opener completes with the view's answer (not only once the view closes). */
  readonly givesAnswer: boolean;
  /** The ask that fetches the view before a showing counts, where the caller counts showings. */
  readonly prepare?: string;
}

const prompts = '@/features/discover/presentation/prompts';
const progressArgs = { completionPercent: 40, currentStageId: null, nextStepId: 'bio', completionStages: [] };
/**
 * This function and the watch below are constants because the call check compares functions by
 * reference: open and args must hold the very same ones.
 */
const openChecklistSheet = async () => undefined;
const checklist = { phase: 'approved' };
const checklistWatch = { current: () => null, subscribe: () => () => undefined };
const consentRepository = { getConsent: jest.fn(), saveChoices: jest.fn() };
const tourAnchors = { discover: [], filters: [], notifications: [], tabs: [] };
const tourEnv = { preferences: {} };

/**
 * The keys become the test titles, and the last test looks up the account chooser by its key. The
 * args repeat what open passes, so an opener that drops or reorders an argument fails.
 */
const cases: Record<string, ChunkCase & { readonly args: readonly unknown[] }> = {
  'profile progress prompt': {
    view: `${prompts}/ProfileProgressPromptSheet`,
    viewOpener: 'showProfileProgressPrompt',
    opener: `${prompts}/profileProgressPromptChunk`,
    open: (m) => m.openProfileProgressPrompt!(progressArgs),
    args: [progressArgs],
    withoutChunk: undefined,
    givesAnswer: false,
    prepare: 'prepareProfileProgressPrompt',
  },
  'review prompt': {
    view: '@/features/analytics/presentation/ReviewPromptSheet',
    viewOpener: 'askForReview',
    opener: '@/features/analytics/presentation/reviewPromptChunk',
    open: (m) => m.askForReview!(),
    args: [],
    withoutChunk: null,
    givesAnswer: true,
    prepare: 'prepareReviewPrompt',
  },
  'community promo': {
    view: '@/features/social/presentation/promo/TelegramCommunityPromoSheet',
    viewOpener: 'askTelegramCommunityPromo',
    opener: '@/features/social/presentation/promo/telegramCommunityPromoChunk',
    open: (m) => m.askTelegramCommunityPromo!(),
    args: [],
    withoutChunk: null,
    givesAnswer: true,
    prepare: 'prepareTelegramCommunityPromo',
  },
  'activation checklist': {
    view: '@/features/onboarding/presentation/ActivationChecklistSheet',
    viewOpener: 'openActivationChecklistSheet',
    opener: '@/features/onboarding/presentation/activationChecklistSheetChunk',
    open: (m) => m.openActivationChecklistSheet!(openChecklistSheet, checklist, checklistWatch),
    args: [openChecklistSheet, checklist, checklistWatch],
    withoutChunk: { kind: 'closed' },
    givesAnswer: true,
    prepare: 'prepareActivationChecklistSheet',
  },
  'ad consent form': {
    view: '@/features/ads/presentation/AdConsentPage',
    viewOpener: 'showAdConsentForm',
    opener: '@/features/ads/presentation/adConsentPageChunk',
    open: (m) => m.showAdConsentForm!('consent', consentRepository),
    args: ['consent', consentRepository],
    withoutChunk: { kind: 'failed', reason: expect.any(String) },
    givesAnswer: true,
  },
  'app tour': {
    view: '@/features/learning/presentation/tour/runAppTour',
    viewOpener: 'runAppTour',
    opener: '@/features/learning/presentation/tour/appTourChunk',
    open: (m) => m.openAppTour!(tourAnchors, tourEnv),
    args: [tourAnchors, tourEnv],
    withoutChunk: null,
    givesAnswer: true,
  },
  'shake report confirmation': {
    view: '@/features/privacy/presentation/shake/ShakeConfirmSheet',
    viewOpener: 'confirmShakeReport',
    opener: '@/features/privacy/presentation/shake/shakeConfirmSheetChunk',
    open: (m) => m.confirmShakeReport!(),
    args: [],
    withoutChunk: false,
    givesAnswer: true,
  },
  'google account chooser': {
    view: '@/features/auth/presentation/GoogleAccountChooserSheet',
    viewOpener: 'showGoogleAccountChooser',
    opener: '@/features/auth/presentation/googleAccountChooserChunk',
    open: (m) => m.showGoogleAccountChooser!([]),
    args: [[]],
    withoutChunk: 'network_error',
    givesAnswer: true,
  },
};

/**
 * The small opener module, with its chunk's module given by `load` (which throws for a failed download). The chunk is
 * required only when first asked for, so the registry is reset rather than isolated.
 */
function openerWith(chunk: ChunkCase, load: () => object): Module {
  // The reset comes first, so that the opener is evaluated again and holds no view from an earlier
  // case. Unlike jest.mock, doMock is not hoisted and can take a path and factory known only at
  // run time; it must be in place before the opener asks for its view.
  jest.resetModules();
  jest.doMock(chunk.view, load);
  return require(chunk.opener) as Module;
}

/**
 * Used as a mock factory, it throws when the view is first required, not when the mock is set up.
 */
const offline = () => {
  throw new Error('offline');
};

describe('a prompt view in a chunk of its own', () => {
  it.each(Object.entries(cases))(
    '%s: hands its arguments to the view and gives back its answer',
    async (_name, chunk) => {
      const answer = { from: chunk.viewOpener };
      const viewOpener = jest.fn(async () => answer);
      const opener = openerWith(chunk, () => ({ [chunk.viewOpener]: viewOpener }));
      // Where there is a prepare step it runs first, as in the app, and true means the view is
      // there. The cases without one leave the loading to open itself.
      if (chunk.prepare) await expect(opener[chunk.prepare]!()).resolves.toBe(true);
      const opened = chunk.open(opener);
      // toBe asks for the same object, so the answer must pass through uncopied. The progress
      // prompt must resolve to undefined although its view returns the answer object too.
      if (chunk.givesAnswer) await expect(opened).resolves.toBe(answer);
      else await expect(opened).resolves.toBeUndefined();
      expect(viewOpener).toHaveBeenCalledWith(...chunk.args);
    },
  );

  // The account chooser is left out because its opener rejects, while this test expects a resolved
  // value.
  it.each(Object.entries(cases).filter(([, chunk]) => chunk.withoutChunk !== 'network_error'))(
    '%s: without its chunk the member goes without it',
    async (_name, chunk) => {
      const opener = openerWith(chunk, offline);
      // A failed load must come back as false, not as a rejection, and opening afterwards must
      // still settle with the fallback.
      if (chunk.prepare) await expect(opener[chunk.prepare]!()).resolves.toBe(false);
      await expect(chunk.open(opener)).resolves.toEqual(chunk.withoutChunk);
    },
  );

  it('notification pre-prompt: without its chunk no offer is made, and the answer is a no', async () => {
    // Written out here because openerWith reads only the view and opener paths; the calls below
    // name the exports themselves.
    const opener = openerWith(
      {
        view: `${prompts}/NotificationPermissionPrompt`,
        viewOpener: 'NotificationPermissionPrompt',
        opener: `${prompts}/notificationPermissionPromptChunk`,
        open: (m) => m.showNotificationPermissionPrompt!('like', true),
        withoutChunk: false,
        givesAnswer: true,
      },
      offline,
    );
    await expect(opener.prepareNotificationPermissionPrompt!()).resolves.toBe(false);
    await expect(opener.showNotificationPermissionPrompt!('like', true)).resolves.toBe(false);
  });

  it('google account chooser: without its chunk the sign-in fails as a network failure, not as a dismissal', async () => {
    const opener = openerWith(cases['google account chooser']!, offline);
    // The catch turns the rejection into a value to inspect. Had the opener resolved, its result
    // would land here instead and fail the match.
    const failure = await cases['google account chooser']!.open(opener).catch((error: unknown) => error);
    // Of the module copy the opener was given, hence matched by name.
    expect(failure).toMatchObject({ name: 'GoogleSignInPlatformError', code: 'network_error' });
  });
});
