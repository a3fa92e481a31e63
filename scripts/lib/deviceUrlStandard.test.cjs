/* global describe, it, expect */
'use strict';
/**
 * Checks the redirects that give a device bundle a single URL implementation. The installed
 * packages are read to confirm that each importer still contains its request and that each target
 * exists; the resolver is then called with a fake context. One test also loads the target parser
 * itself to confirm the host mapping the redirects are there for.
 */
const fs = require('node:fs');
const path = require('node:path');
const { DEVICE_URL_REDIRECTS, withDeviceUrlStandard } = require('./deviceUrlStandard.cjs');

const ROOT = path.join(__dirname, '..', '..');

/**
 * The config starts without a resolver of its own, so a request that is not redirected falls
 * through to the context's resolveRequest, which records it in `calls`. Each call here starts a
 * fresh record.
 */
function resolverOf() {
  const calls = [];
  const config = withDeviceUrlStandard({ resolver: {} }, ROOT);
  const context = (importer) => ({
    originModulePath: path.join(ROOT, importer),
    resolveRequest: (_context, moduleName, platform) => {
      calls.push([moduleName, platform]);
      return { type: 'sourceFile', filePath: `upstream:${moduleName}` };
    },
  });
  return {
    resolve: (importer, request, platform) =>
      config.resolver.resolveRequest(context(importer), request, platform),
    calls,
  };
}

describe('the one URL implementation of a device bundle', () => {
  it.each(DEVICE_URL_REDIRECTS.map((entry) => [entry.importer, entry.request, entry.target]))(
    '%s still asks for %s, answered by %s',
    (importer, request, target) => {
      // A package upgrade that renames the import would bring the second implementation back unnoticed.
      expect(fs.readFileSync(path.join(ROOT, importer), 'utf8')).toContain(`'${request}'`);
      expect(fs.existsSync(path.join(ROOT, target))).toBe(true);
      expect(resolverOf().resolve(importer, request, 'android')).toEqual({
        type: 'sourceFile',
        filePath: path.join(ROOT, target),
      });
    },
  );

  it('gives the global URL the standard parser with its host mapping', () => {
    // Relies on the first redirect being the one whose target is the full parser.
    const { URL } = require(path.join(ROOT, DEVICE_URL_REDIRECTS[0].target));
    // The full-width letters map to plain ASCII ones, and /a/../b collapses to /b.
    expect(new URL('https://ＥＸＡＭＰＬＥ.com/a/../b').href).toBe('https://example.com/b');
    expect(new URL('https://bücher.example/').hostname).toBe('xn--bcher-kva.example');
  });

  // Each case breaks one condition of the match: the first has the right importer and request but
  // the web platform, the second the right request on Android from another file.
  it.each([
    ['the web', DEVICE_URL_REDIRECTS[0].importer, DEVICE_URL_REDIRECTS[0].request, 'web'],
    ['another importer', path.join('src', 'app', 'App.tsx'), 'whatwg-url-minimum', 'android'],
  ])('leaves a request from %s to the resolver it had', (_case, importer, request, platform) => {
    const { resolve, calls } = resolverOf();
    expect(resolve(importer, request, platform)).toEqual({
      type: 'sourceFile',
      filePath: `upstream:${request}`,
    });
    expect(calls).toEqual([[request, platform]]);
  });
});
