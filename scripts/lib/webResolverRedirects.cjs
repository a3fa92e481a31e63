'use strict';
const path = require('node:path');

/**
 * Requests the browser build sends to another file, each named by its importing file and its exact text (paths from
 * the project's root): given an importer and a request, the file that answers it, or null.
 */
function exactRedirects(entries, projectRoot) {
  const resolved = entries.map(({ importer, request, target }) => ({
    importer: path.join(projectRoot, importer),
    request,
    target: path.join(projectRoot, target),
  }));
  return (origin, request) =>
    resolved.find((entry) => entry.request === request && entry.importer === origin)?.target ?? null;
}

/**
 * The config with its resolver asking `redirect` first in the browser build: a file it names answers the request;
 * otherwise, and on every other platform, the resolver it had answers.
 */
function redirectOnWeb(config, redirect) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const filePath = platform === 'web' ? redirect(context.originModulePath, moduleName) : null;
    if (filePath) return { type: 'sourceFile', filePath };
    return upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  };
  return config;
}

module.exports = { exactRedirects, redirectOnWeb };
