/* global fetch, localStorage, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import {
  byTestId,
  eventually,
  layoutDirection,
  tapTestId,
  textOfTestId,
  waitForTestId,
  waitForText,
  waitForView,
} from '../lib/page.mjs';
import { SIGNED_OUT_READY, seed } from '../lib/seed.mjs';

/**
 * phoneTest registers each case below, while shared is only dereferenced inside loggedPhoneCodes
 * when a test calls it, so the log read is that of the server present at that moment.
 */
const { phoneTest, shared } = setupE2E();

/**
 * This member serves the pause, deletion and unregulated-region cases. The other cases pass no
 * user id to api.session, and the phone case then reads the codes of member 1000.
 */
const SECOND_DEMO_USER_ID = 1031;
/**
 * Only the pathname is kept, so a query string or hash cannot upset the exact comparisons below.
 */
const pathOf = (page) => new URL(page.url()).pathname;
// The web switch is a checkbox inside the view that carries the test id.
const switchInput = (page, testId) => byTestId(page, testId).locator('input');
// A wrong code answers 422 and a refused sign-in 404; the browser logs both and the app shows them as toasts.
const EXPECTED_NOISE = [/status of 4(04|22)/];
// A background request (the badge count) that meets the account's end is refused, as by the real server.
const ACCOUNT_ENDED_NOISE = [...EXPECTED_NOISE, /status of 401 \(Unauthorized\)/];

/** The phone codes the server printed for a member, oldest first. */
function loggedPhoneCodes(userId) {
  // The log is plain text with JSON lines among it. Only lines that begin with this exact prefix
  // reach JSON.parse, so the event key has to stay first in the printed object. The id is compared
  // strictly, so userId must be a number: '1000' would match nothing and give an empty array.
  return shared.server
    .log()
    .split('\n')
    .filter((line) => line.startsWith('{"event":"phone_verification_code"'))
    .map((line) => JSON.parse(line))
    .filter((entry) => entry.user_id === userId)
    .map((entry) => entry.code);
}

/**
 * Walks to the hub on a page that is already loading, without seeding or opening anything. It is
 * used after a reload, where the stored session has to bring the shell back by itself; hence the
 * long first wait.
 */
async function goToSettings(page) {
  await waitForTestId(page, 'home-shell', { timeout: 20_000 });
  await tapTestId(page, 'nav-user-profile');
  await tapTestId(page, 'me-settings');
  await waitForTestId(page, 'settings-hub');
}

/**
 * Signs a member in through the API and ends on the settings hub. The token and flags are seeded
 * before the app is opened, because the first load decides between the shell and the signed-out
 * screens from what is stored. The token is returned so that a test can query the server as the
 * same member.
 */
async function openSettings(page, open, api, userId) {
  const { token } = await api.session(userId);
  await seed(page.context(), { token, flags: SIGNED_OUT_READY });
  await open('/');
  await waitForTestId(page, 'home-shell', { timeout: 20_000 });
  await tapTestId(page, 'nav-user-profile');
  await tapTestId(page, 'me-settings');
  await waitForTestId(page, 'settings-hub');
  return token;
}

describe('settings and account', () => {
  phoneTest(
    'a saved switch is kept after a reload, and a new number is verified with the logged code',
    async ({ page, open, api }) => {
      await openSettings(page, open, api);
      // Each pair is a row's test id suffix and a piece of the text that row has to show;
      // 'telegram' checks settings-row-telegram for "security codes".
      for (const [row, line] of [
        ['telegram', /security codes/],
        ['my-qr', /Show your code/],
        ['contact-privacy', /phone book/],
        ['spread-khair', /share the app with friends/i],
      ])
        await waitForText(page, `settings-row-${row}`, line);
      await tapTestId(page, 'settings-row-account-settings');
      await waitForTestId(page, 'account-email');
      await waitForText(page, 'account-email', 'demo.member@example.test');

      const sms = switchInput(page, 'account-switch-notifySms');
      // The switch has to start off, or finding it on after the reload would not prove that the
      // save was kept.
      assert.equal(await sms.isChecked(), false);
      await sms.click();
      await tapTestId(page, 'account-settings-save');
      // The save is awaited in the server's own request record. Reloading straight after the tap
      // could cut the request off before it arrives. The count must be exactly 1, so a doubled
      // save fails too.
      await eventually(
        async () => (await api.requests()).filter((r) => r.path === '/api/v2/update-settings').length,
        (count) => count === 1,
      );
      await page.reload({ waitUntil: 'domcontentloaded' });
      await goToSettings(page);
      await tapTestId(page, 'settings-row-account-settings');
      await waitForTestId(page, 'account-email', { timeout: 20_000 });
      // After the reload the page's memory is gone, so a checked switch can only come from the
      // saved settings.
      assert.equal(await switchInput(page, 'account-switch-notifySms').isChecked(), true);

      await byTestId(page, 'account-phone-input').fill('791234567');
      await tapTestId(page, 'account-phone-update');
      await waitForTestId(page, 'account-phone-not-verified');
      // The saved number is read back into the field as its country's national part.
      assert.equal(await byTestId(page, 'account-phone-input').inputValue(), '791234567');
      await tapTestId(page, 'account-phone-verify');
      await waitForTestId(page, 'phone-otp-sheet');
      // Waiting for exactly one code shows that opening the sheet sent one message and not two.
      // The destructuring then takes that single entry.
      const [firstCode] = await eventually(
        () => loggedPhoneCodes(1000),
        (codes) => codes.length === 1,
      );
      // The wrong code must differ from the real one whatever the server drew: a real 000000 gives
      // 111111, and anything else gives 000000.
      const wrong = firstCode === '000000' ? '111111' : '000000';
      // No button is tapped after the fill; the request awaited next shows that a complete code is
      // submitted by itself.
      await byTestId(page, 'phone-otp-input').fill(wrong);
      await eventually(
        async () => (await api.requests()).filter((r) => r.path === '/api/v2/verify-phone-number-otp').length,
        (count) => count === 1,
      );
      // Checked only after the attempt is on record, since before that the sheet is open anyway. A
      // refused code must leave it open for another try.
      await waitForTestId(page, 'phone-otp-sheet');
      // The resend control is still counting down here, with text ending in a number of seconds
      // such as "12 s".
      await waitForText(page, 'phone-otp-resend', /\d+ s$/);

      // The countdown lets a new code be asked for once it has run out.
      await eventually(
        () => textOfTestId(page, 'phone-otp-resend'),
        (text) => text === 'Send a new code',
        { timeout: 45_000, interval: 500 },
      );
      await tapTestId(page, 'phone-otp-resend');
      // The log keeps the first code, so the resend shows up as a second entry. With the oldest
      // first, codes[1] is the new one.
      const codes = await eventually(
        () => loggedPhoneCodes(1000),
        (all) => all.length === 2,
      );
      await byTestId(page, 'phone-otp-input').fill(codes[1]);
      // The sheet has to leave the document, and the verified mark then replaces the "not
      // verified" one seen earlier.
      await waitForTestId(page, 'phone-otp-sheet', { state: 'detached' });
      await waitForTestId(page, 'account-phone-verified');
    },
    { ignoreConsole: EXPECTED_NOISE },
  );

  phoneTest(
    'the terms, the help centre, feedback and the language sheet work from the hub',
    async ({ page, open, api }) => {
      await openSettings(page, open, api);
      await tapTestId(page, 'settings-row-terms');
      await waitForTestId(page, 'legal-html');
      await waitForText(page, 'legal-html', /Using Nuptora/);
      await tapTestId(page, 'settings-sheet-close');
      // The terms and help sheets share the id settings-sheet-close. Waiting until this sheet is
      // gone keeps the next close tap from landing on the old button.
      await waitForTestId(page, 'legal-sheet-terms', { state: 'detached' });

      await tapTestId(page, 'settings-row-help');
      await tapTestId(page, 'faq-item-0');
      // One word character is enough: the check is that the answer opened with some text, not what
      // it says.
      await waitForText(page, 'faq-answer-0', /\w/);
      await tapTestId(page, 'settings-sheet-close');
      await waitForTestId(page, 'help-center-sheet', { state: 'detached' });

      await tapTestId(page, 'settings-row-feedback');
      await tapTestId(page, 'feedback-category-praise');
      await tapTestId(page, 'feedback-star-4');
      await byTestId(page, 'feedback-message').fill('A kind and careful app, thank you.');
      await tapTestId(page, 'feedback-submit');
      await waitForTestId(page, 'feedback-sheet', { state: 'detached' });
      // The count is read once, without polling, so it relies on the sheet closing no earlier than
      // the request was recorded.
      assert.equal((await api.requests()).filter((r) => r.path === '/api/v2/submit-support').length, 1);

      await tapTestId(page, 'settings-language');
      await tapTestId(page, 'settings-language-ar_JO');
      await waitForTestId(page, 'settings-language-sheet', { state: 'detached' });
      // The closed sheet does not prove that the layout has turned, so the document's direction is
      // polled separately before the label is read.
      await eventually(
        () => layoutDirection(page),
        (direction) => direction.documentDir === 'rtl',
      );
      await waitForText(page, 'settings-language-current', 'العربية');
    },
  );

  phoneTest(
    'signing out from the hub tells the server, and the member can sign back in',
    async ({ page, open, api }) => {
      await openSettings(page, open, api);
      await tapTestId(page, 'settings-row-logout');
      await tapTestId(page, 'confirm-dialog-confirm');
      await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
      const logouts = (await api.requests()).filter((r) => r.path === '/api/v2/logout');
      assert.equal(logouts.length, 1);
      // The token must still be valid when the logout request arrives. An app that dropped its
      // session first would send a request the server could not tie to the member.
      assert.equal(logouts[0].hasLiveToken, true);
      // getItem gives null only when the key is absent, so an emptied but still present entry
      // would fail.
      assert.equal(await page.evaluate(() => localStorage.getItem('np_secure:auth_token')), null);

      // The server session has ended, so reaching /home again needs a new sign-in through the
      // account chooser.
      await tapTestId(page, 'welcome-google-button');
      await tapTestId(page, 'google-account-0');
      await eventually(
        () => pathOf(page),
        (path) => path === '/home',
        { timeout: 20_000 },
      );
    },
  );

  phoneTest(
    'the pause of the deletion hides the profile from search and returns to the settings',
    async ({ page, open, api }) => {
      await openSettings(page, open, api, SECOND_DEMO_USER_ID);
      await tapTestId(page, 'settings-row-delete-account');
      // Only the digit 7 is looked for in the button's text, which leaves the rest of the wording
      // free to change.
      await waitForText(page, 'delete-go-invisible', /7/);
      await tapTestId(page, 'delete-go-invisible');
      // The hub must be back and the deletion screen gone. The path is compared afterwards because
      // the view alone does not show where the router stands.
      await waitForView(page, { shows: ['settings-hub'], hides: ['delete-account-screen'] });
      assert.equal(pathOf(page), '/profile/settings');
      const hides = (await api.requests()).filter((r) => r.path === '/api/v2/show-in-search');
      assert.equal(hides.length, 1);
    },
  );

  phoneTest(
    'deleting the second demo account ends it: the welcome page is back and its Google sign-in finds no account',
    async ({ page, open, api }) => {
      await openSettings(page, open, api, SECOND_DEMO_USER_ID);
      await tapTestId(page, 'settings-row-delete-account');
      // delete-continue is tapped three times, each on a different step: the opening page, the
      // questions and the feedback. The taps therefore have to follow the order of the steps.
      await tapTestId(page, 'delete-continue');
      await tapTestId(page, 'delete-reason-foundSpouse');
      await tapTestId(page, 'delete-issue-hardToUse');
      await tapTestId(page, 'delete-return-no');
      await tapTestId(page, 'delete-continue');
      await byTestId(page, 'delete-feedback-input').fill('Alhamdulillah, I found my spouse.');
      await tapTestId(page, 'delete-continue');
      await tapTestId(page, 'delete-confirm');
      // The bot opens in a new tab; the closed network has no t.me, so the tab gets an empty page.
      await page.context().route('https://t.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
      );
      // The wait starts before the tap and is awaited after it. Started later, it could miss a tab
      // that opens at once.
      const botTab = page.context().waitForEvent('page');
      await tapTestId(page, 'delete-open-bot');
      const bot = await botTab;
      // A new tab can report a blank address before its navigation commits, so the URL is polled
      // instead of read once.
      await eventually(
        () => bot.url(),
        (url) => url.startsWith('https://t.me/'),
      );
      await bot.close();
      // The PIN is taken from the screen, and the format check guards the comparison below: the
      // wrong PIN has to be six digits as well, to be refused for its value and not its length.
      const pin = await textOfTestId(page, 'delete-pin-code');
      assert.match(pin, /^\d{6}$/);
      const wrong = pin === '000000' ? '111111' : '000000';
      await byTestId(page, 'delete-pin-input').fill(wrong);
      await waitForTestId(page, 'delete-pin-error');
      // A refused PIN empties the field, so the right one can be typed without clearing it first.
      assert.equal(await byTestId(page, 'delete-pin-input').inputValue(), '');
      // A wrong PIN must not reach the deletion endpoint at all; the matching count after the
      // right PIN is 1.
      assert.equal((await api.requests()).filter((r) => r.path === '/api/v2/delete-account').length, 0);

      // As with the phone code, filling in the complete PIN is enough and no further button is
      // tapped.
      await byTestId(page, 'delete-pin-input').fill(pin);
      await waitForTestId(page, 'welcome-screen', { timeout: 20_000 });
      assert.equal((await api.requests()).filter((r) => r.path === '/api/v2/delete-account').length, 1);

      // The terms must also open from the welcome page with nobody signed in, in the same sheet
      // the hub uses.
      await tapTestId(page, 'welcome-terms');
      await waitForTestId(page, 'legal-html');
      await tapTestId(page, 'settings-sheet-close');

      await tapTestId(page, 'welcome-google-button');
      await tapTestId(page, 'google-account-2');
      // The welcome screen is already showing, so waiting for it alone would pass before the
      // sign-in was even tried. The recorded request comes first, then the screen and the absent
      // token show that it led nowhere.
      await eventually(
        async () => (await api.requests()).filter((r) => r.path === '/api/v2/login-with').length,
        (count) => count === 1,
      );
      await waitForTestId(page, 'welcome-screen');
      assert.equal(await page.evaluate(() => localStorage.getItem('np_secure:auth_token')), null);
    },
    { ignoreConsole: ACCOUNT_ENDED_NOISE },
  );

  phoneTest(
    'the ad privacy choices row of a member in a regulated region opens the choices page, which keeps the answer',
    async ({ page, open, api, baseUrl }) => {
      const token = await openSettings(page, open, api);
      await tapTestId(page, 'settings-row-privacy-choices');
      await waitForTestId(page, 'ad-consent-save');
      const personalised = switchInput(page, 'ad-consent-personalised');
      // The choice starts off, so the true read from the server below can only come from this tap
      // and save.
      assert.equal(await personalised.isChecked(), false);
      await personalised.click();
      await tapTestId(page, 'ad-consent-save');
      await waitForTestId(page, 'ad-consent-page', { state: 'hidden' });
      // The answer is read from the server with the member's own token, which proves that it was
      // stored and not just kept in the switch.
      const reply = await fetch(`${baseUrl}/__demo/ad-consent`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal((await reply.json()).data.personalised_ads, true);
      // The region still asks for a way back to the choices.
      await waitForTestId(page, 'settings-row-privacy-choices');
    },
  );

  phoneTest(
    'a member outside a regulated region has the usage analytics switch but no ad privacy choices',
    async ({ page, open, api }) => {
      // The listener is attached before the app opens, because the reply may arrive during the
      // first load. Attached later, the count could stay at 0 and the wait below would time out.
      let consentReplies = 0;
      page.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname === '/__demo/ad-consent') consentReplies += 1;
      });
      await openSettings(page, open, api, SECOND_DEMO_USER_ID);
      await waitForTestId(page, 'settings-usage-analytics-switch');
      // The status's reply carries the requirement too: once it is answered the row would have appeared.
      await eventually(
        () => consentReplies,
        (count) => count >= 1,
      );
      await waitForView(page, { shows: ['settings-row-usage-analytics'], hides: ['settings-row-privacy-choices'] });
      // A screen reader hears the switch's state, and hears it change.
      const row = byTestId(page, 'settings-row-usage-analytics');
      // The accessibility snapshot marks a switch that is on with [checked] and leaves the mark
      // out otherwise, so a missing mark reads as 'off'.
      const state = async () => {
        const snapshot = await row.getByRole('switch').ariaSnapshot();
        return /\[checked\]/.test(snapshot) ? 'on' : 'off';
      };
      // The test compares with the state it found, so it holds whether the switch starts on or
      // off.
      const before = await state();
      await row.getByRole('switch').click();
      await eventually(state, (now) => now !== before);
    },
  );
});
