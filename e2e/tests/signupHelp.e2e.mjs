/* global fetch */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { setupE2E } from '../lib/harness.mjs';
import { atStep, signInAsNewMember } from '../lib/onboardingFlow.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { seed, SIGNED_OUT_READY } from '../lib/seed.mjs';

const { phoneTest } = setupE2E();
const LONG = { timeout: 20_000 };

/**
 * The outer await reads the body, the inner one the response; callers get the `data` list alone.
 */
const supportReports = async (baseUrl) =>
  (await (await fetch(`${baseUrl}/__test/support-reports`)).json()).data;

/** Writes and sends the open support report; gives the one the server stored. */
async function sendReport(page, baseUrl, message) {
  await waitForTestId(page, 'support-screenshot', LONG);
  await byTestId(page, 'support_dialog_message').fill(message);
  await tapTestId(page, 'support-acknowledge');
  await tapTestId(page, 'support-send');
  // The spread adds the long timeout to the state, giving `{ state: 'detached', timeout: 20000 }`.
  // Waiting for the dialog to leave the page also means callers can go on with the step beneath
  // it.
  await waitForTestId(page, 'support-dialog', { state: 'detached', ...LONG });
  // The poll accepts exactly one stored report, so a test can call this once, starting from an
  // empty store; a second report would keep the condition from ever holding.
  const [report] = await eventually(() => supportReports(baseUrl), (stored) => stored.length === 1);
  return report;
}

describe('the help button of the sign-up', () => {
  phoneTest('a new member reports a problem from an onboarding step, with a picture of the step', async ({ page, context, open, baseUrl }) => {
    // No token is seeded, so the app starts at the welcome screen and the member has to sign in
    // there first.
    await seed(context, { flags: SIGNED_OUT_READY });
    await open('/');
    await waitForTestId(page, 'welcome-screen', LONG);
    await signInAsNewMember(page);
    await atStep(page, 'welcome');
    const help = await waitForTestId(page, 'onboarding-help');
    assert.equal(await help.getAttribute('aria-label'), 'App help (report a problem)');
    await help.tap();
    await waitForTestId(page, 'support-dialog', LONG);
    const report = await sendReport(page, baseUrl, 'The next button does nothing on the first step.');
    assert.equal(report.pageTitle, 'onboarding');
    // A missing source page is matched as empty text and fails the pattern. Only the start is
    // fixed, so `/onboarding/welcome` would pass as well.
    assert.match(report.sourcePage ?? '', /^\/onboarding/);
    assert.equal(report.attachments.length, 1);
    // The member is back on the step the report was sent from.
    await atStep(page, 'welcome');
  });

  phoneTest('a member at the selfie step reports a problem from its instructions', async ({ page, context, open, api, baseUrl }) => {
    const { token, user_id: userId } = await api.session();
    // The step is set for the same user whose token is seeded below, and before the app opens, so
    // the app finds it at its first load.
    await fetch(`${baseUrl}/__test/verification/selfie-step`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: userId }),
    });
    await seed(context, { token, flags: SIGNED_OUT_READY });
    await open('/');
    await waitForTestId(page, 'selfie-instructions', { timeout: 30_000 });
    await tapTestId(page, 'selfie-help');
    await waitForTestId(page, 'support-dialog', LONG);
    const report = await sendReport(page, baseUrl, 'The camera does not start on my phone.');
    assert.equal(report.pageTitle, 'onboarding');
    // The report leaves the member where they were: the instructions must still be there once the
    // dialog has closed.
    await waitForTestId(page, 'selfie-instructions');
  });
});
