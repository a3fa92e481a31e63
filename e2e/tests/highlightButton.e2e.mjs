/* global getComputedStyle, URL */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { DECK_CONTEXT } from '../lib/adsBrowser.mjs';
import { setupE2E } from '../lib/harness.mjs';
import { byTestId, eventually, tapTestId, waitForTestId } from '../lib/page.mjs';
import { seedMember } from '../lib/seed.mjs';

/**
 * Follows the highlight button in the home header from its resting state through a touch to a used
 * highlight. Two helpers look at the rocket from different sides, one at its drawn rotation and
 * one at the play state of its animations, and the test polls both. The touch is sent as a
 * separate start and end, so the paused state can be observed in between.
 */
const { phoneTest } = setupE2E();

/**
 * Gives the drawn rotation in signed radians. A computed 2D transform reads matrix(a, b, ...),
 * where a and b are the cosine and sine times any even scale, so atan2(b, a) is unaffected by that
 * scale: matrix(0.995, 0.0998, ...) gives about 0.1. With no transform the answer is 0.
 */
const rocketAngle = (page) =>
  byTestId(page, 'home-highlight-rocket').evaluate((node) => {
    const transform = getComputedStyle(node).transform;
    if (!transform || transform === 'none') return 0;
    const [a, b] = transform
      .slice(transform.indexOf('(') + 1, -1)
      .split(',')
      .map(Number);
    return Math.atan2(b, a);
  });

/** The play states of the rocket's own runs. */
const rocketRuns = (page) =>
  byTestId(page, 'home-highlight-rocket').evaluate((node) =>
    node.getAnimations().map((run) => run.playState),
  );

describe('the home header highlight button', () => {
  phoneTest(
    'shows the highlights to spend on a warm tile and wiggles; using one turns it into the live dot and reloads the member',
    async ({ page, context, api, open }) => {
      const { token } = await api.session();
      await seedMember(context, token);
      const profileLoads = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/api/v2/my-profile') profileLoads.push(request.url());
      });
      await open('/home');
      const button = await waitForTestId(page, 'home-highlight-button', { timeout: 30_000 });
      // An empty badge becomes 0 and text that is not a number becomes NaN; both fail the check
      // that follows.
      const count = Number(await byTestId(page, 'home-highlight-button-badge').textContent());
      assert.ok(count >= 1, `the badge shows ${count}`);
      assert.equal(
        await button.evaluate((node) => getComputedStyle(node).backgroundColor),
        'rgb(252, 235, 215)',
      );
      // The rocket turns for attention every few seconds.
      await eventually(
        () => rocketAngle(page),
        (angle) => Math.abs(angle) > 0.02,
        { timeout: 15_000 },
      );

      // Under a finger on the page the rocket holds its pose, and wiggles on a moment after the finger lifts; this
      // touch is the tap that opens the highlight dialog.
      const tile = await button.boundingBox();
      const touch = await context.newCDPSession(page);
      const finger = [{ x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: finger });
      await eventually(
        () => rocketRuns(page),
        (states) => states.length === 1 && states[0] === 'paused',
      );
      // The list is empty because no finger remains down. It is sent after the pause was seen,
      // since lifting lets the rocket run again.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
      await eventually(
        () => rocketRuns(page),
        (states) => states.length === 1 && states[0] === 'running',
      );

      // Loads from opening the page are already in the list, so just a further one, made after
      // activation, satisfies the later wait.
      const loadsBefore = profileLoads.length;
      await tapTestId(page, 'use-highlight-activate');
      // The dialog shows the live highlight and closes by itself.
      await waitForTestId(page, 'use-highlight-dialog', { state: 'detached', timeout: 15_000 });
      await eventually(
        () => byTestId(page, 'home-highlight-button-badge').textContent(),
        (text) => text === '',
      );
      await eventually(
        async () => profileLoads.length,
        (n) => n > loadsBefore,
        { timeout: 15_000 },
      );
      // Read once and compared exactly: both no transform and an identity matrix give 0, while a
      // rocket caught mid-turn would not.
      assert.equal(await rocketAngle(page), 0);
    },
    DECK_CONTEXT,
  );
});
