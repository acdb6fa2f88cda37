// Build step of the record layer: a `defineRecord({...})` whose table is an object literal gets, as its
// third argument, the table's fields written out by name (see `RecordShape` in
// src/qx_app_core/json_record.ts). The literal may spread named literal key sets of its own file or of a
// relative import. The names come from the project's own source, never from outside.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

interface Insertion {
  at: number;
  text: string;
}

function fieldName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)) return name.text;
  return undefined;
}

/** Reads a module that a table's file imports a key set from: its file name and text, or nothing. */
export type ModuleReader = (fromFile: string, specifier: string) => { fileName: string; code: string } | undefined;

const readRelative: ModuleReader = (fromFile, specifier) => {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const fileName of [base, `${base}.ts`, `${base}.tsx`]) {
    if (fileName.endsWith('.ts') || fileName.endsWith('.tsx')) {
      if (fs.existsSync(fileName) && fs.statSync(fileName).isFile()) return { fileName, code: fs.readFileSync(fileName, 'utf8') };
    }
  }
  return undefined;
};

function parse(code: string, fileName: string): ts.SourceFile {
  return ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/** `x as const`, `x satisfies T` and `(x)` stand for `x`. */
function unwrap(e: ts.Expression): ts.Expression {
  while (ts.isAsExpression(e) || ts.isSatisfiesExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression;
  return e;
}

/**
 * The field names of a table. A table may spread a key set (`...LINE_KEYS`): a top-level `const` of the
 * same file, or one imported by name from a relative module, whose value is itself such a literal. A key
 * written again keeps the place of its first appearance, as in the object.
 */
class TableReader {
  private readonly files = new Map<string, ts.SourceFile>();
  /** The files read for key sets, besides the one being built. */
  readonly dependencies = new Set<string>();

  constructor(private readonly readModule: ModuleReader) {}

  names(table: ts.ObjectLiteralExpression, file: ts.SourceFile, seen: readonly string[] = []): string[] | undefined {
    const names: string[] = [];
    const add = (n: string) => {
      if (!names.includes(n)) names.push(n);
    };
    for (const p of table.properties) {
      if (ts.isSpreadAssignment(p)) {
        const e = unwrap(p.expression);
        const set = ts.isIdentifier(e) ? this.keySet(e.text, file, seen) : undefined;
        if (set === undefined) return undefined;
        set.forEach(add);
        continue;
      }
      const name = ts.isPropertyAssignment(p) ? fieldName(p.name) : undefined;
      if (name === undefined) return undefined;
      add(name);
    }
    return names;
  }

  private keySet(name: string, file: ts.SourceFile, seen: readonly string[]): readonly string[] | undefined {
    const id = `${file.fileName}#${name}`;
    if (seen.includes(id)) return undefined;
    for (const st of file.statements) {
      if (ts.isVariableStatement(st) && (st.declarationList.flags & ts.NodeFlags.Const) !== 0) {
        const d = st.declarationList.declarations.find((v) => ts.isIdentifier(v.name) && v.name.text === name);
        if (d === undefined) continue;
        const value = d.initializer === undefined ? undefined : unwrap(d.initializer);
        return value !== undefined && ts.isObjectLiteralExpression(value) ? this.names(value, file, [...seen, id]) : undefined;
      }
      const named = ts.isImportDeclaration(st) && !st.importClause?.isTypeOnly ? st.importClause?.namedBindings : undefined;
      if (named === undefined || !ts.isNamedImports(named)) continue;
      const specifier = named.elements.find((el) => el.name.text === name && !el.isTypeOnly);
      if (specifier === undefined) continue;
      const other = this.imported(file.fileName, (st as ts.ImportDeclaration).moduleSpecifier);
      return other === undefined ? undefined : this.keySet((specifier.propertyName ?? specifier.name).text, other, [...seen, id]);
    }
    return undefined;
  }

  private imported(fromFile: string, specifier: ts.Expression): ts.SourceFile | undefined {
    if (!ts.isStringLiteral(specifier)) return undefined;
    const target = this.readModule(fromFile, specifier.text);
    if (target === undefined) return undefined;
    let file = this.files.get(target.fileName);
    if (file === undefined) {
      file = parse(target.code, target.fileName);
      this.files.set(target.fileName, file);
      this.dependencies.add(target.fileName);
    }
    return file;
  }
}

function shapeSource(names: readonly string[]): string {
  const field = (n: string) => `o[${JSON.stringify(n)}]`;
  const init = names.map((n) => `${field(n)} = undefined;`).join(' ');
  const read = names.map((n, i) => `${field(n)} = r(${i}, j, j[${JSON.stringify(n)}], ${field(n)});`).join(' ');
  return `{ names: ${JSON.stringify(names)}, init(o) { ${init} }, read(o, j, r) { ${read} } }`;
}

/**
 * The source with a shape added to every `defineRecord` call it can read; the same text when there is none.
 * `dependencies` collects the other files whose key sets a table spreads.
 */
export function addRecordShapes(code: string, fileName: string, readModule: ModuleReader = readRelative, dependencies?: Set<string>): string {
  if (!code.includes('defineRecord(')) return code;
  const file = parse(code, fileName);
  const reader = new TableReader(readModule);
  const insertions: Insertion[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineRecord') {
      const [table, options, shape] = node.arguments;
      const names = table !== undefined && ts.isObjectLiteralExpression(table) ? reader.names(table, file) : undefined;
      if (names !== undefined && shape === undefined) {
        const last = options ?? table!;
        insertions.push({ at: last.end, text: `${options === undefined ? ', undefined' : ''}, ${shapeSource(names)}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  reader.dependencies.forEach((d) => dependencies?.add(d));
  let out = code;
  for (const { at, text } of insertions.sort((a, b) => b.at - a.at)) out = out.slice(0, at) + text + out.slice(at);
  return out;
}

/** Vite and Vitest plugin running `addRecordShapes` over the app's TypeScript sources. */
export function recordShapes(): Plugin {
  return {
    name: 'qx-record-shapes',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.tsx?$/.test(id.split('?')[0] ?? '') || id.includes('/node_modules/')) return null;
      const dependencies = new Set<string>();
      const out = addRecordShapes(code, id.split('?')[0]!, readRelative, dependencies);
      // A key set changed in its own file rebuilds the tables that spread it.
      for (const d of dependencies) this.addWatchFile(d);
      return out === code ? null : { code: out, map: null };
    },
  };
}
