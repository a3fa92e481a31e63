/*
 * Checks the browser's confirmFontFaces against a fake document.fonts whose answers each test sets
 * by family. The check must ask for faces by quoted name, reject when one is missing, failed or
 * refused, and pass quietly where there is no font set.
 */
import { confirmFontFaces } from './confirmFontFaces.web';

type FakeFace = { status: FontFaceLoadStatus };

/** The document's font set as far as this check uses it: the faces found per family, or a failing load. */
function withDocumentFonts(facesByFamily: Record<string, FakeFace[] | Error>): jest.Mock {
  const load = jest.fn(async (font: string) => {
    // Takes what follows the first space and parses it as JSON, so '16px "Manrope"' yields Manrope
    // and an unquoted name would throw.
    const family = JSON.parse(font.slice(font.indexOf(' ') + 1)) as string;
    const faces = facesByFamily[family] ?? [];
    // Thrown inside an async function, so the caller sees a rejected promise, as with a load the
    // browser refuses.
    if (faces instanceof Error) throw faces;
    return faces;
  });
  Object.defineProperty(globalThis, 'document', { value: { fonts: { load } }, configurable: true, writable: true });
  return load;
}

/**
 * Read before any test replaces the global; undefined when the environment has no document, and
 * then the cleanup deletes the fake instead of restoring.
 */
const originalDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');
afterEach(() => {
  if (originalDocument) Object.defineProperty(globalThis, 'document', originalDocument);
  else delete (globalThis as { document?: unknown }).document;
});

describe('confirmFontFaces in a browser', () => {
  it('passes when every face is declared and loaded, asking for each by its quoted name', async () => {
    const load = withDocumentFonts({ Manrope: [{ status: 'loaded' }], 'Manrope-Bold': [{ status: 'loaded' }] });
    await expect(confirmFontFaces(['Manrope', 'Manrope-Bold'])).resolves.toBeUndefined();
    expect(load.mock.calls.map(([font]) => font)).toEqual(['16px "Manrope"', '16px "Manrope-Bold"']);
  });

  // Manrope is fine in each case and the second face is the bad one, so stopping after the first
  // would not pass.
  it.each([
    ['a face whose file failed', { Manrope: [{ status: 'loaded' }], 'Manrope-Bold': [{ status: 'error' }] }],
    ['a face that was never declared', { Manrope: [{ status: 'loaded' }] }],
    ['a load the browser rejects', { Manrope: [{ status: 'loaded' }], 'Manrope-Bold': new Error('NetworkError') }],
  ] as [string, Record<string, FakeFace[] | Error>][])('fails on %s', async (_case, faces) => {
    withDocumentFonts(faces);
    await expect(confirmFontFaces(['Manrope', 'Manrope-Bold'])).rejects.toThrow();
  });

  it('has nothing to check where the document has no font set', async () => {
    Object.defineProperty(globalThis, 'document', { value: {}, configurable: true, writable: true });
    await expect(confirmFontFaces(['Manrope'])).resolves.toBeUndefined();
  });
});
