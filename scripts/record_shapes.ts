// Build step of the record layer: a `defineRecord({...})` whose table is an object literal gets, as its
// third argument, the table's fields written out by name (see `RecordShape` in
// src/qx_app_core/json_record.ts). The names come from the project's own source, never from outside.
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

function tableNames(table: ts.ObjectLiteralExpression): string[] | undefined {
  const names: string[] = [];
  for (const p of table.properties) {
    if (!ts.isPropertyAssignment(p)) return undefined;
    const name = fieldName(p.name);
    if (name === undefined) return undefined;
    names.push(name);
  }
  return names;
}

function shapeSource(names: readonly string[]): string {
  const field = (n: string) => `o[${JSON.stringify(n)}]`;
  const init = names.map((n) => `${field(n)} = undefined;`).join(' ');
  const read = names.map((n, i) => `${field(n)} = r(${i}, j, j[${JSON.stringify(n)}], ${field(n)});`).join(' ');
  return `{ names: ${JSON.stringify(names)}, init(o) { ${init} }, read(o, j, r) { ${read} } }`;
}

/** The source with a shape added to every `defineRecord` call it can read; the same text when there is none. */
export function addRecordShapes(code: string, fileName: string): string {
  if (!code.includes('defineRecord(')) return code;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const insertions: Insertion[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineRecord') {
      const [table, options, shape] = node.arguments;
      const names = table !== undefined && ts.isObjectLiteralExpression(table) ? tableNames(table) : undefined;
      if (names !== undefined && shape === undefined) {
        const last = options ?? table!;
        insertions.push({ at: last.end, text: `${options === undefined ? ', undefined' : ''}, ${shapeSource(names)}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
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
      const out = addRecordShapes(code, id);
      return out === code ? null : { code: out, map: null };
    },
  };
}
