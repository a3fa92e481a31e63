import type { DetectedFace } from '@/features/verification/domain/liveness/DetectedFace';
import {
  FaceDetectorUnavailableError,
  type FaceDetector,
} from '@/features/verification/domain/liveness/FaceDetector';
import { concatNumbers, type ConcatArgs } from './concatKernel';
import { eyeOpenness, toDetectedFace, type LandmarkFace, type Point } from './faceReadings';

/** Where the web build keeps the model weights and the WebAssembly runtime (copied from the packages at export). */
const FACE_MODEL_BASE = '/face-detector/';

type FaceApi = typeof import('@vladmandic/face-api');

interface KernelConfig {
  readonly kernelName: string;
  readonly backendName: string;
  readonly kernelFunc: (args: ConcatArgs) => unknown;
}

/** The parts of the bundled TensorFlow runtime used here; the package's own types leave them out. */
interface WasmRuntime {
  setWasmPaths(prefix: string): void;
  setBackend(name: 'wasm'): Promise<boolean>;
  ready(): Promise<void>;
  getKernel(name: string, backend: string): KernelConfig | undefined;
  unregisterKernel(name: string, backend: string): void;
  registerKernel(config: KernelConfig): void;
}

let joinsNumbersFast = false;

// Both networks take away their mean colour through a join of three one-channel images, which the runtime's own
// kernel does a number at a time through a view each: a third of a frame's time. Numbers are joined by a plain copy.
function joinNumbersFast(runtime: WasmRuntime) {
  const own = runtime.getKernel('Concat', 'wasm');
  if (joinsNumbersFast || !own) return;
  runtime.unregisterKernel('Concat', 'wasm');
  runtime.registerKernel({ ...own, kernelFunc: (args) => concatNumbers(args) ?? own.kernelFunc(args) });
  joinsNumbersFast = true;
}

let faceApiReady: Promise<FaceApi> | null = null;

// The weights are loaded once per page: the library keeps its networks as shared singletons. A failed load is
// forgotten, so the next call fetches again.
export function loadFaceApi(): Promise<FaceApi> {
  faceApiReady ??= (async () => {
    const faceapi = await import('@vladmandic/face-api');
    const runtime = faceapi.tf as unknown as WasmRuntime;
    runtime.setWasmPaths(FACE_MODEL_BASE);
    await runtime.setBackend('wasm');
    await runtime.ready();
    joinNumbersFast(runtime);
    await Promise.all([
      faceapi.nets.tinyFaceDetector.loadFromUri(FACE_MODEL_BASE),
      faceapi.nets.faceLandmark68Net.loadFromUri(FACE_MODEL_BASE),
    ]);
    return faceapi;
  })().catch((error: unknown) => {
    faceApiReady = null;
    throw error;
  });
  return faceApiReady;
}

class FaceModelUnavailableError extends FaceDetectorUnavailableError {
  constructor(cause: unknown) {
    super('The face model could not be loaded.', cause);
    this.name = 'FaceModelUnavailableError';
  }
}

const luma = (d: Uint8ClampedArray, i: number) => 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]!;

function lumaOf(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): number[] {
  const width = Math.max(1, Math.round(w));
  const height = Math.max(1, Math.round(h));
  const data = ctx.getImageData(Math.round(x), Math.round(y), width, height).data;
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 4) out.push(luma(data, i));
  return out;
}

function eyeSamples(ctx: CanvasRenderingContext2D, eye: readonly Point[], face: LandmarkFace) {
  const xs = eye.map((p) => p.x);
  const ys = eye.map((p) => p.y);
  const left = Math.min(...xs);
  const width = Math.max(...xs) - left;
  const middle = (Math.min(...ys) + Math.max(...ys)) / 2;
  return {
    eye: lumaOf(ctx, left, middle - width * 0.35, width, width * 0.7),
    skin: lumaOf(
      ctx,
      face.box.x + face.box.width * 0.3,
      face.box.y + face.box.height * 0.55,
      face.box.width * 0.4,
      face.box.height * 0.12,
    ),
  };
}

/**
 * The browser's face detector: a small face finder and a 68-point landmark model, run on WebAssembly from files
 * the web build ships. One instance per liveness view; frames are read through a canvas of its own.
 */
export class LandmarkFaceDetector implements FaceDetector<HTMLVideoElement> {
  private canvas: HTMLCanvasElement | null = null;
  private closed = false;

  async detect(video: HTMLVideoElement): Promise<readonly DetectedFace[]> {
    let faceapi: FaceApi;
    try {
      faceapi = await loadFaceApi();
    } catch (error) {
      throw new FaceModelUnavailableError(error);
    }
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (this.closed || !(width > 0) || !(height > 0)) return [];
    this.canvas ??= document.createElement('canvas');
    const canvas = this.canvas;
    if (canvas.width !== width) canvas.width = width;
    if (canvas.height !== height) canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return [];
    ctx.drawImage(video, 0, 0, width, height);

    const found = await faceapi
      .detectAllFaces(canvas, new faceapi.TinyFaceDetectorOptions({ inputSize: 224, scoreThreshold: 0.4 }))
      .withFaceLandmarks();
    return found.map((result) => {
      const face: LandmarkFace = { box: result.detection.box, points: result.landmarks.positions };
      const points = face.points;
      const imageLeftEye = points.slice(36, 42);
      const imageRightEye = points.slice(42, 48);
      // The eye on the image's right is the member's left one.
      const left = imageRightEye.length === 6 ? eyeOpenness(eyeSamples(ctx, imageRightEye, face)) : null;
      const right = imageLeftEye.length === 6 ? eyeOpenness(eyeSamples(ctx, imageLeftEye, face)) : null;
      return toDetectedFace(face, left, right);
    });
  }

  close(): void {
    this.closed = true;
    this.canvas = null;
  }
}
