/* global fetch, document, URL */
/** Helpers of the matches browser tests: a signed-in page past the start-up prompts, and the server's lists. */
import { newPhoneContext } from './browser.mjs';
import { deckSettled, tapTestId, testIdSelector, waitForTestId } from './page.mjs';
import { seedMember } from './seed.mjs';

export async function signedInMatchesPage(browser, baseUrl, token, path = '/home', { locale } = {}) {
  const context = await newPhoneContext(browser, {
    // Notifications allowed and the profile prompt seen a moment ago: no prompt sheet comes between the steps.
    contextOptions: {
      permissions: ['geolocation', 'notifications'],
      geolocation: { latitude: 31.9539, longitude: 35.9106 },
    },
  });
  await seedMember(context, token, locale ? { locale } : {});
  const page = await context.newPage();
  await page.goto(`${baseUrl}${path}`, { waitUntil: 'domcontentloaded' });
  return { context, page };
}

/** GET from the main server as the member of `token`. */
export async function getAs(baseUrl, token, path) {
  const response = await fetch(`${baseUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

export async function postAs(baseUrl, token, path, body) {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()).data;
}

/** The member id of the deck's top card. */
export async function topCardId(page) {
  const card = await waitForTestId(page, 'deck-top-card');
  const inner = card.locator('[data-testid^="deck-card-"]').first();
  return (await inner.getAttribute('data-testid')).replace('deck-card-', '');
}

/** Likes the top card with the like button and waits until it has left the deck; closes a match page. */
export async function likeTopCard(page) {
  const id = await topCardId(page);
  // A tap in the pause after the last swipe does nothing, as on the device.
  await deckSettled(page);
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v2/like-user');
  // Held until the card has left, so its timeout fails the test where it stands, not as a stray rejection.
  const answered = reply.then(
    (response) => ({ response }),
    (error) => ({ error }),
  );
  await (await waitForTestId(page, 'deck-like-button')).click();
  await page.waitForFunction(
    ({ selector, id }) => {
      const top = document.querySelector(selector);
      return !top || !top.querySelector(`[data-testid="deck-card-${id}"]`);
    },
    { selector: testIdSelector('deck-top-card'), id },
  );
  // A mutual like opens the match page once the reply is in: it is closed, as a member keeps swiping.
  const outcome = await answered;
  if (outcome.error) throw outcome.error;
  const answer = await outcome.response.json().catch(() => null);
  if (Number(answer?.data?.is_both_like) === 1)
    await tapTestId(page, 'match-keep-swiping', { timeout: 20_000 });
  return id;
}

/** A pointer drag down from the list's header, as a finger pulls a list to refresh it. */
export async function pullDown(page, testId) {
  const box = await (await waitForTestId(page, testId)).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}
