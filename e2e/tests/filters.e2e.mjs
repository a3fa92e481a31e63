/* global fetch */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPhoneContext, saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, testIdSelector, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

/**
 * Drives the discover filter sheet and the match preferences screen in a phone-sized browser, and
 * checks each result against the server as well as the page. The three groups of tests share one
 * browser, server and API from the harness, so each test resets the API, then signs in, then opens
 * its own context. Control runs from seeding the context, through loading /home, to taps found by
 * test id and polling until the page settles. Direct requests with the same token give the
 * expected feed or the stored preferences. A failure adds a screenshot path to its error, and the
 * context is closed either way.
 */
const { shared } = setupE2E();

// Karachi: three seeded members live within 25 km of it, one of them in her twenties.
const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
// A refused like answers 403, a missing photo 404; the browser logs both and the app handles them.
const EXPECTED_NOISE = [/status of 40[34]/];

/**
 * With geolocation false the context gets neither a position nor the permission, so both are given
 * or withheld together.
 */
async function signedInContext(browser, token, { geolocation = true } = {}) {
  const context = await newPhoneContext(browser, {
    contextOptions: geolocation ? { geolocation: KARACHI, permissions: ['geolocation'] } : {},
  });
  // Seeding works on the context, so it is done before any page is opened in it.
  await seedMember(context, token, { profilePromptSeen: false });
  return context;
}

async function deckCardIds(page) {
  // The prefix also matches parts of a card: deck-card-1001 gives "1001", while
  // deck-card-view-profile gives "view-profile" and is dropped by the digits test. The Set removes
  // repeats, so the length of the result counts distinct members. Ids stay strings, as in
  // serverFeedIds, because callers compare the two lists.
  return page.$$eval('[data-testid^="deck-card-"]', (nodes) =>
    [...new Set(nodes.map((node) => node.getAttribute('data-testid').replace('deck-card-', '')))].filter(
      (id) => /^\d+$/.test(id),
    ),
  );
}

/** The ids the server's feed gives for a request body, asked as the member the test signed in. */
async function serverFeedIds(baseUrl, token, body) {
  const headers = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    appApiKey: 'abc0123456789xyz',
  };
  // The position is posted before the feed is asked for, and it is the same one the browser
  // context reports, so a distance filter has the same starting point in both.
  await fetch(`${baseUrl}/api/v2/me/location`, { method: 'POST', headers, body: JSON.stringify(KARACHI) });
  // Only page 1 is requested, unless the body names another page, because it is spread after the
  // default.
  const reply = await fetch(`${baseUrl}/api/v2/home`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ page: 1, ...body }),
  });
  return (await reply.json()).data.match_users.map((user) => String(user.id));
}

/** Drags one age-slider thumb to a number of years, with the mouse like a finger. */
async function dragAge(page, fromYears, toYears) {
  const track = await waitForTestId(page, 'filter-age-slider');
  const box = await track.boundingBox();
  // Maps years linearly onto the track, whose ends stand for 18 and 125. On a track 321 px wide a
  // year is 3 px, so 20 lies 6 px and 30 lies 36 px from the left edge.
  const at = (years) => box.x + ((years - 18) / (125 - 18)) * box.width;
  const y = box.y + box.height / 2;
  await page.mouse.move(at(fromYears), y);
  await page.mouse.down();
  // Intermediate moves make this a drag rather than one jump from start to end.
  await page.mouse.move(at(toYears), y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Registers a test whose body starts on a loaded deck with the filter sheet closed. The body gets
 * the token and base URL too, so it can ask the server the same question as the page.
 */
function filtersTest(name, body, { geolocation = true } = {}) {
  it(name, async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session();
    const context = await signedInContext(browser, token, { geolocation });
    const page = await context.newPage();
    // The watch is attached before the first navigation, so messages logged while the page loads
    // count too.
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'discover-deck-view', { timeout: 25_000 });
      await waitForTestId(page, 'home-filters-button');
      await byTestId(page, 'home-filters-button').click();
      // Either the sheet or its skeleton will do here, since the sheet may still be loading when
      // it opens.
      await page.waitForSelector(
        `${testIdSelector('filter-sheet')}, ${testIdSelector('filter-sheet-skeleton')}`,
      );
      await byTestId(page, 'filter-sheet-close').click();
      await waitForTestId(page, 'filter-sheet-close', { state: 'detached' });
      await body({ page, context, token, baseUrl: server.mainUrl });
      // Checked inside the try, so an unexpected console message also gets a screenshot.
      consoleWatch.assertNone();
    } catch (error) {
      // The screenshot has to be taken here, because the finally block closes the context and its
      // page.
      const file = await saveScreenshot(page, `filters ${name}`);
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
}

describe('discover filters', () => {
  filtersTest(
    'an age range and 25 km narrow the deck, and clearing all brings it back',
    async ({ page, token, baseUrl }) => {
      await eventually(
        () => deckCardIds(page),
        (ids) => ids.length > 0,
      );
      const fullDeck = await deckCardIds(page);
      await byTestId(page, 'home-filters-button').click();
      await waitForTestId(page, 'filter-sheet');
      // Only the basic group starts open, and a card says whether it is open.
      const isOpen = (key) => byTestId(page, `filter-group-toggle-${key}`).getAttribute('aria-expanded');
      assert.deepEqual([await isOpen('basic_information'), await isOpen('religious_information')], ['true', 'false']);
      await dragAge(page, 18, 20);
      // The thumbs start at the two ends, so the upper one is picked up at 125 and brought down to
      // 30.
      await dragAge(page, 125, 30);
      const ageLabel = await byTestId(page, 'filter-age-label').textContent();
      // The range is read back from the label instead of assumed to be 20 to 30, since a drag in
      // pixels can land on a neighbouring year. The server is then asked for exactly what the
      // sheet shows.
      const [, low, high] = /(\d+)\D+(\d+)/.exec(ageLabel);
      await byTestId(page, 'filter-distance-25').click();
      await byTestId(page, 'filter-sheet-apply').click();
      await waitForTestId(page, 'filter-sheet', { state: 'detached' });

      const expected = await serverFeedIds(baseUrl, token, {
        looking_age_from: low,
        looking_age_to: high,
        looking_distance_kilo_meter: 25,
      });
      // Polls because the old deck can remain for a moment after the sheet closes. Matching length
      // plus membership compares the ids without regard to order.
      const shown = await eventually(
        () => deckCardIds(page),
        (ids) => ids.every((id) => expected.includes(id)) && ids.length === expected.length,
      );
      assert.ok(shown.length < fullDeck.length || fullDeck.length === 0, 'the filtered deck is smaller');
      assert.equal(
        await byTestId(page, 'home-filters-button').getAttribute('aria-label'),
        'Custom filters applied',
      );

      await byTestId(page, 'home-filters-button').click();
      await waitForTestId(page, 'filter-sheet');
      await byTestId(page, 'filter-sheet-clear').click();
      await byTestId(page, 'filter-sheet-apply').click();
      // Asks for growth, not for the same cards as before: if the filtered deck had 1 card, 2 are
      // enough.
      await eventually(
        () => deckCardIds(page),
        (ids) => ids.length >= Math.min(fullDeck.length, 1) && ids.length > shown.length,
      );
      await eventually(
        () => byTestId(page, 'home-filters-button').getAttribute('aria-label'),
        (label) => label !== 'Custom filters applied',
      );
    },
  );

  filtersTest(
    'a refused location applies nothing and says the distance was not applied',
    async ({ page, context }) => {
      await byTestId(page, 'home-filters-button').click();
      await waitForTestId(page, 'filter-sheet');
      await byTestId(page, 'filter-distance-25').click();
      // Permission is withdrawn after the distance is chosen but before applying, so the refusal
      // meets the apply step.
      await context.clearPermissions();
      await byTestId(page, 'filter-sheet-apply').click();
      await page
        .getByText("Location access is off, so your filters and the distance weren't applied.", {
          exact: false,
        })
        .waitFor();
    },
  );
});

/** What the server holds as the member's saved preferences. */
async function heldPreferences(baseUrl, token) {
  const reply = await fetch(`${baseUrl}/api/v2/get-match-preferences`, {
    headers: { Authorization: `Bearer ${token}`, appApiKey: 'abc0123456789xyz' },
  });
  return (await reply.json()).data;
}

/** Opens the filters sheet with the family group unfolded and gives the "divorced" chip. */
async function openSheetAtMaritalChip(page) {
  await (await waitForTestId(page, 'home-filters-button', { timeout: 25_000 })).click();
  await waitForTestId(page, 'filter-sheet', { timeout: 15_000 });
  // This group starts folded, so one tap unfolds it; a second tap on the same open sheet would
  // fold it again.
  await byTestId(page, 'filter-group-toggle-family_status').click();
  return waitForTestId(page, 'filter-chip-marital_status-2');
}

async function applyAndWaitForSave(page) {
  await byTestId(page, 'filter-sheet-apply').click();
  // The tests reload between two applies, so this message cannot be left over from the earlier
  // one.
  await page.getByText('Filters applied and saved as your match preferences.').first().waitFor();
  await waitForTestId(page, 'filter-sheet', { state: 'detached' });
}

describe('saved filters', () => {
  it('a filter removed in the sheet stays removed after a reload', async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session();
    const context = await signedInContext(browser, token);
    const page = await context.newPage();
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'discover-deck-view', { timeout: 25_000 });
      await (await openSheetAtMaritalChip(page)).click();
      await applyAndWaitForSave(page);
      // The 2 is the number at the end of the chip's test id; the server holds the choices as a
      // list.
      assert.deepEqual((await heldPreferences(server.mainUrl, token)).users_marital_looking, [2]);

      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'discover-deck-view', { timeout: 25_000 });
      const kept = await openSheetAtMaritalChip(page);
      // Polled, as the chip can be on screen before the saved choice has reached it.
      await eventually(
        () => kept.getAttribute('aria-checked'),
        (selected) => selected === 'true',
      );
      await kept.click();
      await applyAndWaitForSave(page);
      // Removing the last choice must store an empty list; the strict comparison would reject a
      // missing field.
      assert.deepEqual((await heldPreferences(server.mainUrl, token)).users_marital_looking, []);

      await page.reload({ waitUntil: 'domcontentloaded' });
      await waitForTestId(page, 'discover-deck-view', { timeout: 25_000 });
      const removed = await openSheetAtMaritalChip(page);
      assert.equal(await removed.getAttribute('aria-checked'), 'false');
      assert.notEqual(
        await byTestId(page, 'home-filters-button').getAttribute('aria-label'),
        'Custom filters applied',
      );
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, 'removed filter stays removed');
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
});

/** The match preferences as a member reaches them: the "Me" tab of the home shell, then its first entry. */
async function openMatchPreferences(page) {
  await (await waitForTestId(page, 'nav-user-profile', { timeout: 25_000 })).click();
  await (await waitForTestId(page, 'me-match-preferences')).click();
  // The screen can appear before its content, so callers wait for the content separately before
  // touching a group.
  await waitForTestId(page, 'match-preferences-screen', { timeout: 20_000 });
}

describe('match preferences', () => {
  it('keeps two changed groups after a save and a reload', async () => {
    const { browser, server, api } = shared;
    await api.reset();
    const { token } = await api.session();
    const context = await signedInContext(browser, token);
    const page = await context.newPage();
    const consoleWatch = watchConsole(page, EXPECTED_NOISE);
    try {
      // An address typed into the browser opens only the app's links; the screen is reached from the shell.
      await page.goto(`${server.mainUrl}/home`, { waitUntil: 'domcontentloaded' });
      await openMatchPreferences(page);
      await waitForTestId(page, 'match-preferences-content');
      await byTestId(page, 'filter-group-toggle-family_status').click();
      await byTestId(page, 'filter-chip-marital_status-2').click();
      await byTestId(page, 'filter-group-toggle-religious_information').click();
      await byTestId(page, 'filter-chip-religiosity-1').click();
      await byTestId(page, 'match-preferences-save').click();
      // Waiting for the confirmation keeps the reload from overtaking the save.
      await page.getByText('Saved successfully').waitFor();

      await page.reload({ waitUntil: 'domcontentloaded' });
      await openMatchPreferences(page);
      await waitForTestId(page, 'match-preferences-content');
      // Both groups are folded again after the reload and must be opened before their chips are
      // read.
      await byTestId(page, 'filter-group-toggle-family_status').click();
      await byTestId(page, 'filter-group-toggle-religious_information').click();
      for (const chip of ['filter-chip-marital_status-2', 'filter-chip-religiosity-1']) {
        assert.equal(await byTestId(page, chip).getAttribute('aria-checked'), 'true', chip);
      }
      // A chip the test never touched serves as the control: it shows that the save did not mark
      // the whole group.
      assert.equal(
        await byTestId(page, 'filter-chip-marital_status-1').getAttribute('aria-checked'),
        'false',
      );
      consoleWatch.assertNone();
    } catch (error) {
      const file = await saveScreenshot(page, 'match preferences kept after reload');
      if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
      throw error;
    } finally {
      await context.close();
    }
  });
});
