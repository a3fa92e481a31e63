/* global describe, it, expect, beforeAll, afterAll */
'use strict';
/**
 * Runs the finder of untranslated keys over the app's real screens, where it has to find nothing,
 * and over one small written screen that shows what it flags. Both runs pass a TypeScript program
 * with its file list and a set of keys, because the finder needs types to tell a prop of any text
 * from one that takes keys.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const ts = require('typescript');
const { findKeyShapedTexts, screenProgram, translationKeys } = require('./keyShapedTexts.cjs');

describe('texts shown on screens', () => {
  it('never show a translation key in place of its translation', () => {
    // Each find is turned into a path:line key string, so a failing run lists the places to mend.
    const found = findKeyShapedTexts(screenProgram(), translationKeys()).map(
      ({ file, line, key }) => `${path.relative(process.cwd(), file)}:${line} ${key}`,
    );
    expect(found).toEqual([]);
  }, 120_000);

  describe('what counts as shown untranslated', () => {
    let dir;
    let program;
    let file;
    beforeAll(() => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'key-texts-'));
      file = path.join(dir, 'Screen.tsx');
      fs.writeFileSync(
        file,
        [
          "type Key = 'homeTitle' | 'homeSubtitle';",
          'declare function Tile(props: { label: string; title?: Key }): null;',
          'declare function t(key: Key): string;',
          'export const a = <Tile label="homeTitle" />;',
          'export const b = <Tile label={t(\'homeTitle\')} title="homeSubtitle" />;',
          'export const c = <div>homeSubtitle</div>;',
          "export const d = <div>{'homeTitle'}</div>;",
          'export const e = <Tile label="Welcome home" />;',
          '',
        ].join('\n'),
      );
      // The empty types list keeps installed type packages out of this program.
      const options = { jsx: ts.JsxEmit.Preserve, strict: true, noEmit: true, lib: ['lib.es2020.d.ts'], types: [] };
      program = { program: ts.createProgram([file], options), files: [file] };
    });
    afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

    it('flags a key as text or given to a prop of any text, not one given to a prop that takes keys', () => {
      const found = findKeyShapedTexts(program, new Set(['homeTitle', 'homeSubtitle']));
      expect(found.map(({ line, key }) => [line, key])).toEqual([
        [4, 'homeTitle'],
        [6, 'homeSubtitle'],
        [7, 'homeTitle'],
      ]);
    });
  });
});
