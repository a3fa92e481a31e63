'use strict';
/**
 * Finds translation keys shown as they are: a key written as JSX text, or passed as a string literal to a prop that
 * takes any text (a `string`, not a translation key), where the view prints it without translating it.
 */
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.resolve(__dirname, '../..');

function translationKeys(root = ROOT) {
  const table = JSON.parse(fs.readFileSync(path.join(root, 'assets/translations/en_US.json'), 'utf8'));
  return new Set(Object.keys(table));
}

/** The program of the app's screens: every .tsx under src/ but tests and the design gallery. */
function screenProgram(root = ROOT) {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  const src = `${path.join(root, 'src')}${path.sep}`;
  const files = parsed.fileNames.filter(
    (file) => file.startsWith(src) && file.endsWith('.tsx') && !/\.test\.tsx$/.test(file) && !file.includes('/gallery/'),
  );
  return { program: ts.createProgram(files, { ...parsed.options, noEmit: true }), files };
}

function literalText(node) {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isJsxExpression(node)) return literalText(node.expression);
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  return null;
}

/** Whether a plain text fits where the literal stands: then nothing makes sure it is a key that gets translated. */
function takesAnyText(checker, expression) {
  const contextual = checker.getContextualType(expression);
  return contextual !== undefined && checker.isTypeAssignableTo(checker.getStringType(), contextual);
}

/** `{ file, line, key }` for every key shown untranslated in the given program's files. */
function findKeyShapedTexts({ program, files }, keys) {
  const checker = program.getTypeChecker();
  const found = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const report = (node, key) =>
      found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, key });
    const visit = (node) => {
      if (ts.isJsxText(node)) {
        const text = node.text.trim();
        if (keys.has(text)) report(node, text);
      } else if (ts.isJsxExpression(node) && node.parent && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
        const text = literalText(node);
        if (text !== null && keys.has(text)) report(node, text);
      } else if (ts.isJsxAttribute(node) && node.initializer) {
        const text = literalText(node.initializer);
        const expression = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        if (text !== null && keys.has(text) && expression && takesAnyText(checker, expression)) report(node, text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

module.exports = {  translationKeys, screenProgram, findKeyShapedTexts };
