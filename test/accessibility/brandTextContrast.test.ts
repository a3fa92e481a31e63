/**
 * A scan of the app's source for text drawn in the brand fill colour.
 *
 * The brand `primary` reaches only about 4.3:1 on the page and on its light tints, under the 4.5:1 normal text needs,
 * so text in the brand colour takes `brandText`. The fill stays for fills, borders and icons: a glyph drawn through an
 * icon's `svg(size, { color })` keeps it.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');

/** Whether an expression gives the brand fill: the value itself, or either side of a condition. */
function givesPrimary(node: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return givesPrimary(node.expression);
  if (ts.isConditionalExpression(node)) return givesPrimary(node.whenTrue) || givesPrimary(node.whenFalse);
  return ts.isPropertyAccessExpression(node) && node.name.text === 'primary';
}

/** Whether an object is the options of an icon's `svg(...)` call. */
function isIconOptions(node: ts.Node): boolean {
  const call = node.parent;
  return (
    ts.isObjectLiteralExpression(node) &&
    call !== undefined &&
    ts.isCallExpression(call) &&
    ts.isPropertyAccessExpression(call.expression) &&
    call.expression.name.text === 'svg'
  );
}

/** Lists each text colour given the brand fill, with its line. */
function brandFillTexts(fileName: string, text: string): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'color' &&
      givesPrimary(node.initializer) &&
      !isIconOptions(node.parent)
    )
      found.push(`${fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1} text in primary`);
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

describe('brand text contrast', () => {
  it.each([
    ['a text colour', '<Text style={{ color: theme.colors.primary }}>{label}</Text>', 1],
    ['a style sheet entry', 'const styles = { link: { color: c.primary, fontSize: 13 } };', 1],
    ['either side of a condition', '<Text style={{ color: on ? c.primary : c.onSurface }} />', 1],
    ['the text token', '<Text style={{ color: c.brandText }} />', 0],
    ['a fill', '<View style={{ backgroundColor: c.primary, borderColor: c.primary }} />', 0],
    ['an icon', '<AppIcon name="star" color={c.primary} />', 0],
    ["an icon's svg options", 'guardSvg.svg(20, { color: c.primary })', 0],
    ['a tinted shadow', '{ blur: 18, color: withOpacity(c.primary, 0.28) }', 0],
  ])('the scan finds %s', (_what, code, count) => {
    expect(brandFillTexts('planted.tsx', code)).toHaveLength(count);
  });

  it('no text in the app is drawn in the brand fill', () => {
    const found = sourceFiles('src').flatMap((file) =>
      brandFillTexts(file, fs.readFileSync(path.join(root, file), 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
