/**
 * Scans of the app's source for controls a screen reader or a keyboard would meet wrongly.
 *
 * Every control whose role carries a choice (radio, checkbox, switch, tab) says whether it is chosen on both
 * renderers: it takes its role and state together from `chosenState`, since the web renderer drops the checked and
 * selected of `accessibilityState`. The platform's own switch is drawn only through the design system's, which draws
 * its thumb inside the track in either direction. A backdrop that closes a layer on a tap (a press area with nothing
 * in it and no name, or one named as a barrier) takes the shared backdrop props: it is no Tab stop and is not read.
 * A back arrow is drawn only through the shared icon, which mirrors it right to left.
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
  if (ts.isConditionalExpression(node))
    return [...choiceRolesOf(node.whenTrue), ...choiceRolesOf(node.whenFalse)];
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return choiceRolesOf(node.expression);
  return [];
}

const nameOf = (name: ts.PropertyName | ts.JsxAttributeName): string =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : '';

/** What a scan says of one node: a finding, or nothing. */
type Finding = (node: ts.Node, source: ts.SourceFile) => string | null;

/** Walks one file's text and lists each finding with its line. */
function scan(find: Finding) {
  return (fileName: string, text: string): string[] => {
    const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
    const found: string[] = [];
    const visit = (node: ts.Node) => {
      const what = find(node, source);
      if (what !== null)
        found.push(`${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${what}`);
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  };
}

/** A choice role given without the shared state, or the platform's switch drawn. */
const choicesWithoutState = scan((node) => {
  if ((ts.isJsxAttribute(node) || ts.isPropertyAssignment(node)) && ROLE_PROPS.has(nameOf(node.name))) {
    const roles = choiceRolesOf(node.initializer);
    return roles.length === 0 ? null : roles.map((role) => `role ${role} without chosenState`).join(', ');
  }
  const isPlatformSwitch =
    ts.isImportDeclaration(node) &&
    ts.isStringLiteral(node.moduleSpecifier) &&
    node.moduleSpecifier.text === 'react-native' &&
    node.importClause?.namedBindings !== undefined &&
    ts.isNamedImports(node.importClause.namedBindings) &&
    node.importClause.namedBindings.elements.some((e) => (e.propertyName ?? e.name).text === 'Switch');
  return isPlatformSwitch ? "the platform's Switch instead of AppSwitch" : null;
});

const BACKDROP_NAME = /barrier|backdrop|outside|scrim/;

/** A press area that closes a layer yet stays a Tab stop or is read out. */
const backdropsInReach = scan((node, source) => {
  if (!ts.isJsxSelfClosingElement(node) || node.tagName.getText(source) !== 'Pressable') return null;
  const props = node.attributes.properties;
  const named = (name: string) => props.find((p) => ts.isJsxAttribute(p) && nameOf(p.name) === name);
  const testID = named('testID');
  const isSpoken = ['accessibilityLabel', 'accessibilityRole', 'aria-label', 'role'].some((n) => named(n));
  const isBackdrop = !isSpoken || (testID !== undefined && BACKDROP_NAME.test(testID.getText(source)));
  const hasBackdropProps = props.some(
    (p) => ts.isJsxSpreadAttribute(p) && p.expression.getText(source) === 'BACKDROP_PRESS_PROPS',
  );
  return isBackdrop && !hasBackdropProps ? 'a backdrop without BACKDROP_PRESS_PROPS' : null;
});

const BACK_GLYPHS = new Set(['arrow-back', 'arrow_back_rounded', 'arrow_back_ios_new_rounded']);

/** The string literals anywhere in an expression. */
function literalsOf(node: ts.Node | undefined): string[] {
  if (node === undefined) return [];
  if (ts.isStringLiteralLike(node)) return [node.text];
  const inner: string[] = [];
  node.forEachChild((child) => void inner.push(...literalsOf(child)));
  return inner;
}

/** An icon that draws a back arrow of its own, outside the shared mirrored one. */
const ownBackArrows = scan((node) =>
  ts.isJsxAttribute(node) &&
  nameOf(node.name) === 'name' &&
  literalsOf(node.initializer).some((g) => BACK_GLYPHS.has(g))
    ? 'a back arrow outside BackArrowIcon'
    : null,
);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(relative);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

const appSources = (): [string, string][] =>
  sourceFiles('src').map((file) => [file, fs.readFileSync(path.join(root, file), 'utf8')]);

describe('chosen states', () => {
  it.each([
    ['a literal radio', '<Pressable accessibilityRole="radio" aria-checked={on} />', 1],
    ['a tab through role', '<Pressable role="tab" accessibilityState={{ selected: on }} />', 1],
    ['either side of a condition', "<Pressable accessibilityRole={many ? 'checkbox' : 'radio'} />", 1],
    ['an object of props', "const props = { accessibilityRole: 'switch' as const };", 1],
    ["the platform's switch", "import { Switch, View } from 'react-native';", 1],
    ['the shared state', "<Pressable {...chosenState('radio', on)} />", 0],
    ['a plain button', '<Pressable accessibilityRole="button" />', 0],
  ])('the scan finds %s', (_what, code, count) => {
    expect(choicesWithoutState('planted.tsx', code)).toHaveLength(count);
  });

  it('every choice in the app carries its state on both renderers', () => {
    const found = appSources()
      .filter(([file]) => !SHARED.has(file))
      .flatMap(([file, text]) => choicesWithoutState(file, text));
    expect(found).toEqual([]);
  });
});

describe('backdrops', () => {
  it.each([
    ['an unnamed press area', '<Pressable onPress={close} style={fill} />', 1],
    [
      'a barrier with a name',
      '<Pressable onPress={close} accessibilityLabel={t("btnClose")} testID="x-barrier" />',
      1,
    ],
    [
      'the shared backdrop props',
      '<Pressable {...BACKDROP_PRESS_PROPS} testID="x-barrier" onPress={close} />',
      0,
    ],
    ['a named button', '<Pressable accessibilityRole="button" accessibilityLabel={label} onPress={go} />', 0],
  ])('the scan finds %s', (_what, code, count) => {
    expect(backdropsInReach('planted.tsx', code)).toHaveLength(count);
  });

  it('no backdrop in the app is a Tab stop or read out', () => {
    expect(appSources().flatMap(([file, text]) => backdropsInReach(file, text))).toEqual([]);
  });
});

describe('back arrows', () => {
  it.each([
    ['a plain arrow', '<MaterialIcons name="arrow-back" size={24} />', 1],
    ['a turned glyph', "<MaterialIcons name={isRtl ? 'arrow-forward' : 'arrow-back'} />", 1],
    ['the shared icon', '<BackArrowIcon shape="arrowHead" size={18} />', 0],
    ['a forward arrow', '<AppIcon name="arrow_forward_rounded" />', 0],
  ])('the scan finds %s', (_what, code, count) => {
    expect(ownBackArrows('planted.tsx', code)).toHaveLength(count);
  });

  it('every back arrow in the app is the shared mirrored one', () => {
    expect(appSources().flatMap(([file, text]) => ownBackArrows(file, text))).toEqual([]);
  });
});
