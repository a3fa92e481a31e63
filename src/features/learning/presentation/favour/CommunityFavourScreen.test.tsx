/*
 * Renders the conversation screen over a real CommunityFavourCubit and checks what the member
 * reads and can press while writing, pending, granted or declined. The screenOf helper fakes what
 * lies under the cubit (repository, local store, price lookup, picker), so a tap runs through the
 * screen and the cubit and comes back as rendered text. A test picks its case through the helper's
 * arguments: the phase, how the price lookup behaves, the kept price label, a stored screenshot,
 * the first name and whether a picture can be saved. Cubit work ends after the render or tap that
 * started it, so most checks wait for the result with findBy or waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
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
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { CommunityFavourCubit } from './CommunityFavourCubit';
import { CommunityFavourScreen } from './CommunityFavourScreen';
import * as toasts from '@/design/toast/showAppToast';

jest.mock('@/design/images/showImageSourceSheet', () => ({
  showImageSourceSheet: () => Promise.resolve('gallery'),
}));

function screenOf(
  phase: CommunityFavourPhase,
  resolvePrice: () => Promise<CommunityFavourPriceFields>,
  priceLabel: string | null,
  screenshotUri: string | null = null,
  firstName = 'Amina',
  { canKeep = true } = {},
) {
  // The phase starts out as seen, so a test begins with no unseen news. NO_PRICE is spread before
  // priceLabel on purpose: in the other order its own label would overwrite the kept one.
  const draft: CommunityFavourDraft = {
    phase,
    seenPhase: phase,
    needsSync: false,
    screenshotUri,
    ...NO_PRICE,
    priceLabel,
  };
  // Both replies repeat the phase passed in, so a move to another phase during a test cannot come
  // from this repository.
  const repository = {
    getStatus: async () => ApiResponseModel.success({ phase, ...NO_PRICE }),
    submit: async () => ApiResponseModel.success({ phase, ...NO_PRICE }),
  } as unknown as CommunityFavourRepository;
  // read keeps returning the starting draft and write stores nothing, so what was saved can be
  // checked only through the spy returned as writes.
  const store = {
    read: () => draft,
    write: async () => undefined,
    saveScreenshot: async (id: number) => {
      if (!canKeep) throw new Error('Screenshot is missing');
      return `file:///docs/community_favour/${id}.jpg`;
    },
    deleteFile: () => undefined,
  } as unknown as CommunityFavourLocalStore;
  const member = { userId: 1000, firstName } as FavourMember;
  const prices = { resolvePrice } as CommunityFavourPriceResolver;
  const cubit = new CommunityFavourCubit(
    repository,
    store,
    member,
    silentFailures,
    prices,
    new ManualClock(),
    () => undefined,
  );
  // The screen reads just isActive and pickImage. With isActive false its guard lets the pick
  // start.
  const picker = {
    isActive: false,
    pickImage: async () => ({ uri: 'file:///cache/ImagePicker/picked.jpg' }),
  } as unknown as ImagePickerService;
  // Set before the render so that writes made by the effects on mount are recorded too. The spy
  // still calls the fake write.
  const writes = jest.spyOn(store, 'write');
  render(
    <CommunityFavourScreen
      cubit={cubit}
      picker={picker}
      clipboard={{} as ShareService}
      store={{} as StoreListing}
    />,
  );
  return { cubit, writes };
}

/**
 * A lookup that does not settle holds the price in its loading state for the whole test, so what
 * shows is either the checking line or the kept label.
 */
const never = () => new Promise<CommunityFavourPriceFields>(() => undefined);
const found = (label: string) => async () => ({ ...NO_PRICE, priceLabel: label, countryIso: 'DE' });

describe('the favour price on the page', () => {
  it('says the worth is being checked while the store is asked', async () => {
    screenOf('writing', never, null);
    await screen.findByTestId('favour-worth-checking');
    expect(screen.getByTestId('favour-gift')).toHaveTextContent('As our thanks, we will give you a gift.');
  });

  // The third row shows that a kept label is used without waiting for the lookup, and that the
  // screen trims it: ' 150 coins ' is read as '150 coins'. The second row finds a country but no
  // label, so the gift is named without a worth.
  it.each([
    ['the store price found', found('€4.99'), null, 'As our thanks, we will give you a gift worth €4.99.'],
    [
      'no store price (the browser)',
      async () => ({ ...NO_PRICE, countryIso: 'DE' }),
      null,
      'As our thanks, we will give you a gift.',
    ],
    [
      'the worth kept from before',
      never,
      ' 150 coins ',
      'As our thanks, we will give you a gift worth 150 coins.',
    ],
  ])('names the gift with %s', async (_case, resolvePrice, kept, text) => {
    screenOf('writing', resolvePrice, kept);
    await waitFor(() => expect(screen.getByTestId('favour-gift')).toHaveTextContent(text));
    // Looked for only after the gift text has settled, since the checking line may still be there
    // on the first render.
    expect(screen.queryByTestId('favour-worth-checking')).toBeNull();
  });

  it('reminds a member waiting for the review of what the gift is worth', async () => {
    screenOf('pending', never, '€4.99');
    expect(await screen.findByTestId('favour-sent-worth')).toHaveTextContent(
      'The gift waiting for you is worth €4.99.',
    );
    // The worth moves to its own line once the screenshot is sent, so the line promising the gift
    // must be gone.
    expect(screen.queryByTestId('favour-gift')).toBeNull();
  });
});

describe('the ask and its composer', () => {
  it('while writing, the ask says it is no deal, asks for the proof and is signed', async () => {
    screenOf('writing', never, null);
    const ask = await screen.findByTestId('favour-ask');
    for (const id of [
      'favour-greeting',
      'favour-not-a-deal',
      'favour-stars',
      'favour-gift',
      'favour-proof',
      'favour-signature',
    ])
      expect(within(ask).getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('favour-signature')).toHaveTextContent('With gratitude, the Nuptora team');
    expect(screen.queryByTestId('favour-phase-note')).toBeNull();
  });

  it.each([
    ['pending', 'Thank you! Our team is reviewing your screenshot.'],
    ['granted', 'Your gift has been added. Jazakallahu khayran!'],
    ['declined', 'We could not confirm this screenshot. You can send another.'],
  ] as const)(
    'once %s, the ask holds the note of where it stands, not the ask’s lines',
    async (phase, note) => {
      // The lookup hangs and no label is kept, so the note has to appear without any price.
      screenOf(phase, never, null);
      const ask = await screen.findByTestId('favour-ask');
      expect(within(ask).getByTestId('favour-phase')).toHaveTextContent(note);
      expect(within(ask).getByTestId('favour-not-a-deal')).toBeTruthy();
      expect(screen.queryByTestId('favour-proof')).toBeNull();
      expect(screen.queryByTestId('favour-signature')).toBeNull();
    },
  );

  it('a chosen screenshot can be removed before it is sent, and the add button comes back', async () => {
    // The stored draft already holds a picture, so the composer opens with its change, remove and
    // send buttons and no pick is needed.
    const { cubit, writes } = screenOf('writing', never, null, 'file:///shot.png');
    await screen.findByTestId('favour-screenshot');
    expect(screen.queryByTestId('favour-send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favour-remove'));
    await waitFor(() => expect(screen.queryByTestId('favour-screenshot')).toBeNull());
    expect(cubit.state.screenshotUri).toBeNull();
    // Takes the last write, as earlier ones may come from opening the screen; its second argument
    // holds the saved fields. needsSync must be false so that a removed picture leaves no send
    // waiting.
    expect(writes.mock.calls.at(-1)?.[1]).toMatchObject({ screenshotUri: null, needsSync: false });
    expect(screen.getByTestId('favour-pick')).toHaveTextContent('Add the screenshot');
    expect(screen.queryByTestId('favour-send')).toBeNull();
  });

  it('a screenshot file that cannot be shown leaves no space, and the member can still remove it', async () => {
    screenOf('writing', never, null, 'file:///gone.png');
    // The error event is fired by hand because no real image is loaded in the test.
    fireEvent(await screen.findByTestId('favour-screenshot'), 'error');
    await waitFor(() => expect(screen.queryByTestId('favour-screenshot')).toBeNull());
    expect(screen.queryByText('Your screenshot')).toBeNull();
    // The remove button follows the cubit's screenshotUri, which a failed drawing leaves as it
    // was.
    expect(screen.getByTestId('favour-remove')).toBeTruthy();
  });
});

describe('choosing the screenshot', () => {
  // In the kept case the '#1' comes from the screen: its picture counter goes from 0 to 1 after
  // the first successful pick and is added to the saved path.
  it.each([
    [
      'kept on the device: the kept copy is shown, and no toast',
      true,
      'file:///docs/community_favour/1000.jpg#1',
      [],
    ],
    ['not kept: the member is told, and still may add one', false, null, ['The picture could not be added.']],
  ])('%s', async (_case, canKeep, shown, toasted) => {
    // Replaced by a function that does nothing, so the toast's text is recorded but no toast is
    // drawn.
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    screenOf('writing', never, null, null, 'Amina', { canKeep });
    fireEvent.press(await screen.findByTestId('favour-pick'));
    // The pick is over once the picture shows or the member was told.
    await waitFor(() =>
      expect(toast.mock.calls.length + screen.queryAllByTestId('favour-screenshot').length).toBe(1),
    );
    // The add button and the change button share this testID, so the label tells which of the two
    // is showing.
    expect(screen.getByTestId('favour-pick')).toHaveTextContent(
      canKeep ? 'Change the screenshot' : 'Add the screenshot',
    );
    expect(screen.queryByTestId('favour-screenshot')?.props.source).toEqual(
      shown === null ? undefined : { uri: shown },
    );
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasted);
    // Puts the real toast back, so that later tests do not run with the silent one.
    toast.mockRestore();
  });
});

describe('seeing the favour', () => {
  it('news that comes in while the conversation is open counts as seen', async () => {
    const { cubit } = screenOf('writing', never, '€1', 'file:///shot.png');
    await screen.findByTestId('favour-screenshot');
    // Waits inside act for the whole send, so the state changes it causes are rendered before the
    // phase is read.
    await act(() => cubit.send());
    expect(cubit.state.phase).toBe('pending');
    // The seen mark is made by an effect that runs after the new phase has rendered, so it can
    // come later than the phase itself.
    await waitFor(() => expect(cubit.state.seenPhase).toBe('pending'));
  });
});

describe('the favour greeting', () => {
  it('draws a first name the server sent with a direction override as one isolated run', async () => {
    // U+202E would turn the text after it right to left. The expected greeting has lost it and
    // holds the name between U+2068 and U+2069, which keep the name's direction from touching the
    // words around it.
    screenOf('writing', never, null, null, '\u202eevil');
    await screen.findByText('Assalamu alaikum, \u2068evil\u2069!');
    expect(screen.queryByText(/\u202e/)).toBeNull();
  });
});
