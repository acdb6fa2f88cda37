/*
 * Checks that records made by `defineRecord` behave alike with and without a shape, the
 * precomputed list of field names with its `init` and `read` functions. The first tests run
 * `addRecordShapes` on source text and look for the generated argument in the result. The later
 * ones call `defineRecord` directly and compare what `fromJson` and `toJson` give.
 */
import { describe, expect, it } from 'vitest';
import { addRecordShapes } from '../../scripts/record_shapes';
import { type JsonMap } from './json';
import { defineRecord, Rec, type RecordShape } from './json_record';

describe('the build step of described records', () => {
  it('adds the literal table\'s field names to each call, after the options where there are some', () => {
    const code = [
      "class A extends defineRecord({ id: Rec.int(), 're-named': Rec.str().key('x') }) {}",
      'class B extends defineRecord({ list: Rec.strList() }, { lenient: true }) {}',
      'const table = { a: Rec.str() };',
      'class C extends defineRecord(table) {}',
    ].join('\n');
    const out = addRecordShapes(code, 'records.ts');
    // With no options in the call, `undefined` fills their place so that the shape still lands as
    // the third argument. The names are the table's field names, so `re-named` is listed, not its
    // JSON key `x`.
    expect(out).toContain('defineRecord({ id: Rec.int(), \'re-named\': Rec.str().key(\'x\') }, undefined, { names: ["id","re-named"]');
    expect(out).toContain('o["re-named"] = r(1, j, j["re-named"], o["re-named"]);');
    expect(out).toContain('{ lenient: true }, { names: ["list"]');
    // A table that is not written out where the call stands is left to the plain form.
    expect(out).toContain('defineRecord(table) {}');
    expect(addRecordShapes('const x = 1;', 'x.ts')).toBe('const x = 1;');
  });

  it('reads the names of spread key sets, of the same file or a relative import, in object order', () => {
    const files: Record<string, string> = {
      '/app/keys.ts': [
        "const HIDDEN = { h: Rec.str() };",
        "export const BASE = { ...HIDDEN, a: Rec.str(), b: Rec.int() } satisfies RecTable;",
        "export const LOOSE = { [name]: Rec.str() };",
      ].join('\n'),
    };
    // Stands in for the file system: './keys' becomes '/app/keys.ts', which is found, while
    // './nowhere' becomes '/app/nowhere.ts' and answers undefined.
    const read = (from: string, importPath: string) => {
      const fileName = `/app/${importPath.replace('./', '')}.ts`;
      const code = files[fileName];
      return code === undefined ? undefined : { fileName, code };
    };
    const code = [
      "import { BASE as SHARED, LOOSE } from './keys';",
      "import { MISSING } from './nowhere';",
      "const LOCAL = { x: Rec.str(), a: Rec.str() } as const;",
      'class A extends defineRecord({ ...SHARED, c: Rec.str(), b: Rec.num() }) {}',
      'class B extends defineRecord({ ...LOCAL, ...SHARED }) {}',
      'class C extends defineRecord({ ...LOOSE }) {}',
      'class D extends defineRecord({ ...MISSING }) {}',
      'class E extends defineRecord({ ...notKeys() }) {}',
    ].join('\n');
    const dependencies = new Set<string>();
    const out = addRecordShapes(code, '/app/records.ts', read, dependencies);
    // A key written again keeps its first place, as the spread object does.
    expect(out).toContain('names: ["h","a","b","c"]');
    // LOCAL gives x, a and SHARED then gives h, a, b: the second a keeps its earlier place, so
    // only h and b are appended.
    expect(out).toContain('names: ["x","a","h","b"]');
    // A key set whose names cannot be read where it stands leaves its table to the plain form.
    for (const plain of ['defineRecord({ ...LOOSE }) {}', 'defineRecord({ ...MISSING }) {}', 'defineRecord({ ...notKeys() }) {}']) expect(out).toContain(plain);
    // A file that could not be read is not recorded as a dependency.
    expect([...dependencies]).toEqual(['/app/keys.ts']);
  });

  it('gives a record built from spread key sets the shape of the written-out table', () => {
    const BASE = { id: Rec.int(), name: Rec.str() };
    const spread = defineRecord({ ...BASE, name: Rec.str().or(() => '-'), note: Rec.str() });
    const r = spread.fromJson({ id: 7, note: 'n' });
    expect([r.id, r.name, r.note]).toEqual([7, '-', 'n']);
    expect(Object.keys(r.toJson())).toEqual(['id', 'name', 'note']);
  });

  it('reads and writes the same with a shape, and ignores a shape that does not match the table', () => {
    const table = { id: Rec.int(), title: Rec.str().from('name', 'title'), note: Rec.str().or(() => ''), sent: Rec.str().writeOnly() };
    const names = Object.keys(table);
    const shape = (list: string[]): RecordShape => ({
      names: list,
      init: (o) => list.forEach((n) => (o[n] = undefined)),
      // The index passed to `r` is the field's position in the names, so the list must have the
      // table's order.
      read: (o, j, r) => list.forEach((n, i) => (o[n] = r(i, j, j[n], o[n]))),
    });
    const json: JsonMap = { id: 1790000000000000123n, title: '钢材', sent: 'x' };
    const plain = defineRecord(table).fromJson(json);
    // The second shape names only `other`; were it used, `id` would never be read and the checks
    // below would fail.
    for (const withShape of [defineRecord(table, {}, shape(names)), defineRecord(table, {}, shape(['other']))]) {
      const r = withShape.fromJson(json);
      expect(r.toJson()).toEqual(plain.toJson());
      // `title` falls to the second key of its `from` list as `name` is missing, `note` takes its
      // default, and `sent` stays undefined because a write-only field is not read.
      expect([r.id, r.title, r.note, r.sent]).toEqual([1790000000000000123n, '钢材', '', undefined]);
      expect(() => withShape.fromJson({ id: 'x' })).toThrow(/"id"/);
    }
  });
});
