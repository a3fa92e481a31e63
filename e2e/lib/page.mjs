/* global document, getComputedStyle, setTimeout */
/** Page helpers that find elements the way the app names them: by testID (rendered as data-testid on the web). */

export const DEFAULT_TIMEOUT_MS = 15_000;

export const testIdSelector = (testId) => `[data-testid="${testId.replace(/"/g, '\\"')}"]`;

export const byTestId = (page, testId) => page.locator(testIdSelector(testId));

export async function waitForTestId(page, testId, { timeout = DEFAULT_TIMEOUT_MS, state = 'visible' } = {}) {
  const locator = byTestId(page, testId).first();
  await locator.waitFor({ state, timeout });
  return locator;
}

export async function tapTestId(page, testId, options = {}) {
  const locator = await waitForTestId(page, testId, options);
  await locator.tap({ timeout: options.timeout ?? DEFAULT_TIMEOUT_MS });
  return locator;
}

export async function textOfTestId(page, testId, options = {}) {
  const locator = await waitForTestId(page, testId, options);
  return (await locator.innerText()).trim();
}

/**
 * A swipe keeps the deck's buttons and drags still for a moment, and a page on its way keeps the deck loading; the
 * deck's area is busy while either lasts.
 */
export async function deckSettled(page) {
  await page.waitForSelector(`${testIdSelector('deck-area')}:not([aria-busy="true"])`);
}

/**
 * Waits, in one look at the page, for the deck's area at rest (no page on its way, no swipe running) with its paging
 * (`data-paging`) among `phases`, at least `minRemaining` cards left, every testID of `shows` shown, none of `hides`,
 * and at least `atLeast.count` elements matching `atLeast.selector`.
 */
export async function waitForDeck(
  page,
  {
    phases = ['idle', 'end'],
    minRemaining = 0,
    shows = [],
    hides = [],
    atLeast = null,
    timeout = DEFAULT_TIMEOUT_MS,
  } = {},
) {
  await page.waitForFunction(viewHolds, viewSpec({ shows, hides, deck: { phases, minRemaining, atLeast } }), {
    timeout,
  });
}

/**
 * Waits until the text of the element of `testId` is `expected` (a string) or matches it (a regular expression): a
 * text that changes after the element is drawn (a count, a status) is read until it settles, never once.
 */
export function waitForText(page, testId, expected, { timeout = DEFAULT_TIMEOUT_MS } = {}) {
  const holds = (text) => (typeof expected === 'string' ? text === expected : expected.test(text));
  return eventually(() => textOfTestId(page, testId, { timeout }), holds, { timeout });
}

/**
 * Waits, in one look at the page, for a settled view: the root of `root.testId` (when given) not busy unless
 * `root.busy` says otherwise and carrying every `data-*` value of `root.data` (camel case, as the app writes them),
 * every entry of `shows` shown and none of `hides`, every text of `texts` on the page and none of `hidesTexts` nor
 * any match of `hidesMatching`. Shown means visible (a box on the page, not hidden nor transparent): a screen kept in
 * the page under another does not count. An entry of `shows` or `hides` is a testID, or a CSS selector when it starts
 * with `[`. An absence is waited for like any other state, in the same look as the state that rules it out.
 */
export async function waitForView(page, view, { timeout = DEFAULT_TIMEOUT_MS } = {}) {
  await page.waitForFunction(viewHolds, viewSpec(view), { timeout });
}

/** A view to wait for, as the page's own check reads it (a pattern travels as its source and flags). */
function viewSpec({
  root = null,
  shows = [],
  hides = [],
  texts = [],
  hidesTexts = [],
  hidesMatching = null,
  deck = null,
}) {
  const pattern = hidesMatching ? { source: hidesMatching.source, flags: hidesMatching.flags } : null;
  return { root, shows, hides, texts, hidesTexts, pattern, deck };
}

/** Runs in the page: whether the view of `spec` holds in this one look. */
function viewHolds(spec) {
  const isShown = (element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    );
  };
  if (spec.deck) {
    const area = document.querySelector('[data-testid="deck-area"]');
    if (!area || area.getAttribute('aria-busy') === 'true') return false;
    if (!spec.deck.phases.includes(area.dataset.paging)) return false;
    if (Number(area.dataset.pagingRemaining) < spec.deck.minRemaining) return false;
    const { atLeast } = spec.deck;
    if (atLeast && document.querySelectorAll(atLeast.selector).length < atLeast.count) return false;
  }
  if (spec.root) {
    const element = [...document.querySelectorAll(`[data-testid="${spec.root.testId}"]`)].find(isShown);
    if (!element || (element.getAttribute('aria-busy') === 'true') !== (spec.root.busy ?? false))
      return false;
    for (const [key, value] of Object.entries(spec.root.data ?? {}))
      if (element.dataset[key] !== String(value)) return false;
  }
  const drawn = (entry) =>
    [...document.querySelectorAll(entry.startsWith('[') ? entry : `[data-testid="${entry}"]`)].some(isShown);
  if (!spec.shows.every(drawn) || spec.hides.some(drawn)) return false;
  const text = document.body.innerText;
  return (
    spec.texts.every((wanted) => text.includes(wanted)) &&
    !spec.hidesTexts.some((gone) => text.includes(gone)) &&
    !(spec.pattern && new RegExp(spec.pattern.source, spec.pattern.flags).test(text))
  );
}

/** The root view is up and shows some text: the app's first screen has rendered. */
export async function waitForFirstScreen(page, { timeout = DEFAULT_TIMEOUT_MS } = {}) {
  await page.waitForFunction(
    (selector) => {
      const root = document.querySelector(selector);
      if (!root) return false;
      const box = root.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && root.textContent.trim().length > 0;
    },
    testIdSelector('app-root'),
    { timeout },
  );
}

/** The document's writing direction and the computed direction of an element (the root by default). */
export async function layoutDirection(page, testId = 'app-root') {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    return {
      documentDir: document.documentElement.getAttribute('dir'),
      documentLang: document.documentElement.getAttribute('lang'),
      elementDirection: element ? getComputedStyle(element).direction : null,
    };
  }, testIdSelector(testId));
}

/** Waits until `predicate(value)` holds for the value `read()` gives, polling. */
export async function eventually(read, predicate, { timeout = DEFAULT_TIMEOUT_MS, interval = 100 } = {}) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!predicate(value)) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
    value = await read();
  }
  return value;
}
