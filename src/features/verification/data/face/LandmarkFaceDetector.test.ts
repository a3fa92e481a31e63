import { FaceDetectorUnavailableError } from '@/features/verification/domain/liveness/FaceDetector';
import { LandmarkFaceDetector } from './LandmarkFaceDetector';

const mockLoadWeights = jest.fn<Promise<void>, [string]>();

// The library at the few calls the loader makes; the weights' download is what the test fails or lets through.
jest.mock('@vladmandic/face-api', () => ({
  tf: {
    setWasmPaths: () => undefined,
    setBackend: () => Promise.resolve(true),
    ready: () => Promise.resolve(),
    getKernel: () => undefined,
  },
  nets: {
    tinyFaceDetector: { loadFromUri: (uri: string) => mockLoadWeights(uri) },
    faceLandmark68Net: { loadFromUri: (uri: string) => mockLoadWeights(uri) },
  },
}));

// A video without a picture yet: the detector answers it without drawing, once the model is there.
const noPicture = { videoWidth: 0, videoHeight: 0 } as HTMLVideoElement;

describe('LandmarkFaceDetector', () => {
  it('reports a model that could not be fetched as unavailable, and fetches it again on the next frame', async () => {
    mockLoadWeights.mockRejectedValueOnce(new Error('404')).mockResolvedValue(undefined);
    const detector = new LandmarkFaceDetector();
    await expect(detector.detect(noPicture)).rejects.toBeInstanceOf(FaceDetectorUnavailableError);
    await expect(detector.detect(noPicture)).resolves.toEqual([]);
    expect(mockLoadWeights.mock.calls.length).toBeGreaterThan(2);
  });
});
