/* global document, getComputedStyle */
import assert from 'node:assert/strict';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { saveScreenshot, watchConsole } from '../lib/browser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { signedInMatchesPage } from '../lib/matches.mjs';
import { eventually, tapTestId, waitForTestId } from '../lib/page.mjs';

const { shared } = setupE2E();
const LONG = { timeout: 25_000 };

/** The drawn search field: its icon, its named input and its box. */
function fieldLook(page, testId) {
  // The callback runs in the browser and cannot see this module's variables, so the test id is
  // handed over as an argument and only plain values come back.
  return page.evaluate((id) => {
    const field = document.querySelector(`[data-testid="${id}-field"]`);
    const input = document.querySelector(`[data-testid="${id}"]`);
    const icon = field?.querySelector('svg');
    // Null means that the field is not fully drawn yet; the test polls until it gets something
    // else.
    if (!field || !input || !icon) return null;
    const box = field.getBoundingClientRect();
    const iconBox = icon.getBoundingClientRect();
    const inputBox = input.getBoundingClientRect();
    // The corner counts as fully rounded from half the height on: a field 48 px high needs a
    // radius of at least 24 px. Computed lengths are strings such as "24px", from which parseFloat
    // takes the number.
    const style = getComputedStyle(field);
    return {
      label: input.getAttribute('aria-label'),
      hint: input.getAttribute('placeholder'),
      fill: style.backgroundColor,
      border: `${style.borderTopWidth} ${style.borderTopColor}`,
      isFullyRounded: parseFloat(style.borderTopLeftRadius) >= box.height / 2,
      iconSize: Math.round(iconBox.width),
      iconSide: iconBox.left < inputBox.left ? 'left' : 'right',
    };
  }, testId);
}

async function contactsFile() {
  // The process id keeps test runs on the same machine from sharing a file. The cleanup in the
  // test builds the same path again, so both have to change together.
  const file = path.join(tmpdir(), `search-contacts-${process.pid}.vcf`);
  // One contact is enough to fill the list that the search field belongs to. The lines end in
  // CRLF, as the vCard format requires.
  await writeFile(file, 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Family friend\r\nTEL;TYPE=CELL:+962790000001\r\nEND:VCARD\r\n');
  return file;
}

/**
 * Each entry says how to reach its search field from the home shell, and its testId is also the
 * stem of the field's own id, as in articles-search-field.
 */
const SCREENS = [
  {
    name: 'Articles',
    testId: 'articles-search',
    open: async (page) => {
      await tapTestId(page, 'nav-user-articles');
    },
  },
  {
    name: 'Messages',
    testId: 'messages-search',
    open: async (page) => {
      await tapTestId(page, 'nav-user-messages');
    },
  },
  {
    name: 'contact privacy',
    testId: 'contacts-search',
    open: async (page) => {
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-settings');
      await tapTestId(page, 'settings-row-contact-privacy');
      await waitForTestId(page, 'contacts-mode-selected', LONG);
      // The wait for the file chooser starts before the tap that opens it; started afterwards, it
      // could miss the event and hang until its timeout. It is awaited only once the tap is done.
      const chooser = page.waitForEvent('filechooser');
      await tapTestId(page, 'contacts-mode-selected');
      await (await chooser).setFiles(await contactsFile());
    },
  },
  {
    name: 'find a matchmaker',
    testId: 'khattaba-search',
    open: async (page) => {
      await tapTestId(page, 'nav-user-profile');
      await tapTestId(page, 'me-find-matchmaker');
      await tapTestId(page, 'khattaba-tab-find');
    },
  },
];

describe('the search field', () => {
  for (const locale of ['en-US', 'ar']) {
    for (const screen of SCREENS) {
      it(`${screen.name} (${locale}): one rounded filled field with the search icon before its named hint`, async () => {
        const { browser, server, api } = shared;
        // The server is shared by all of these tests, so its state is reset before each one opens
        // its session.
        await api.reset();
        const { token } = await api.session();
        const { context, page } = await signedInMatchesPage(browser, server.mainUrl, token, '/home', { locale });
        const watch = watchConsole(page);
        try {
          await waitForTestId(page, 'home-shell', LONG);
          await screen.open(page);
          const look = await eventually(() => fieldLook(page, screen.testId), (seen) => seen !== null, LONG);
          assert.ok(look.hint.length > 0);
          // The accessible name has to equal the visible hint, so a screen reader announces the
          // same words in either language.
          assert.equal(look.label, look.hint);
          assert.equal(look.fill, 'rgb(250, 246, 240)');
          assert.equal(look.border, '1px rgb(232, 228, 230)');
          assert.ok(look.isFullyRounded);
          assert.equal(look.iconSize, 20);
          // Before the hint in reading order: on the left in English, on the right in Arabic.
          assert.equal(look.iconSide, locale === 'ar' ? 'right' : 'left');
          // Kept inside the try, so a console error also ends with a screenshot.
          watch.assertNone();
        } catch (error) {
          // The screenshot has to be taken here, since the finally block closes the context and
          // the page with it. The original error is thrown on, with the file's path added to its
          // message.
          const file = await saveScreenshot(page, `search ${screen.name} ${locale}`);
          if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
          throw error;
        } finally {
          await context.close();
          // Most screens never write the contacts file; force keeps its absence from raising an
          // error.
          await rm(path.join(tmpdir(), `search-contacts-${process.pid}.vcf`), { force: true });
        }
      });
    }
  }
});
