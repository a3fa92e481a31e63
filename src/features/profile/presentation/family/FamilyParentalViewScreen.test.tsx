/*
 * Renders the screen over a real cubit and a stubbed preferences store, so presses and typing run
 * through the cubit's own state changes and back to the rendered tree. What the stub returns
 * decides the starting mode: no draft opens the editor, a draft with a text opens the reading
 * view. Assertions look at both the cubit's state and the elements found by test id.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { FamilyParentalViewCubit } from './FamilyParentalViewCubit';
import { FamilyParentalViewScreen } from './FamilyParentalViewScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * A null draft ends the restore early: the generation stays 0, the texts stay empty and the cubit
 * opens in edit mode. Writes resolve, so a save succeeds.
 */
const noDraft = { getString: () => null, setString: () => Promise.resolve() } as unknown as PreferencesStore;

function languageFeed() {
  const listeners = new Set<() => void>();
  return {
    languageChanges: (listener: () => void) => {
      listeners.add(listener);
      // The void operator drops the boolean that Set.delete returns, so the stop function returns
      // nothing.
      return () => void listeners.delete(listener);
    },
    change: () => listeners.forEach((listener) => listener()),
    // A getter, so the size is read at the time of the assertion and not when the feed is made.
    get listening() {
      return listeners.size;
    },
  };
}

describe('the family view screen', () => {
  // Fake timers are switched on inside a single test; going back to real ones keeps them out of
  // the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('clears blank texts after its first frame, re-checks on a language change and stops listening when closed', () => {
    jest.useFakeTimers();
    const feed = languageFeed();
    const cubit = new FamilyParentalViewCubit(noDraft);
    const check = jest.spyOn(cubit, 'checkPreview');
    const screen = render(
      <FamilyParentalViewScreen cubit={cubit} onBack={jest.fn()} languageChanges={feed.languageChanges} />,
    );
    // Mounting only schedules the check for the next frame.
    expect(check).not.toHaveBeenCalled();
    // One animation frame of the fake clock.
    act(() => jest.advanceTimersByTime(16));
    expect(cubit.state.parentalPreviewGeneration).toBe(1);
    act(() => feed.change());
    expect(check).toHaveBeenCalledTimes(2);
    // The second check finds the generation at 1, no longer below 1, so nothing is cleared or
    // raised again.
    expect(cubit.state.parentalPreviewGeneration).toBe(1);
    screen.unmount();
    expect(feed.listening).toBe(0);
  });

  it('shows a saved text trimmed and an empty one as its hint in italics', () => {
    // The draft names no owner and the cubit gets no owner source, so both sides are null and the
    // draft is accepted. Its text makes the screen open for reading.
    const draft = {
      getString: () => '{"personality": "Kind"}',
      setString: () => Promise.resolve(),
    } as unknown as PreferencesStore;
    const cubit = new FamilyParentalViewCubit(draft);
    const screen = render(<FamilyParentalViewScreen cubit={cubit} onBack={jest.fn()} />);
    // The cubit keeps the typed blanks as they are; the trimming asserted next is done by the
    // screen while drawing.
    act(() => cubit.setText('parentalPersonality', '  Kind and calm \n'));
    expect(screen.getByTestId('family-parentalPersonality-text').props.children).toBe('Kind and calm');
    expect(screen.getByTestId('family-parentalValues-text')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByTestId('family-parentalPersonality-text')).not.toHaveStyle({ fontStyle: 'italic' });
  });

  it("puts the parents' actions in the heading only while their tab is on screen", () => {
    const cubit = new FamilyParentalViewCubit(noDraft);
    const screen = render(
      <FamilyParentalViewScreen
        cubit={cubit}
        onBack={jest.fn()}
        familyTab={{ label: 'Family', content: <Text>circle</Text> }}
      />,
    );
    expect(screen.queryByTestId('family-parental-actions')).toBeNull();
    fireEvent.press(screen.getByTestId('family-tab-parental'));
    expect(screen.getByTestId('family-parental-actions')).toBeTruthy();
    expect(
      screen.getByTestId(cubit.state.parentalEditing ? 'family-parental-save' : 'family-parental-edit'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('family-tab-family'));
    expect(screen.queryByTestId('family-parental-actions')).toBeNull();
    expect(screen.getByText('circle')).toBeTruthy();
  });

  it("hides the parents' texts behind a notice and shows them again from the same control", () => {
    const cubit = new FamilyParentalViewCubit(noDraft);
    const screen = render(<FamilyParentalViewScreen cubit={cubit} onBack={jest.fn()} />);
    // Looked up anew on each call, so every assertion sees the control as last rendered.
    const control = () => screen.getByTestId('family-parental-visible');
    expect(control()).toHaveTextContent(/Visible/);
    expect(screen.getByTestId('family-parental-credibility')).toBeTruthy();
    fireEvent.press(control());
    expect(cubit.state.parentalSectionVisible).toBe(false);
    expect(control()).toHaveTextContent(/Hidden/);
    expect(screen.getByTestId('family-parental-hidden')).toBeTruthy();
    expect(screen.queryByTestId('family-parentalPersonality')).toBeNull();
    fireEvent.press(control());
    expect(cubit.state.parentalSectionVisible).toBe(true);
    expect(screen.queryByTestId('family-parental-hidden')).toBeNull();
  });

  it('shows the hint of an empty text while reading and the typed text once saved', async () => {
    const cubit = new FamilyParentalViewCubit(noDraft);
    const screen = render(<FamilyParentalViewScreen cubit={cubit} onBack={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('family-parentalReputation'), 'Known for hospitality');
    // The async act lets the awaited write finish and the switch from editor to preview render
    // before the assertions.
    await act(async () => {
      fireEvent.press(screen.getByTestId('family-parental-save'));
      await Promise.resolve();
    });
    const preview = screen.getByTestId('family-parental-preview');
    expect(preview).toHaveTextContent(/Known for hospitality/);
    expect(preview).toHaveTextContent(/How would your parents describe your character and manners\?/);
  });
});
