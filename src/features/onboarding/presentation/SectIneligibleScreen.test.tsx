import { render, screen } from '@testing-library/react-native';

import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { SectIneligibleCubit } from './SectIneligibleCubit';
import { SectIneligibleScreen, type SectIneligibleLink } from './SectIneligibleScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const cubit = () =>
  SectIneligibleCubit.create(
    sectIneligibleArgs('', 'Not permitted'),
    { call: () => Promise.resolve(ApiResponseModel.voidSuccess()) } as never,
    () => Promise.resolve(),
    silentFailures,
  );

describe('the sect ineligible screen', () => {
  it.each<[string, SectIneligibleLink[], boolean]>([
    ['without pages to offer', [], false],
    ['with a page to offer', [{ label: 'A short guide', url: 'https://example.org/guide' }], true],
  ])('shows the learn-more heading only %s', (_case, links, isShown) => {
    render(<SectIneligibleScreen cubit={cubit()} links={links} />);
    expect(screen.queryByTestId('sect-ineligible-learn-more') !== null).toBe(isShown);
    expect(screen.getByTestId('sect-ineligible-summary')).toHaveTextContent('Not permitted');
  });
});
