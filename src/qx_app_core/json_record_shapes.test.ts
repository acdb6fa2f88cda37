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
    expect(out).toContain('defineRecord({ id: Rec.int(), \'re-named\': Rec.str().key(\'x\') }, undefined, { names: ["id","re-named"]');
    expect(out).toContain('o["re-named"] = r(1, j, j["re-named"], o["re-named"]);');
    expect(out).toContain('{ lenient: true }, { names: ["list"]');
    // A table that is not written out where the call stands is left to the plain form.
    expect(out).toContain('defineRecord(table) {}');
    expect(addRecordShapes('const x = 1;', 'x.ts')).toBe('const x = 1;');
  });

  it('reads and writes the same with a shape, and ignores a shape that does not match the table', () => {
    const table = { id: Rec.int(), title: Rec.str().from('name', 'title'), note: Rec.str().or(() => ''), sent: Rec.str().writeOnly() };
    const names = Object.keys(table);
    const shape = (list: string[]): RecordShape => ({
      names: list,
      init: (o) => list.forEach((n) => (o[n] = undefined)),
      read: (o, j, r) => list.forEach((n, i) => (o[n] = r(i, j, j[n], o[n]))),
    });
    const json: JsonMap = { id: 1790000000000000123n, title: '钢材', sent: 'x' };
    const plain = defineRecord(table).fromJson(json);
    for (const withShape of [defineRecord(table, {}, shape(names)), defineRecord(table, {}, shape(['other']))]) {
      const r = withShape.fromJson(json);
      expect(r.toJson()).toEqual(plain.toJson());
      expect([r.id, r.title, r.note, r.sent]).toEqual([1790000000000000123n, '钢材', '', undefined]);
      expect(() => withShape.fromJson({ id: 'x' })).toThrow(/"id"/);
    }
  });
});
