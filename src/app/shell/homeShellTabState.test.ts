/*
 * Checks which navigator owns the published tab state when navigators are replaced, unmounted or
 * report twice. The state belongs to the module, so it is cleared after each case.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { clearTabState, clearTabStateOf, publishTabState, tabState } from './homeShellTabState';

const names = ['home_tab', 'profile_tab'];

/**
 * Each call makes a new navigation object, and that object's identity is how the module tells two
 * navigators apart, even when index and routes are equal.
 */
function navigator(index: number) {
  const navigation = { navigate: jest.fn() };
  const props = {
    state: { index, routes: names.map((name) => ({ name, key: name })) },
    navigation,
  } as unknown as BottomTabBarProps;
  return {
    props,
    navigation: navigation as unknown as BottomTabBarProps['navigation'],
    navigate: navigation.navigate,
  };
}

afterEach(() => clearTabState());

describe('the tab state the shell frame reads', () => {
  it('a navigator mounted anew in the same state takes over the switching', () => {
    const first = navigator(1);
    const second = navigator(1);
    publishTabState(first.props);
    // The language changed: the old navigator is gone and its replacement reports the same tab.
    publishTabState(second.props);
    // The old navigator's cleanup arrives after its replacement has published, so it must not wipe
    // the newer state.
    clearTabStateOf(first.navigation);
    tabState()!.navigate('home_tab');
    expect(second.navigate).toHaveBeenCalledWith('home_tab');
    expect(first.navigate).not.toHaveBeenCalled();
  });

  it('an unmounted navigator that is still the published one leaves no state behind', () => {
    const only = navigator(0);
    publishTabState(only.props);
    clearTabStateOf(only.navigation);
    expect(tabState()).toBeNull();
  });

  it('the same navigator in the same state publishes nothing new', () => {
    const one = navigator(0);
    publishTabState(one.props);
    const published = tabState();
    publishTabState(one.props);
    // Compares identity, not content: a repeated report returns early and keeps the same bridge
    // object.
    expect(tabState()).toBe(published);
  });
});
