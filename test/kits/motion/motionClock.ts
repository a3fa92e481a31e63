import { act } from '@testing-library/react-native';
import { motionOn } from './motionOn';

/**
 * For a describe block of motion tests: a fake clock and motion on before each test, and after it the real clock
 * and motion on again (inside act, as a test that turned reduced motion on leaves its view mounted until cleanup).
 */
export function withFakeClockAndMotion(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => {
    jest.useRealTimers();
    act(() => motionOn());
  });
}
