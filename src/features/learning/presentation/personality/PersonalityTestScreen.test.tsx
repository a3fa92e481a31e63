/*
 * Drives the personality result page with a real cubit over a fake repository, store and sharer.
 * Saves and shares return promises that the tests finish by hand, which holds the page in its busy
 * state long enough to check which buttons are locked. The second group looks at the text handed
 * to the sharer.
 */
import { personalityResult } from '@test/kits/learning/personalityFixtures';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { translate } from '@/core/i18n/translate';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import {
  PersonalityResult,
  PersonalityTestSnapshot,
  type PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';
import { openAppBottomSheet } from '@/design/overlay/openAppBottomSheet';
import { PersonalityTestScreen } from './PersonalityTestScreen';
import { PreparationPersonalityCubit } from './PreparationPersonalityCubit';
import type { ShareCardSharer } from './shareCardPicture';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
// No sheet is drawn in these tests; the number of calls tells whether one would have opened.
jest.mock('@/design/overlay/openAppBottomSheet', () => ({ openAppBottomSheet: jest.fn(async () => undefined) }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * The visibility flag is the part that a save changes, so the fetched result and the saved one are
 * built alike.
 */
const result = (showOnProfile: boolean, type = 'INFJ') =>
  personalityResult({ type, showOnProfile, score: 5, fromStored: true });

/**
 * Renders the page for a stored, fully answered test of the given type and returns the handles
 * that end its pending work.
 */
function resultScreen(type = 'INFJ') {
  // Does nothing until a save begins, when the repository's promise puts its own resolver here.
  let finishSave: () => void = () => undefined;
  const repository = {
    syncPersonality: async () => undefined,
    fetchPersonalityResult: async () => ApiResponseModel.success(result(false, type)),
    setPersonalityProfileVisibility: (show: boolean) =>
      new Promise((resolve) => (finishSave = () => resolve(ApiResponseModel.success(result(show, type))))),
  } as unknown as PreparationRepository;
  const store = {
    snapshot: new PersonalityTestSnapshot({
      type,
      badgeVisible: false,
      answeredCount: 70,
      totalCount: 70,
    }),
    // Subscribing returns an unsubscribe function that does nothing, since this snapshot never
    // changes.
    addListener: () => () => undefined,
  } as unknown as PersonalityTestStore;
  // Each started share adds its resolver, so the length counts the shares and calling an entry
  // ends that one.
  const shares: (() => void)[] = [];
  const sharer = {
    share: () => new Promise<'shared'>((resolve) => shares.push(() => resolve('shared'))),
  };
  render(
    <PersonalityTestScreen
      createCubit={() => new PreparationPersonalityCubit(repository, store, () => undefined)}
      store={store}
      sharer={sharer as never}
      viewerGender="female"
      inviteUrl={() => 'https://nuptora.com/invite/u7'}
    />,
  );
  // The wrapper reads the variable when it is called. Returning finishSave itself would hand out
  // the first, empty function, because no save has begun yet.
  return { shares, finishSave: () => finishSave() };
}

const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const SHARE_LABEL = translate('prepPersonalityShareCta');

describe('the personality result actions', () => {
  it('two quick taps on share start one share, and the share can run again once it is over', async () => {
    const { shares } = resultScreen();
    const share = await screen.findByTestId('personality-share');
    fireEvent.press(share);
    fireEvent.press(share);
    // Neither press has been answered at this point, so a second entry could only come from a
    // second share.
    expect(shares).toHaveLength(1);
    expect(isDisabled('personality-show-me')).toBe(true);
    // The busy circle takes the icon's place; the label stays.
    expect(within(screen.getByTestId('personality-share')).getByTestId('stroke-spinner')).toBeTruthy();
    expect(screen.getByTestId('personality-share')).toHaveTextContent(SHARE_LABEL);
    // Ending the share inside act lets the page draw its idle state before the next press.
    await act(async () => shares[0]?.());
    fireEvent.press(screen.getByTestId('personality-share'));
    expect(shares).toHaveLength(2);
  });

  it.each([
    ['a type with matches opens their sheet', 'INFJ', 1],
    ['a type outside the table keeps the button, which opens nothing', 'XYZW', 0],
  ])('show me: %s', async (_case, type, sheets) => {
    const opened = jest.mocked(openAppBottomSheet);
    // Calls from the case before would otherwise add to this one's count.
    opened.mockClear();
    resultScreen(type);
    fireEvent.press(await screen.findByTestId('personality-show-me'));
    expect(opened).toHaveBeenCalledTimes(sheets);
  });

  it('while the profile choice is saved, retake waits too', async () => {
    const { finishSave } = resultScreen();
    // The save button is drawn only once there is an unsaved change, so the switch has to be moved
    // first.
    fireEvent(await screen.findByTestId('personality-show-on-profile'), 'valueChange', true);
    fireEvent.press(await screen.findByTestId('personality-save'));
    expect(isDisabled('personality-retake')).toBe(true);
    await act(async () => finishSave());
    expect(isDisabled('personality-retake')).toBe(false);
  });
});

/**
 * A lower-case code and an empty title, to show what the share text makes of them.
 */
const siteResult = new PersonalityResult({
  type: 'infj',
  title: '',
  description: '',
  showOnProfile: false,
  profilePicture: null,
  score: 3,
  fromStored: true,
  completedAt: null,
});

describe('sharing the personality result', () => {
  it('two quick taps start one share, whose text names the type, its title and the invite link', async () => {
    const repository = {
      syncPersonality: async () => undefined,
      fetchPersonalityResult: async () => ApiResponseModel.success(siteResult),
    } as unknown as PreparationRepository;
    const snapshot = new PersonalityTestSnapshot({ type: 'INFJ', badgeVisible: false, answeredCount: 70, totalCount: 70 });
    const store = { snapshot, addListener: () => () => undefined } as unknown as PersonalityTestStore;
    // Holds the resolver of the latest share, so each call to finish ends the one started last.
    let finish: () => void = () => undefined;
    const share = jest.fn(
      () => new Promise<'shared'>((resolve) => (finish = () => resolve('shared'))),
    );
    render(
      <PersonalityTestScreen
        createCubit={() => new PreparationPersonalityCubit(repository, store, () => undefined)}
        store={store}
        sharer={{ share } as ShareCardSharer}
        viewerGender="unknown"
        inviteUrl={() => 'https://nuptora.com/invite/u7'}
      />,
    );
    const button = await screen.findByTestId('personality-share');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);
    // The sharer receives the card's ref first and the text second.
    const text = (share.mock.calls[0] as unknown as [unknown, string])[1];
    // No title from the site: the code stands in both places.
    expect(text.match(/INFJ/g)).toHaveLength(2);
    expect(text).toContain('https://nuptora.com/invite/u7');
    await act(async () => finish());
    // Once it ended, the next tap shares again.
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
    // Ends the second share before the test does, so no state update is left for later.
    await act(async () => finish());
  });
});
