/*
 * Checks how a lazily loaded chunk is fetched, kept and shown, with each download settled by hand.
 * `manualChunk` records every call of the loader, so the index and length of `downloads` show when
 * a new download began. The same chunk is then asked directly, through `chunkArrives`, and through
 * `Slot`, which renders the state of `useLazyChunk` as text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { chunkArrives, lazyChunk, useLazyChunk, type LazyChunk } from './lazyChunk';

/** A chunk whose downloads the test settles by hand. */
function manualChunk() {
  const downloads: { resolve: (value: string) => void; reject: () => void }[] = [];
  const chunk = lazyChunk(
    () =>
      new Promise<string>((resolve, reject) =>
        downloads.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { chunk, downloads };
}

function Slot({ chunk }: { chunk: LazyChunk<string> }) {
  const state = useLazyChunk(chunk);
  return <Text testID="slot">{state.kind === 'ready' ? state.module : state.kind}</Text>;
}

describe('lazyChunk', () => {
  it('keeps what a download brought, and after a failed one asks again', async () => {
    const { chunk, downloads } = manualChunk();
    const failed = chunk.load();
    // The entry is there at once, so `load` has to call the loader synchronously.
    downloads[0]!.reject();
    await expect(failed).rejects.toThrow('offline');
    expect(chunk.loaded()).toBeUndefined();

    const [first, second] = [chunk.load(), chunk.load()];
    downloads[1]!.resolve('sheet');
    await expect(Promise.all([first, second])).resolves.toEqual(['sheet', 'sheet']);
    // One failed download and one shared by the two concurrent loads: three loads, two downloads.
    expect(downloads).toHaveLength(2);
    expect(chunk.loaded()).toBe('sheet');
  });

  it('answers whether a chunk could be had: false for a failed download, true once a later ask brings it', async () => {
    const { chunk, downloads } = manualChunk();
    const failed = chunkArrives(chunk);
    downloads[0]!.reject();
    // The failure becomes an answer here, where `load` itself would reject.
    await expect(failed).resolves.toBe(false);
    const arrived = chunkArrives(chunk);
    downloads[1]!.resolve('sheet');
    await expect(arrived).resolves.toBe(true);
    expect(chunk.loaded()).toBe('sheet');
  });

  it('gives a view the module at once when it is here, else once it arrives or says it failed', async () => {
    const { chunk, downloads } = manualChunk();
    const view = render(<Slot chunk={chunk} />);
    expect(screen.getByTestId('slot')).toHaveTextContent('loading');
    // The async `act` lets the rejection reach the hook and the view redraw before the text is
    // read.
    await act(async () => downloads[0]!.reject());
    expect(screen.getByTestId('slot')).toHaveTextContent('failed');

    // A new mount asks again; once the module came, a later mount draws it from its first build.
    view.unmount();
    render(<Slot chunk={chunk} />);
    await act(async () => downloads[1]!.resolve('deck end'));
    expect(screen.getByTestId('slot')).toHaveTextContent('deck end');
    screen.unmount();
    // No download is settled for this mount, so the text has to come from the module already kept.
    const later = render(<Slot chunk={chunk} />).toJSON();
    expect(later).toMatchObject({ children: ['deck end'] });
  });
});
