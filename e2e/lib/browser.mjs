import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROME_ARGS, findChromium } from './chrome.mjs';
import { ROOT } from './webBuild.mjs';

const PHONE_VIEWPORT = { width: 390, height: 844 };
const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found on PATH; install it or set CHROME_PATH.');
  try {
    return await chromium.launch({ executablePath, args: CHROME_ARGS });
  } catch (error) {
    // A loaded machine can lose the first start of the browser process; a second failure is real.
    console.error(`chromium did not start, trying once more: ${error instanceof Error ? error.message : error}`);
    return chromium.launch({ executablePath, args: CHROME_ARGS });
  }
}

/** A fresh context per test: no storage, cookies or cache shared between tests. */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
    ...options.contextOptions,
  });
  // The home tab opens the daily gift sheet on the first visit of a day; only the tests about it see it.
  if (options.dailyGiftSeen !== false) await context.addInitScript(markDailyGiftSeenToday);
  // Likewise the one-time prompts (the app tour, the install-source survey, the community promo, the store rating).
  if (options.startupPromptsSeen !== false) await context.addInitScript(markStartupPromptsSeen);
  // And the prompts a like or a sent message may bring (notifications, the profile): only their own tests see them.
  if (options.afterActionPromptsSeen !== false) await context.addInitScript(markAfterActionPromptsSeen, Date.now());
  return context;
}

/** The notification pre-prompt and the profile invitation shown a moment ago, so neither is due in this run. */
function markAfterActionPromptsSeen(now) {
  if (globalThis.top !== globalThis) return;
  const put = (key, value) => {
    if (globalThis.localStorage.getItem(`np_pref:${key}`) === null)
      globalThis.localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: 'int', v: value }));
  };
  put('np_notification_pre_prompt_count', 1);
  put('np_notification_pre_prompt_last_shown_ms', now);
  put('profile_progress_prompt_last_ms', now);
}

/**
 * The tour finished, the promo dismissed, the app already rated, and the survey answered and the community favour
 * opened by every member id the local server hands out.
 */
function markStartupPromptsSeen() {
  // Only the app's own page: a frame it embeds (the video site's player) keeps storage of its own, or none.
  if (globalThis.top !== globalThis) return;
  const put = (key, kind, value) => {
    if (globalThis.localStorage.getItem(`np_pref:${key}`) === null)
      globalThis.localStorage.setItem(`np_pref:${key}`, JSON.stringify({ k: kind, v: value }));
  };
  put('app_tour_completed', 'bool', true);
  put('telegram_community_promo_dismissed_v1', 'bool', true);
  put('np_in_app_review_decision', 'text', 'already_rated');
  const ids = [];
  for (let id = 1; id <= 2000; id += 1) ids.push(`user_${id}`);
  // Guardians signed in by invitation code: the seeded one, and those who took up an invitation a member made.
  for (let id = 900_000; id <= 900_100; id += 1) ids.push(`user_${id}`);
  for (let id = 910_000; id <= 910_100; id += 1) ids.push(`user_${id}`);
  put('np_install_source_survey_user_ids', 'textList', ids);
  put(
    'np_community_favour_auto_opened',
    'textList',
    ids.map((id) => `${id}:writing`),
  );
}

/** Stores today's date (as the app writes it, in local time) as the day the daily gift was last shown. */
function markDailyGiftSeenToday() {
  if (globalThis.top !== globalThis) return;
  const key = 'np_pref:np_daily_free_balance_shown_date';
  if (globalThis.localStorage.getItem(key) !== null) return;
  const today = new Date();
  const value = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
  globalThis.localStorage.setItem(key, JSON.stringify({ k: 'text', v: value }));
}

/** Collects console errors and uncaught page errors; `assertNone` fails the test when any were seen. */
export function watchConsole(page, ignored = []) {
  const errors = [];
  const keep = (text) => !ignored.some((pattern) => pattern.test(text));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const location = message.location();
    const text = `${message.text()}${location?.url ? ` (${location.url}:${location.lineNumber})` : ''}`;
    if (keep(text)) errors.push(`console.error: ${text}`);
  });
  page.on('pageerror', (error) => {
    const text = `uncaught: ${error.stack ?? error.message}`;
    if (keep(text)) errors.push(text);
  });
  return {
    errors,
    assertNone() {
      if (errors.length > 0)
        throw new Error(`The page logged ${errors.length} error(s):\n${errors.join('\n')}`);
    },
  };
}

export async function saveScreenshot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^A-Za-z0-9_-]+/g, '_').slice(0, 100)}.png`);
  await page.screenshot({ path: file }).catch(() => {});
  return file;
}
