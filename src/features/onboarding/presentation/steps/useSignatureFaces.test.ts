/*
 * Renders the face hook for both scripts against a mocked expo-font, then checks which families
 * were requested and which report ready. The wanted scripts are worked out from the signature's
 * runs, so splitting and loading are tested together.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { signatureRuns } from './signatureText';
import { useSignatureFace } from './useSignatureFaces';

// Jest hoists this call above the imports, so the hook also receives the mocked module.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
const isLoaded = Font.isLoaded as jest.MockedFunction<typeof Font.isLoaded>;

/** Both faces as the oath view asks for them, for one signature. */
function useFacesFor(signature: string) {
  const runs = signatureRuns(signature);
  // Separator runs are marked 'arabic', so blank runs must be left out for that script; otherwise
  // "Nour Haddad" would request the Arabic face too.
  return {
    latin: useSignatureFace('latin', runs.some((run) => run.script === 'latin')),
    arabic: useSignatureFace('arabic', runs.some((run) => run.script === 'arabic' && run.text.trim() !== '')),
  };
}

/**
 * Sorting makes the comparison independent of request order, so the expected families are listed
 * alphabetically.
 */
const requested = () => loadAsync.mock.calls.flatMap(([map]) => Object.keys(map as Record<string, unknown>)).sort();

beforeEach(() => {
  // A reset drops the recorded calls and the behaviour set by an earlier test, so both mocks are
  // given their defaults again.
  loadAsync.mockReset();
  loadAsync.mockResolvedValue(undefined);
  isLoaded.mockReset();
  isLoaded.mockReturnValue(false);
});

describe('the signature faces', () => {
  it.each<[string, string, string[]]>([
    ['a Latin name fetches only the Latin script face', 'Nour Haddad', ['GreatVibes']],
    ['an Arabic name fetches only the Arabic script face', 'نور حداد', ['ArefRuqaa']],
    ['a mixed name fetches both', 'Nour حداد', ['ArefRuqaa', 'GreatVibes']],
    ['no signature yet fetches nothing', '   ', []],
  ])('%s', async (_case, signature, families) => {
    const { result } = renderHook(() => useFacesFor(signature));
    await waitFor(() => expect(requested()).toEqual(families));
    await waitFor(() => {
      expect(result.current.latin).toBe(families.includes('GreatVibes'));
      expect(result.current.arabic).toBe(families.includes('ArefRuqaa'));
    });
  });

  it('keeps the platform face when a face cannot be fetched', async () => {
    loadAsync.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => useFacesFor('نور'));
    // The rejected load must have been requested first; otherwise the false below would merely be
    // the starting state.
    await waitFor(() => expect(loadAsync).toHaveBeenCalled());
    expect(result.current.arabic).toBe(false);
  });
});
