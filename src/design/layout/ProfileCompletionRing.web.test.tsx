/*
 * Renders the profile icon and checks what reaches the page: the ring's text and progress values,
 * then the switch between ring and badge. The switching tests hand the recorder's node mock to the
 * first render, then change the percentage by rerendering the same view. They advance the clock by
 * hand, so a switch can be examined at its start, halfway through and after its end.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { PROFILE_ICON_SWITCH_MS, ProfileCompletionIcon, profileRingDash } from './ProfileCompletionRing.web';
import { heldRunBoxes } from '@test/kits/motion/heldRunBoxes';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';

/**
 * Host elements have a string type; without that check, a component given the same test id would
 * be counted beside the element it renders.
 */
const all = (id: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props['data-testid'] === id);
/**
 * Throws on duplicates as well as on absence, so a leftover face cannot pass as the one asked for.
 */
const one = (id: string): ReactTestInstance => {
  const found = all(id);
  if (found.length !== 1) throw new Error(`${found.length} of ${id}`);
  return found[0]!;
};
const textIn = (node: ReactTestInstance) =>
  node
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join('');

const icon = (percent: number) => (
  <ProfileCompletionIcon percent={percent} selected slotSize={34} textColor="#000" />
);

describe('ProfileCompletionIcon in a browser', () => {
  withFakeClockAndMotion();

  // In the 55.6 row the text and the announced value round to 56, while the expected dash comes
  // from the unrounded 55.6. At 0 the arc element is absent, not merely empty.
  it.each([
    [0, '0%', 0, false],
    [9, '9%', 9, true],
    [55.6, '56%', 56, true],
  ])('at %p %% reads %p, says %p of 100, and draws an arc: %p', (percent, text, now, hasArc) => {
    render(icon(percent));
    const ring = one('nav_me_profile_progress');
    expect(ring.props).toMatchObject({
      role: 'progressbar',
      'aria-label': `Profile ${now}% complete`,
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': now,
    });
    expect(textIn(ring)).toBe(text);
    expect(all('nav_me_profile_progress_arc')).toHaveLength(hasArc ? 1 : 0);
    if (hasArc) {
      expect(one('nav_me_profile_progress_arc').props.strokeDasharray).toBe(
        profileRingDash(percent, 16).join(' '),
      );
    }
    expect(all('nav_me_profile_complete')).toHaveLength(0);
  });

  it('pops the badge in over the fading ring from 100 on, then keeps only the badge', async () => {
    const boxes = heldRunBoxes();
    const view = render(icon(80), { createNodeMock: boxes.createNodeMock });
    // The first face just appears; it takes a change of face to start a run.
    expect(boxes.runs).toEqual([]);
    view.rerender(icon(100));
    expect(all('nav_me_profile_progress')).toHaveLength(1);
    expect(all('nav_me_profile_complete')).toHaveLength(1);
    // A keyframe's easing governs the stretch up to the next keyframe, so it is expected on the
    // first of each pair. The incoming curve's 1.275 carries the scale past 1 before it settles.
    expect(boxes.live().map(({ node, keyframes }) => [node, keyframes[0], keyframes[1]])).toEqual([
      [
        'nav_me_profile_switch_out',
        expect.objectContaining({
          opacity: 1,
          transform: 'scale(1)',
          easing: 'cubic-bezier(0.325, 0.81, 0.45, 0.945)',
        }),
        expect.objectContaining({ opacity: 0, transform: 'scale(0)' }),
      ],
      [
        'nav_me_profile_switch_in',
        expect.objectContaining({
          opacity: 0,
          transform: 'scale(0)',
          easing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
        }),
        expect.objectContaining({ opacity: 1, transform: 'scale(1)' }),
      ],
    ]);
    // A new percentage on the same face redraws it and starts nothing.
    view.rerender(icon(100));
    expect(boxes.runs).toHaveLength(2);

    // The async form of act also flushes promise callbacks, so updates that follow the end of the
    // runs are rendered before the checks.
    await act(async () => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS));
    expect(all('nav_me_profile_progress')).toHaveLength(0);
    expect(all('nav_me_profile_switch_out')).toHaveLength(0);
    expect(one('nav_me_profile_complete').props['aria-label']).toBe('Profile 100% complete');
    expect(boxes.live()).toEqual([]);
  });

  it('a switch cut short by another leaves the latest face and nothing running', async () => {
    const boxes = heldRunBoxes();
    const view = render(icon(80), { createNodeMock: boxes.createNodeMock });
    view.rerender(icon(100));
    act(() => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS / 2));
    view.rerender(icon(40));
    // Two rather than four: the interrupted pair must not go on beside the new one.
    expect(boxes.live()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(PROFILE_ICON_SWITCH_MS));
    expect(textIn(one('nav_me_profile_switch_in'))).toBe('40%');
    expect(all('nav_me_profile_complete')).toHaveLength(0);
    expect(boxes.live()).toEqual([]);
  });

  it('under reduced motion the new face stands at once and nothing runs', () => {
    // Set before the first render, so the change from 80 to 100 happens with the preference
    // already in force.
    previewReduceMotion(true);
    const boxes = heldRunBoxes();
    const view = render(icon(80), { createNodeMock: boxes.createNodeMock });
    view.rerender(icon(100));
    expect(all('nav_me_profile_complete')).toHaveLength(1);
    expect(all('nav_me_profile_progress')).toHaveLength(0);
    expect(all('nav_me_profile_switch_out')).toHaveLength(0);
    expect(boxes.runs).toEqual([]);
  });
});
