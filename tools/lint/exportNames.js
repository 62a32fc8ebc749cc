// The names a TypeScript file defines and exports: its exported declarations (values and types) and the local
// names it exports by `export { a, b as c }`. Re-exports (`export { x } from "./y"`, an imported name exported
// again) define nothing; neither does a default export.
import fs from "node:fs";
import ts from "typescript";

/** Each exported name the file defines, once, with the place of its first definition (line and column from 1). */
export function readExports(file, text = fs.readFileSync(file, "utf8")) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = new Map();
  const add = (nameNode, kind) => {
    const name = nameNode.text;
    if (found.has(name)) return;
    const at = source.getLineAndCharacterOfPosition(nameNode.getStart(source));
    found.set(name, { name, kind, line: at.line + 1, column: at.character + 1 });
  };
  const imported = new Set();
  for (const statement of source.statements) {
    const clause = ts.isImportDeclaration(statement) ? statement.importClause : undefined;
    if (clause?.name) imported.add(clause.name.text);
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) imported.add(bindings.name.text);
    if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) imported.add(e.name.text);
    if (ts.isImportEqualsDeclaration(statement)) imported.add(statement.name.text);
  }
  const exported = (statement) => {
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) ?? [] : [];
    return modifiers.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) && !modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword);
  };
  const bindingNames = (name, out = []) => {
    if (ts.isIdentifier(name)) out.push(name);
    else for (const element of name.elements) if (!ts.isOmittedExpression(element)) bindingNames(element.name, out);
    return out;
  };
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.moduleSpecifier || !statement.exportClause || !ts.isNamedExports(statement.exportClause)) continue;
      for (const e of statement.exportClause.elements) {
        const local = (e.propertyName ?? e.name).text;
        if (!imported.has(local)) add(e.name, statement.isTypeOnly || e.isTypeOnly ? "type" : "value");
      }
      continue;
    }
    if (!exported(statement)) continue;
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) for (const id of bindingNames(d.name)) add(id, "value");
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      add(statement.name, "value");
    } else if (ts.isEnumDeclaration(statement) || (ts.isModuleDeclaration(statement) && ts.isIdentifier(statement.name))) {
      add(statement.name, "value");
    } else if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
      add(statement.name, "type");
    }
  }
  return [...found.values()];
}
