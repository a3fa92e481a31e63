import { act, render } from '@testing-library/react-native';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { FamilyParentalViewCubit } from './FamilyParentalViewCubit';
import { FamilyParentalViewScreen } from './FamilyParentalViewScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const noDraft = { getString: () => null, setString: () => Promise.resolve() } as unknown as PreferencesStore;

function languageFeed() {
  const listeners = new Set<() => void>();
  return {
    languageChanges: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change: () => listeners.forEach((listener) => listener()),
    get listening() {
      return listeners.size;
    },
  };
}

describe('the family view screen', () => {
  it('clears blank texts after its first frame, re-checks on a language change and stops listening when closed', async () => {
    const feed = languageFeed();
    const cubit = new FamilyParentalViewCubit(noDraft);
    const check = jest.spyOn(cubit, 'checkPreview');
    const screen = render(
      <FamilyParentalViewScreen cubit={cubit} onBack={jest.fn()} languageChanges={feed.languageChanges} />,
    );
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(cubit.state.parentalPreviewGeneration).toBe(1);
    act(() => feed.change());
    expect(check).toHaveBeenCalledTimes(2);
    expect(cubit.state.parentalPreviewGeneration).toBe(1);
    screen.unmount();
    expect(feed.listening).toBe(0);
  });
});
