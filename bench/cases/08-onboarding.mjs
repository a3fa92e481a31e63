/* global window, document, performance, requestAnimationFrame, getComputedStyle, innerWidth, innerHeight */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

import { testIdSelector } from '../../e2e/lib/page.mjs';
import { figure } from '../lib/format.mjs';
import { mainThreadQuiet } from '../lib/gestures.mjs';
import { memberContext } from '../lib/member.mjs';

const STEPS_IN_FLOW = 40;
const PARSE_RUNS = 200;
const STEP_PAGES = 3;
// The member who has not answered the onboarding (the server's seed).
const APPLICANT_ID = 1500;

/** The app's flow reader and the server's flow, bundled for node, so the figure is the reading itself. */
async function loadReader(ctx) {
  mkdirSync(ctx.cacheDir, { recursive: true });
  // The entry is written to the cache directory, so its two exports name their sources by absolute
  // path and do not depend on where the entry lies.
  const entry = path.join(ctx.cacheDir, 'onboarding-entry.ts');
  writeFileSync(
    entry,
    [
      `export { readOnboardingFlow } from '${path.join(ctx.root, 'src/features/onboarding/data/readOnboardingFlow.ts')}';`,
      `export { onboardingFlow } from '${path.join(ctx.root, 'server/src/data/onboardingFlow.ts')}';`,
    ].join('\n'),
  );
  const outfile = path.join(ctx.cacheDir, 'onboarding.mjs');
  // The bundle has to run outside the app's own build: the alias resolves the app's '@' imports to
  // src, and the define replaces __DEV__, a global that node lacks, with false.
  await build({
    entryPoints: [entry],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    logLevel: 'silent',
    alias: { '@': path.join(ctx.root, 'src') },
    define: { __DEV__: 'false' },
  });
  // Node caches modules by URL. The changing query makes a second load in the same process read
  // the newly built bundle and not the cached one.
  return import(`${pathToFileURL(outfile).href}?t=${Date.now()}`);
}

/** A reply of 40 steps: the served questionnaire repeated with fresh step ids. */
function fortyStepReply(onboardingFlow) {
  const base = onboardingFlow('en').steps;
  // The modulo walks the served steps round and round. Were there 12 of them, index 13 would copy
  // step 1 under the id step_13, so ids stay unique although the contents repeat.
  const steps = Array.from({ length: STEPS_IN_FLOW }, (_, i) => ({ ...base[i % base.length], id: `step_${i}` }));
  return JSON.stringify({ status: true, data: { steps } });
}

function parseTimes(readOnboardingFlow, text) {
  // Fifty untimed passes let the engine compile the reader, so the samples show its settled speed
  // and not the first slow calls.
  for (let i = 0; i < 50; i += 1) readOnboardingFlow(JSON.parse(text).data);
  const times = [];
  for (let i = 0; i < PARSE_RUNS; i += 1) {
    const started = performance.now();
    // JSON.parse lies inside the timed span, so each sample covers decoding the text as well as
    // building the models.
    const flow = readOnboardingFlow(JSON.parse(text).data);
    times.push(performance.now() - started);
    // Checked after the clock has stopped, so it costs the sample nothing. A reader that dropped
    // steps would look fast, and this makes it fail instead.
    if (flow.steps.length !== STEPS_IN_FLOW) throw new Error('the flow lost steps');
  }
  return times;
}

const tap = (id) => ({ kind: 'tap', id });

/** The steps a member passes, what is answered before the continue tap, and the step the tap leads to. */
const ROAD = [
  ['welcome', [], 'profile_name'],
  ['profile_name', [], 'halal_oath'],
  ['halal_oath', [], 'gender'],
  ['gender', [tap('onboarding-field-gender-option-female')], 'birth_date'],
  ['birth_date', [tap('onboarding-field-birth_date-day-option-15'), tap('onboarding-field-birth_date-month-option-m4')], 'marital_status_id'],
  ['marital_status_id', [tap('onboarding-field-marital_status_id-option-1')], 'sect_id'],
  ['sect_id', [tap('onboarding-field-sect_id-option-1')], 'ethnic_origin_id'],
  ['ethnic_origin_id', [tap('onboarding-field-ethnic_origin_id-option-1')], 'height'],
  ['height', [tap('onboarding-field-height-option-5_4_163cm_')], 'body_type'],
  ['body_type', [tap('onboarding-field-body_type-option-2')], 'spoken_languages'],
  ['spoken_languages', [tap('onboarding-field-spoken_languages-option-1')], 'sport'],
];

/** From the pointer-down on the primary button to the frame where the next step's back button takes a tap. */
function stepChangeProbe(next) {
  // Runs inside the page through page.evaluate, so it can use only its argument and the page's
  // globals. It resolves with milliseconds, or with null after 10 s.
  return new Promise((resolve) => {
    let downAt = null;
    const selector = `[data-testid="onboarding-step-${next}"] [data-testid="onboarding-back"]`;
    const ready = () => {
      const button = document.querySelector(selector);
      if (!button) return false;
      // Opacity on an ancestor does not show in the button's own computed style, so each element
      // up to the root is looked at. A view still fading in from 0 counts as not ready.
      for (let node = button; node && node.nodeType === 1; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) <= 0) return false;
      }
      const box = button.getBoundingClientRect();
      // elementFromPoint gives null outside the viewport, so the button's centre is clamped into
      // it first.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // A hit on the button or something within it means nothing covers it, such as the previous
      // step still on its way out.
      return hit !== null && button.contains(hit);
    };
    const tick = () => {
      if (performance.now() - downAt > 10_000) return resolve(null);
      // Waits one more frame after the check passes, so the time includes the frame in which the
      // ready button is drawn.
      if (ready()) return requestAnimationFrame(() => resolve(performance.now() - downAt));
      requestAnimationFrame(tick);
    };
    // The listener is spent by the first pointer-down, wherever it lands, so the continue tap must
    // be the first one after arming. Capture lets it note the time before handlers deeper in the
    // page run.
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (!event.target.closest?.('[data-testid="onboarding-primary"]')) return;
        downAt = performance.now();
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  });
}

async function stepChanges(ctx) {
  const samples = [];
  for (let run = 0; run < STEP_PAGES; run += 1) {
    // The road begins at the welcome step and ends with answers given, so each run resets the
    // server before it signs the applicant in again.
    await (await ctx.api()).reset();
    const { token } = await (await ctx.api()).session(APPLICANT_ID);
    const context = await memberContext(await ctx.browser(), token);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.goto(`${(await ctx.server()).mainUrl}/`, { waitUntil: 'domcontentloaded' });
      for (const [stepId, answers, next] of ROAD) {
        await page.waitForSelector(testIdSelector(`onboarding-step-${stepId}`), { timeout: 30_000 });
        // Answers are tapped before the probe is armed, which keeps them out of the measured time
        // and leaves its single listener for the continue tap.
        for (const answer of answers) await page.locator(testIdSelector(answer.id)).first().tap();
        // The button is matched only once it is not marked disabled, so a tap cannot land before
        // the answers have been taken in.
        const primary = page.locator(`${testIdSelector('onboarding-primary')}:not([aria-disabled="true"])`).first();
        await primary.waitFor({ timeout: 10_000 });
        await mainThreadQuiet(cdp);
        // Deliberately not awaited here: the promise settles only after the tap on the next line,
        // so awaiting it first would wait for a tap that never comes.
        const measured = page.evaluate(stepChangeProbe, next);
        await primary.tap();
        const ms = await measured;
        if (ms === null) throw new Error(`the step after ${stepId} never became interactive`);
        samples.push(ms);
      }
    } finally {
      await context.close();
    }
  }
  return samples;
}

/**
 * Nearest rank on a sorted copy, so the caller's order is kept. Three runs over 11 steps give 33
 * values: ceil(31.35) - 1 is index 31, the second largest. An empty list has no such value, so run
 * asks for it only when there are samples.
 */
const p95 = (values) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];

/** The onboarding: reading a 40-step flow reply, and a step change in the browser. */
export default {
  name: 'onboarding',
  async run(ctx) {
    const { readOnboardingFlow, onboardingFlow } = await loadReader(ctx);
    // Done outside the try below, so a reader that fails to build or loses steps ends the whole
    // case, while a browser failure only blinds the step-change rows.
    const parse = parseTimes(readOnboardingFlow, fortyStepReply(onboardingFlow));
    const rows = [
      figure({
        section: 'Onboarding flow reply (node, the app reader bundled)',
        name: `${STEPS_IN_FLOW} steps decoded and read into the domain models (${PARSE_RUNS} runs)`,
        unit: 'ms',
        app: parse,
        target: { below: 5 },
      }),
    ];
    const section = "Onboarding step change: tap continue to the next step's view interactive";
    let samples = [];
    let blind = null;
    try {
      // Assigned only when all runs succeed; a break in a later run discards the steps already
      // timed.
      samples = await stepChanges(ctx);
    } catch (error) {
      blind = `the run broke off: ${String(error.message).split('\n')[0]}`;
    }
    rows.push(
      figure({ section, name: `every step change (${samples.length}), the submission included`, unit: 'ms', app: samples, blind }),
      figure({ section, name: 'p95 of the step changes', unit: 'ms', app: samples.length ? [p95(samples)] : [], blind, target: { below: 100 } }),
    );
    return rows;
  },
};
