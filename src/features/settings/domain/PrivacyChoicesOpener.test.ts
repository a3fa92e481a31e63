/*
 * Checks that overlapping taps share one run of the privacy form and that a failed form resolves
 * to false instead of rejecting.
 */
import { PrivacyChoicesOpener } from './PrivacyChoicesOpener';

function choices(answer: () => Promise<boolean>) {
  return { isRequired: () => true, listen: () => () => undefined, showPrivacyOptions: jest.fn(answer) };
}

describe('PrivacyChoicesOpener', () => {
  it('opens the form once for two quick taps, and anew after it closed', async () => {
    let close: (shown: boolean) => void = () => undefined;
    // Keeps the form open until close is called, so the second tap falls inside the first run.
    const port = choices(() => new Promise<boolean>((resolve) => (close = resolve)));
    const opener = new PrivacyChoicesOpener(port);
    const first = opener.showOnce();
    const second = opener.showOnce();
    close(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(port.showPrivacyOptions).toHaveBeenCalledTimes(1);
    // Needs the await above, after which the finished run has been cleared; the port is called
    // synchronously, so the count is already 2.
    void opener.showOnce();
    expect(port.showPrivacyOptions).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['closed with an error', () => Promise.resolve(false)],
    ['failed on the way', () => Promise.reject(new Error('consent manager down'))],
  ])('answers false for a form that %s', async (_, answer) => {
    await expect(new PrivacyChoicesOpener(choices(answer)).showOnce()).resolves.toBe(false);
  });
});
