/*
 * Checks which events ProfileAnalytics sends, in what order, and that a throwing sink never
 * reaches the caller, using an in-memory sink that stores each event instead of sending it.
 */
import type { AnalyticsParams, AnalyticsService } from '@/core/platform/analytics/types';
import { ProfileAnalytics } from './ProfileAnalytics';

function recorder() {
  const events: [string, AnalyticsParams | undefined][] = [];
  const sink: AnalyticsService = {
    logEvent: (name, params) => {
      events.push([name, params]);
      return Promise.resolve();
    },
  };
  return { analytics: new ProfileAnalytics(sink), events };
}

describe("the profile tab's interface actions", () => {
  it('counts a next step as shown once per kind in a run, and every tap', () => {
    const { analytics, events } = recorder();
    // The three verify calls leave one event because the set of shown kinds lives in the instance;
    // the order of events then follows the order of first showings.
    for (const step of ['verify', 'verify', 'verify', 'invite'] as const) analytics.nextStepShown(step);
    analytics.nextStepTapped('invite');
    analytics.nextStepTapped('invite');
    expect(events).toEqual([
      ['ui_action', { action: 'profile_next_step_shown', screen: 'profile', step: 'verify' }],
      ['ui_action', { action: 'profile_next_step_shown', screen: 'profile', step: 'invite' }],
      ['ui_action', { action: 'profile_next_step_tap', screen: 'profile', step: 'invite' }],
      ['ui_action', { action: 'profile_next_step_tap', screen: 'profile', step: 'invite' }],
    ]);
  });

  it('never fails when the sink does', () => {
    // The throw is synchronous, before any promise exists, so the catch inside track is what keeps
    // it from the caller.
    const analytics = new ProfileAnalytics({
      logEvent: () => {
        throw new Error('sink down');
      },
    });
    expect(() => analytics.nextStepTapped('verify')).not.toThrow();
  });
});
