/**
 * Every control whose role carries a choice (radio, checkbox, switch, tab) says whether it is chosen on both
 * renderers: it takes its role and state together from `chosenState`, since the web renderer drops the checked and
 * selected of `accessibilityState`. The platform's own switch is drawn only through the design system's, which draws
 * its thumb inside the track in either direction.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const CHOICE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);
const ROLE_PROPS = new Set(['accessibilityRole', 'role']);
// The one place the state is written and the places the switch is drawn.
const SHARED = new Set([
  'src/design/touch/chosenState.ts',
  'src/design/components/AppSwitch.tsx',
  // A checkbox input of the page: its checked is its own.
  'src/design/components/AppSwitch.web.tsx',
]);

/** The choice roles an expression may give: a literal, or either side of a condition. */
function choiceRolesOf(node: ts.Node | undefined): string[] {
  if (node === undefined) return [];
  if (ts.isStringLiteralLike(node)) return CHOICE_ROLES.has(node.text) ? [node.text] : [];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return choiceRolesOf(node.expression);
  if (ts.isConditionalExpression(node)) return [...choiceRolesOf(node.whenTrue), ...choiceRolesOf(node.whenFalse)];
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return choiceRolesOf(node.expression);
  return [];
}

const nameOf = (name: ts.PropertyName | ts.JsxAttributeName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';

/** Each place in one file's text that gives a choice role without the shared state, or draws the platform's switch. */
function choicesWithoutState(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) =>
    found.push(`${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && ROLE_PROPS.has(nameOf(node.name))) {
      for (const role of choiceRolesOf(node.initializer)) at(node, `role ${role} without chosenState`);
    } else if (ts.isPropertyAssignment(node) && ROLE_PROPS.has(nameOf(node.name))) {
      for (const role of choiceRolesOf(node.initializer)) at(node, `role ${role} without chosenState`);
    } else if (
      ts.isImportDeclaration(node) &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      node.moduleSpecifier.text === 'react-native' &&
      node.importClause?.namedBindings !== undefined &&
      ts.isNamedImports(node.importClause.namedBindings) &&
      node.importClause.namedBindings.elements.some((e) => (e.propertyName ?? e.name).text === 'Switch')
    ) {
      at(node, "the platform's Switch instead of AppSwitch");
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

describe('chosen states', () => {
  it.each([
    ['a literal radio', '<Pressable accessibilityRole="radio" aria-checked={on} />', 1],
    ['a tab through role', '<Pressable role="tab" accessibilityState={{ selected: on }} />', 1],
    ['either side of a condition', "<Pressable accessibilityRole={many ? 'checkbox' : 'radio'} />", 2],
    ['an object of props', "const props = { accessibilityRole: 'switch' as const };", 1],
    ["the platform's switch", "import { Switch, View } from 'react-native';", 1],
    ['the shared state', "<Pressable {...chosenState('radio', on)} />", 0],
    ['a plain button', '<Pressable accessibilityRole="button" />', 0],
  ])('the scan finds %s', (_what, code, count) => {
    expect(choicesWithoutState('planted.tsx', code)).toHaveLength(count);
  });

  it('every choice in the app carries its state on both renderers', () => {
    const found = sourceFiles('src')
      .filter((file) => !SHARED.has(file))
      .flatMap((file) => choicesWithoutState(file, fs.readFileSync(path.join(root, file), 'utf8')));
    expect(found).toEqual([]);
  });
});
