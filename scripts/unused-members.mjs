#!/usr/bin/env node
// Public class members that no production code reaches: a holder's forwarder no one calls. knip finds unused exports
// and files but not members, so this reads the TypeScript program itself: every property name the production files
// read (src, server/src, scripts, bench, e2e, plugins; never a test or a test kit) is resolved to the declarations it
// reaches, and a public member of a class in src/ or server/src/ that none reaches from outside that class is reported.
// A read inside the class itself does not count, nor an abstract member's own declaration. A test calling a member
// does not keep it: what only tests call is dead code with a test around it. A member that implements an interface or
// overrides a base member is left out, as the type it fills is what callers hold.
//   node scripts/unused-members.mjs [files to report on ...]
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const only = new Set(process.argv.slice(2).map((file) => path.resolve(file)));

const TEST_FILE = /\.test\.[cm]?[jt]sx?$|(^|\/)test\/|(^|\/)__tests__\/|\/testKit\.ts$|\/testFiles\.ts$/;
const CHECKED = /^(src|server\/src)\//;

function loadProgram() {
  const configPath = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  return ts.createProgram({ rootNames: parsed.fileNames, options: { ...parsed.options, noEmit: true } });
}

const relative = (fileName) => path.relative(root, fileName).split(path.sep).join('/');
const isOwnFile = (fileName) => !fileName.includes('/node_modules/');
const isProductionFile = (fileName) => isOwnFile(fileName) && !TEST_FILE.test(relative(fileName));

const hasModifier = (node, kind) =>
  (ts.getModifiers?.(node) ?? []).some((modifier) => modifier.kind === kind);

/** The public members of one class that must be reached from outside their declaration. */
function candidateMembers(checker, classNode) {
  const heritageTypes = (classNode.heritageClauses ?? []).flatMap((clause) =>
    clause.types.map((type) => checker.getTypeAtLocation(type)),
  );
  const members = [];
  for (const member of classNode.members) {
    if (
      !ts.isMethodDeclaration(member) &&
      !ts.isPropertyDeclaration(member) &&
      !ts.isGetAccessor(member) &&
      !ts.isSetAccessor(member)
    )
      continue;
    if (!member.name || !ts.isIdentifier(member.name)) continue;
    if (
      hasModifier(member, ts.SyntaxKind.PrivateKeyword) ||
      hasModifier(member, ts.SyntaxKind.ProtectedKeyword)
    )
      continue;
    if (hasModifier(member, ts.SyntaxKind.OverrideKeyword)) continue;
    const name = member.name.text;
    if (heritageTypes.some((type) => type.getProperty(name))) continue;
    members.push(member);
  }
  return members;
}

/** The declarations a name read at `node` reaches, through aliases and unions. */
function reachedDeclarations(checker, node) {
  let symbol = checker.getSymbolAtLocation(node);
  if (!symbol) return [];
  if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const out = [...(symbol.declarations ?? [])];
  // A member read through a union or an intersection has one synthetic symbol for all of its parts.
  for (const part of symbol.links?.containingType?.types ?? []) {
    const property = part.getProperty(symbol.name);
    if (property?.declarations) out.push(...property.declarations);
  }
  return out;
}

function collectReached(program, checker) {
  const reached = new Set();
  /** Member names read through an interface or a type literal: a class can be handed over as such a type. */
  const readThroughTypes = new Set();
  const reach = (declaration, name) => {
    if (reached.has(declaration)) return;
    reached.add(declaration);
    const owner = declaration.parent;
    // A member reached on a class reaches what it implements or overrides in the class's bases too.
    if (owner && ts.isClassLike(owner)) {
      for (const clause of owner.heritageClauses ?? []) {
        for (const base of clause.types) {
          const property = checker.getTypeAtLocation(base).getProperty(name);
          for (const inherited of property?.declarations ?? []) reach(inherited, name);
        }
      }
    }
    const isTypeMember = owner && (ts.isInterfaceDeclaration(owner) || ts.isTypeLiteralNode(owner));
    if (isTypeMember && isOwnFile(declaration.getSourceFile().fileName)) readThroughTypes.add(name);
  };
  // A read inside the member's own class does not count: what only its class uses belongs private.
  const isInsideOwnClass = (node, declaration) => {
    const owner = declaration.parent;
    if (!owner || !ts.isClassLike(owner) || owner.getSourceFile() !== node.getSourceFile()) return false;
    return node.pos >= owner.pos && node.end <= owner.end;
  };
  const note = (node, name) => {
    for (const declaration of reachedDeclarations(checker, node)) {
      if (!isInsideOwnClass(node, declaration)) reach(declaration, name);
    }
  };
  const noteBinding = (pattern) => {
    const type = checker.getTypeAtLocation(pattern);
    for (const element of pattern.elements) {
      const nameNode = element.propertyName ?? element.name;
      if (!ts.isIdentifier(nameNode)) continue;
      const property = type.getProperty(nameNode.text);
      for (const declaration of property?.declarations ?? []) {
        if (!isInsideOwnClass(pattern, declaration)) reach(declaration, nameNode.text);
      }
    }
  };
  // `object[key]` with a key typed as a few names (`this.repository[this.action]`) reads each of them.
  const noteComputedKeys = (node) => {
    const keyType = checker.getTypeAtLocation(node.argumentExpression);
    const names = (keyType.isUnion() ? keyType.types : [keyType])
      .filter((type) => type.isStringLiteral())
      .map((type) => type.value);
    if (names.length === 0) return;
    const objectType = checker.getNonNullableType(checker.getTypeAtLocation(node.expression));
    for (const name of names) {
      for (const declaration of objectType.getProperty(name)?.declarations ?? []) reach(declaration, name);
    }
  };
  for (const sourceFile of program.getSourceFiles()) {
    if (!isProductionFile(sourceFile.fileName) || sourceFile.isDeclarationFile) continue;
    const visit = (node) => {
      if (ts.isPropertyAccessExpression(node)) note(node.name, node.name.text);
      else if (ts.isElementAccessExpression(node)) {
        if (ts.isStringLiteralLike(node.argumentExpression)) note(node.argumentExpression, node.argumentExpression.text);
        else noteComputedKeys(node);
      } else if (ts.isObjectBindingPattern(node)) noteBinding(node);
      else if (ts.isShorthandPropertyAssignment(node) || ts.isPropertyAssignment(node)) {
        // An object literal handed to a typed slot fills that type's member, which may be a class's.
        const contextual = checker.getContextualTypeForObjectLiteralElement?.(node);
        if (contextual && ts.isIdentifier(node.name)) {
          const property = contextual.getProperty(node.name.text);
          for (const declaration of property?.declarations ?? []) reach(declaration, node.name.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return { reached, readThroughTypes };
}

function main() {
  const program = loadProgram();
  const checker = program.getTypeChecker();
  const { reached, readThroughTypes } = collectReached(program, checker);
  const unused = [];
  for (const sourceFile of program.getSourceFiles()) {
    const file = relative(sourceFile.fileName);
    if (!CHECKED.test(file) || !isProductionFile(sourceFile.fileName)) continue;
    if (only.size > 0 && !only.has(sourceFile.fileName)) continue;
    const visit = (node) => {
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
        const className = node.name?.text ?? '(class)';
        for (const member of candidateMembers(checker, node)) {
          const name = member.name.text;
          if (reached.has(member) || readThroughTypes.has(name)) continue;
          const { line } = sourceFile.getLineAndCharacterOfPosition(member.name.getStart());
          unused.push(`${file}:${line + 1}  ${className}.${name}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  if (unused.length > 0) {
    console.error(`Public class members no production code uses (${unused.length}):`);
    for (const line of unused) console.error(`  ${line}`);
    console.error(
      'Delete them (a test moves to the method production calls), make them private when only the class uses ' +
        'them, or move a fake to test/kits.',
    );
  }
  if (unused.length > 0) process.exit(1);
}

main();
