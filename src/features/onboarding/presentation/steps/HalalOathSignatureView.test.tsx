/*
 * Renders the pledge view and checks when its signature rule replays and whether its entrance
 * moves at all. Node identity stands in for a replay: the rule is keyed by the trimmed signature,
 * so a new key mounts a new node.
 */
import { render, screen } from '@testing-library/react-native';

import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { motionOn } from '@test/kits/motion/motionOn';
import { HalalOathSignatureView } from './HalalOathSignatureView';
import { SIGNATURE_RULE_DRAW } from './oathMotion';

afterEach(() => motionOn());

const rule = () => screen.getByTestId('onboarding-oath-signature-rule');

describe('the pledge and its signature', () => {
  it('shows the pending line without a signature, and draws the rule anew for each new signature', () => {
    // A signature of spaces only is trimmed to nothing and counts as unsigned.
    const view = render(<HalalOathSignatureView signature="  " />);
    expect(screen.getByTestId('onboarding-oath-signature-pending')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-oath-signature-rule')).toBeNull();

    view.rerender(<HalalOathSignatureView signature="Nour" />);
    const first = rule();
    expect(platformAnimationOf(first)).toMatchObject({
      animationName: SIGNATURE_RULE_DRAW.keyframes,
      animationDuration: SIGNATURE_RULE_DRAW.move.durationMs,
    });
    view.rerender(<HalalOathSignatureView signature="Nour" />);
    // An unchanged signature keeps its key and node, so an ordinary re-render does not restart the
    // drawing.
    expect(rule()).toBe(first);
    view.rerender(<HalalOathSignatureView signature="Nour Haddad" />);
    expect(rule()).not.toBe(first);
    expect(screen.getByTestId('onboarding-oath-signature')).toHaveTextContent('Nour Haddad');
  });

  it.each<[string, boolean, boolean]>([
    ['enters once, emblem first', false, true],
    ['stands still with motion reduced', true, false],
  ])('%s', (_case, isReduced, isMoving) => {
    // Set before rendering, because the view derives the playing flag of both the entrance and the
    // rule from it.
    previewReduceMotion(isReduced);
    render(<HalalOathSignatureView signature="Nour" />);
    expect(isPlatformAnimated(screen.getByTestId('onboarding-oath-emblem'))).toBe(isMoving);
    expect(isPlatformAnimated(rule())).toBe(isMoving);
  });
});
