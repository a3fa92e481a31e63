import { render, screen, waitFor } from '@testing-library/react-native';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ShareService } from '@/core/platform/share/types';
import type { StoreListing } from '@/core/platform/storeReview/types';
import type { ImagePickerService } from '@/design/images/ImagePickerService';
import {
  NO_PRICE,
  type CommunityFavourDraft,
  type CommunityFavourLocalStore,
  type CommunityFavourPhase,
  type CommunityFavourPriceFields,
  type CommunityFavourPriceResolver,
  type CommunityFavourRepository,
  type FavourMember,
} from '@/features/learning/domain/favour/communityFavourModels';
import { CommunityFavourCubit } from './CommunityFavourCubit';
import { CommunityFavourScreen } from './CommunityFavourScreen';

function screenOf(
  phase: CommunityFavourPhase,
  resolvePrice: () => Promise<CommunityFavourPriceFields>,
  priceLabel: string | null,
  firstName = 'Amina',
) {
  const draft: CommunityFavourDraft = { phase, seenPhase: phase, needsSync: false, screenshotUri: null, ...NO_PRICE, priceLabel };
  const repository = {
    getStatus: async () => ApiResponseModel.success({ phase, ...NO_PRICE }),
    submit: async () => ApiResponseModel.success({ phase, ...NO_PRICE }),
  } as unknown as CommunityFavourRepository;
  const store = { read: () => draft, write: async () => undefined } as unknown as CommunityFavourLocalStore;
  const member = { userId: 1000, firstName } as FavourMember;
  const prices = { resolvePrice } as CommunityFavourPriceResolver;
  const cubit = new CommunityFavourCubit(repository, store, member, silentFailures, prices);
  render(
    <CommunityFavourScreen
      cubit={cubit}
      picker={{} as ImagePickerService}
      clipboard={{} as ShareService}
      store={{} as StoreListing}
    />,
  );
}

const never = () => new Promise<CommunityFavourPriceFields>(() => undefined);
const found = (label: string) => async () => ({ ...NO_PRICE, priceLabel: label, countryIso: 'DE' });

describe('the favour price on the page', () => {
  it('says the worth is being checked while the store is asked', async () => {
    screenOf('writing', never, null);
    await screen.findByTestId('favour-worth-checking');
    expect(screen.getByTestId('favour-gift')).toHaveTextContent('As our thanks, we will give you a gift.');
  });

  it.each([
    ['the store price found', found('€4.99'), null, 'As our thanks, we will give you a gift worth €4.99.'],
    ['no store price (the browser)', async () => ({ ...NO_PRICE, countryIso: 'DE' }), null, 'As our thanks, we will give you a gift.'],
    ['the worth kept from before', never, ' 150 coins ', 'As our thanks, we will give you a gift worth 150 coins.'],
  ])('names the gift with %s', async (_case, resolvePrice, kept, text) => {
    screenOf('writing', resolvePrice, kept);
    await waitFor(() => expect(screen.getByTestId('favour-gift')).toHaveTextContent(text));
    expect(screen.queryByTestId('favour-worth-checking')).toBeNull();
  });

  it('reminds a member waiting for the review of what the gift is worth', async () => {
    screenOf('pending', never, '€4.99');
    expect(await screen.findByTestId('favour-sent-worth')).toHaveTextContent('The gift waiting for you is worth €4.99.');
    expect(screen.queryByTestId('favour-gift')).toBeNull();
  });
});

describe('the favour greeting', () => {
  it('draws a first name the server sent with a direction override as one isolated run', async () => {
    screenOf('writing', never, null, '\u202eevil');
    await screen.findByText('Assalamu alaikum, \u2068evil\u2069!');
    expect(screen.queryByText(/\u202e/)).toBeNull();
  });
});
