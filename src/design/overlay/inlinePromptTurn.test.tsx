import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { popOverlayRoute, pushOverlayRoute } from './overlayRoutes';
import { beginPromptStart, useHasHadPromptTurn, type PromptKind } from './promptCalm';
import { pushPromptRoute } from './openPromptSheet';

function InlinePrompt({ name, isWanted = true }: { name: string; isWanted?: boolean }) {
  const hasTurn = useHasHadPromptTurn(name, isWanted);
  return hasTurn ? <Text testID={`shown-${name}`}>{name}</Text> : null;
}

const shown = () => screen.queryAllByTestId(/^shown-/).map((node) => node.props.testID as string);

afterEach(() => {
  // Open layers live outside the rendered tree and would carry over into the next case, so they
  // are popped until none is left.
  while (popOverlayRoute()) {
    // every layer a case left open
  }
  act(() => beginPromptStart());
});

describe('prompts drawn inside a page', () => {
  it('show one at a time: the banner and the card never together, the second once the first is gone', () => {
    const view = render(
      <>
        <InlinePrompt name="analytics_consent" />
        <InlinePrompt name="liked_you_nudge" />
      </>,
    );
    // Both want the turn in the same render, and the first in the tree gets it.
    expect(shown()).toEqual(['shown-analytics_consent']);
    view.rerender(<InlinePrompt name="liked_you_nudge" />);
    expect(shown()).toEqual(['shown-liked_you_nudge']);
  });

  it('wait for an open layer, stay once shown, and leave the slot to another while they have nothing to show', () => {
    void pushOverlayRoute('filters', {
      kind: 'sheet',
      barrierColor: '#0008',
      dismissible: true,
      render: () => null,
    });
    const view = render(
      <>
        <InlinePrompt name="liked_you_nudge" isWanted={false} />
        <InlinePrompt name="analytics_consent" />
      </>,
    );
    // Nothing shows yet: the sheet holds back the prompt that wants a turn, and the other one
    // wants none.
    expect(shown()).toEqual([]);
    act(() => void popOverlayRoute('filters'));
    expect(shown()).toEqual(['shown-analytics_consent']);
    // A sheet that opens later does not take the shown banner away.
    act(
      () =>
        void pushOverlayRoute('other', {
          kind: 'sheet',
          barrierColor: '#0008',
          dismissible: true,
          render: () => null,
        }),
    );
    // The nudge now wants a turn and stands first in the tree, yet the banner already shown keeps
    // its place.
    view.rerender(
      <>
        <InlinePrompt name="liked_you_nudge" isWanted />
        <InlinePrompt name="analytics_consent" />
      </>,
    );
    expect(shown()).toEqual(['shown-analytics_consent']);
  });

  it.each<[PromptKind, boolean]>([
    // The start's unasked prompt never covers a question on the page.
    ['startUp', false],
    ['asked', true],
  ])('a %s prompt while the banner is showing: shown %s', async (kind, isShown) => {
    render(<InlinePrompt name="analytics_consent" />);
    expect(shown()).toEqual(['shown-analytics_consent']);
    let outcome: { shown: boolean } | null = null;
    await act(async () => {
      // The outcome arrives through the promise: a refused prompt settles as not shown, while a
      // shown one settles once its layer is closed, hence the pop below.
      void pushPromptRoute('app_tour', { kind: 'fullscreen', barrierColor: '#0008', dismissible: false, render: () => null }, { kind }).then(
        (value) => (outcome = value),
      );
    });
    act(() => void popOverlayRoute('app_tour'));
    // An empty async act lets the pending promise callbacks run, so `outcome` is set before it is
    // compared.
    await act(async () => undefined);
    expect(outcome).toEqual(isShown ? { shown: true, result: undefined } : { shown: false });
  });
});
