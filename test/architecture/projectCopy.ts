import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Built or fetched output, and the packages, which the copy links to instead.
const LEFT_OUT = new Set(['node_modules', '.git', '.expo', 'coverage', 'web-build', 'dist']);
const LEFT_OUT_PATHS = new Set(['e2e/artifacts', 'bench/results']);

/**
 * A copy of the project in a temporary folder, sharing its packages: the checks' planted files go there, so an
 * interrupted run leaves nothing in the working tree for the next lint to trip on. Answers the copy's root.
 */
export function copyOfProject(root: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'architecture-'));
  fs.cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      if (relative === '') return true;
      const [top = ''] = relative.split(path.sep);
      return !LEFT_OUT.has(top) && !top.startsWith('dist-') && !LEFT_OUT_PATHS.has(relative.split(path.sep).join('/'));
    },
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}
