/*
 * Checks that the scale is capped at 1 and falls back to 1 for an unmeasured room, and that each
 * listed stage swaps an unreadable photo for the placeholder. The photo cases fire the image's
 * error event by hand, so no real file is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { illustrationScale, VerificationDocumentIllustration } from './VerificationDocumentIllustration';

describe('the stage illustration', () => {
  it.each<[string, number, number, number]>([
    ['room to spare keeps its own size', 400, 400, 1],
    ['a narrow room shrinks it by the width', 160, 400, 0.5],
    ['a short room shrinks it by the height', 400, 140, 0.5],
    ['a room not measured yet keeps its size', 0, 0, 1],
  ])('%s', (_case, width, height, scale) => {
    // The drawing is 320 by 280, so 160 wide gives 160 / 320 = 0.5 and 140 high gives 140 / 280 =
    // 0.5.
    expect(illustrationScale(width, height)).toBeCloseTo(scale);
  });

  it.each(['front', 'back', 'selfie'] as const)(
    'shows the %s photo once taken, and a picture outline when the file cannot be read',
    (stage) => {
      render(
        <VerificationDocumentIllustration
          stage={stage}
          photoPath="file:///cache/p.jpg"
          periodMs={3200}
          isMoving
        />,
      );
      fireEvent(screen.getByTestId('account-verification-photo'), 'error');
      expect(screen.queryByTestId('account-verification-photo')).toBeNull();
      expect(screen.getByTestId('account-verification-photo-missing')).toBeTruthy();
    },
  );
});
