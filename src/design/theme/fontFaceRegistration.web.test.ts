import { registerFamilyFaces } from './fontFaceRegistration.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

/** The browser's FontFace as this registration uses it; a face whose file is in `failing` fails to load. */
class FakeFontFace {
  static failing = new Set<string>();
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {}
  load(): Promise<FakeFontFace> {
    const failed = [...FakeFontFace.failing].some((file) => this.source.includes(file));
    this.status = failed ? 'error' : 'loaded';
    return failed ? Promise.reject(new Error('NetworkError')) : Promise.resolve(this);
  }
}

const FILES = { '400': 1, '500': 2, '600': 3, '700': 4 } as const;
let documentFaces: Set<FakeFontFace>;

beforeEach(() => {
  FakeFontFace.failing.clear();
  documentFaces = new Set();
  Object.defineProperty(globalThis, 'FontFace', { value: FakeFontFace, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', {
    value: {
      fonts: {
        add: (f: FakeFontFace) => documentFaces.add(f),
        delete: (f: FakeFontFace) => documentFaces.delete(f),
      },
    },
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

describe('registerFamilyFaces in a browser', () => {
  it('registers every face under the one family with its weight, shown in the system face until loaded', async () => {
    await registerFamilyFaces('Manrope', FILES);
    const faces = [...documentFaces];
    expect(faces.map((f) => [f.family, f.descriptors.weight, f.source])).toEqual([
      ['Manrope', '400', 'url("/assets/face-1.ttf")'],
      ['Manrope', '500', 'url("/assets/face-2.ttf")'],
      ['Manrope', '600', 'url("/assets/face-3.ttf")'],
      ['Manrope', '700', 'url("/assets/face-4.ttf")'],
    ]);
    expect(faces.every((f) => f.status === 'loaded' && f.descriptors.display === 'swap')).toBe(true);
  });

  it('fails and takes the whole family out again when one face cannot be loaded', async () => {
    FakeFontFace.failing.add('face-4');
    await expect(registerFamilyFaces('NotoSansArabic', FILES)).rejects.toThrow('NetworkError');
    expect(documentFaces.size).toBe(0);
  });

  it('has nothing to register where the document has no font set', async () => {
    Object.defineProperty(globalThis, 'document', { value: {}, configurable: true, writable: true });
    await expect(registerFamilyFaces('Manrope', FILES)).resolves.toBeUndefined();
  });
});
