import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const TEST_FILE = /\.test\.(ts|tsx)$|\/__tests__\/|\/testing\//;

function sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx)$/.test(name) && !TEST_FILE.test(file) ? [file] : [];
  });
}

const exportedNames = (text) =>
  [
    ...text.matchAll(
      /export\s+(?:default\s+)?(?:async\s+)?(?:function\*?|const|let|class|enum)\s+([A-Za-z_$][\w$]*)/g,
    ),
  ].map((match) => match[1]);

/**
 * Names that only the development gallery and the test hooks have, read from the sources so the list follows them:
 * what the gallery modules export, the global and address names they use, the test ids they set, the translation
 * keys nothing but the gallery reads; and every exported "…ForTests" / "…ForTesting" hook, and the `__nuptora…` and
 * `testHooks` names. Returns [{ name, kind, file }].
 */
export function developmentOnlyNames(root) {
  const src = path.join(root, 'src');
  const files = sourceFiles(src).map((file) => ({ file, text: readFileSync(file, 'utf8') }));
  const gallery = files.filter(({ file }) => /[/\\]gallery[/\\]/i.test(path.relative(src, file)));
  const rest = files.filter((entry) => !gallery.includes(entry));
  const names = new Map();
  const add = (name, kind, file) => {
    if (name.length >= 6 && !names.has(name))
      names.set(name, { name, kind, file: path.relative(root, file) });
  };

  // The shipped English table and the gallery's own development-only table.
  const readKeys = (...parts) => {
    try {
      return Object.keys(JSON.parse(readFileSync(path.join(root, 'assets', 'translations', ...parts), 'utf8')));
    } catch {
      return [];
    }
  };
  const keys = new Set([...readKeys('en_US.json'), ...readKeys('gallery', 'en_US.json')]);
  const usedElsewhere = new Set(
    rest.flatMap(({ text }) => [...text.matchAll(/['"`]([A-Za-z][\w.]*)['"`]/g)].map((m) => m[1])),
  );
  for (const { file, text } of gallery) {
    for (const name of exportedNames(text)) add(name, 'gallery export', file);
    for (const [, name] of text.matchAll(/\b(__[A-Za-z]\w+)/g)) add(name, 'gallery global', file);
    for (const [, literal] of text.matchAll(/['"`]([#/]*__[\w-]+)['"`]/g))
      add(literal, 'gallery address', file);
    for (const [, id] of text.matchAll(/testID=["'`{]+([a-z][\w-]*?)-?(?:\$\{|["'`])/g))
      add(id, 'gallery test id', file);
    for (const [, key] of text.matchAll(/['"`]([A-Za-z][\w.]*)['"`]/g))
      if (keys.has(key) && !usedElsewhere.has(key)) add(key, 'gallery text key', file);
  }
  for (const { file, text } of rest) {
    for (const name of exportedNames(text)) if (/ForTest(s|ing)$/.test(name)) add(name, 'test hook', file);
    for (const [, name] of text.matchAll(
      /\b(resetForTests|\w*ForTest(?:s|ing))\s*\(\s*\)\s*(?::\s*\w+\s*)?\{/g,
    ))
      add(name, 'test hook', file);
    for (const [, name] of text.matchAll(/\b(__nuptora\w*|testHooks\w*)/gi)) add(name, 'test hook', file);
  }
  return [...names.values()];
}

/** The names that occur, as whole words, in the given scripts. */
export function namesFoundIn(scripts, names) {
  const text = scripts.map((file) => readFileSync(file, 'utf8')).join('\n');
  const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return names.filter(({ name }) => new RegExp(`(^|[^\\w$])${escape(name)}($|[^\\w$])`).test(text));
}
