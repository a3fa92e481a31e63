#!/usr/bin/env node
// Copies the face detector's model weights and WebAssembly runtime from their packages into the web build, so the
// liveness check loads them from our own address and never from a model hub.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(path.resolve(root, process.argv[2] ?? 'dist'), 'face-detector');
const models = path.join(root, 'node_modules', '@vladmandic', 'face-api', 'model');
const wasm = path.join(root, 'node_modules', '@tensorflow', 'tfjs-backend-wasm', 'dist');
const files = [
  [models, 'tiny_face_detector_model-weights_manifest.json'],
  [models, 'tiny_face_detector_model.bin'],
  [models, 'face_landmark_68_model-weights_manifest.json'],
  [models, 'face_landmark_68_model.bin'],
  [wasm, 'tfjs-backend-wasm.wasm'],
  [wasm, 'tfjs-backend-wasm-simd.wasm'],
  [wasm, 'tfjs-backend-wasm-threaded-simd.wasm'],
];

fs.mkdirSync(target, { recursive: true });
for (const [dir, name] of files) fs.copyFileSync(path.join(dir, name), path.join(target, name));
console.log(`face detector: ${files.length} files in ${path.relative(root, target)}`);
