#!/usr/bin/env node
// Writes assets/fonts/web/<face>.woff2: the app's text faces, every glyph and layout feature kept, in the browser's
// own compressed font format, a third smaller on the wire than the TrueType files gzipped. The device reads the
// TrueType files from the font packages; the browser build takes these (src/design/theme/appFontFiles.web.ts).
// Run after a font package upgrade: node scripts/make-web-fonts.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const subsetFont = createRequire(import.meta.url)('subset-font');
const families = {
  manrope: 'Manrope',
  'ibm-plex-sans-arabic': 'IBMPlexSansArabic',
  'noto-sans-arabic': 'NotoSansArabic',
};
const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
const outDir = path.join(root, 'assets', 'fonts', 'web');

fs.mkdirSync(outDir, { recursive: true });
for (const [pkg, family] of Object.entries(families)) {
  for (const weight of weights) {
    const face = `${family}_${weight}`;
    const ttf = fs.readFileSync(
      path.join(root, 'node_modules', '@expo-google-fonts', pkg, weight, `${face}.ttf`),
    );
    const woff2 = await subsetFont(ttf, undefined, {
      keepAllGlyphs: true,
      targetFormat: 'woff2',
      // The copyright, licence and licence address stay with the face.
      preserveNameIds: [0, 13, 14],
    });
    fs.writeFileSync(path.join(outDir, `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} → ${woff2.length} bytes`);
  }
}
