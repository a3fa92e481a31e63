import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  PersonalityResult,
  PersonalityTestSnapshot,
  type PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { PersonalityTestScreen } from './PersonalityTestScreen';
import { PreparationPersonalityCubit } from './PreparationPersonalityCubit';
import type { ShareCardSharer } from './shareCardPicture';

const result = new PersonalityResult({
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
      fetchPersonalityResult: async () => ApiResponseModel.success(result),
    } as unknown as PreparationRepository;
    const snapshot = new PersonalityTestSnapshot({ type: 'INFJ', badgeVisible: false, answeredCount: 70, totalCount: 70 });
    const store = { snapshot, addListener: () => () => undefined } as unknown as PersonalityTestStore;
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
    const text = (share.mock.calls[0] as unknown as [unknown, string])[1];
    // No title from the site: the code stands in both places.
    expect(text.match(/INFJ/g)).toHaveLength(2);
    expect(text).toContain('https://nuptora.com/invite/u7');
    await act(async () => finish());
    // Once it ended, the next tap shares again.
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });
});
