/*
 * Checks how table-described record classes read JSON into typed fields and write it back, and
 * which texts the strict number parsers take. Most cases go through two shared records, one
 * holding the other as a single value and as a list, while narrower rules get a small class
 * declared inside their test. Input is built as an object literal where only the kind matters, and
 * parsed from text where the spelling of a number matters. Expected JSON is compared as text where
 * key order counts. Tests share classes but no record, so they can run in any order.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, toJsonText, type JsonMap, type JsonValue } from './json';
import { defineRecord, Rec } from './json_record';
import { decimal } from './json_record_decimal';
import { decimalPattern, integerPattern, parseDecimal, parseInteger } from './jx_number';

class Stop extends defineRecord({
  name: Rec.str(),
  seq: Rec.int(),
}) {}

/**
 * Has a key for nearly every kind and option, so one record can exercise them together. The first
 * test compares the written JSON as text, so adding, moving or renaming a key here changes that
 * expectation. No key is required, which lets other tests pass a single key and leave the rest
 * absent.
 */
class Source extends defineRecord({
  id: Rec.int(),
  title: Rec.str(),
  weight: Rec.num(),
  open: Rec.bool(),
  price: decimal(),
  fee: decimal({ fromText: true }),
  extra: Rec.map(),
  tags: Rec.strList(),
  first: Rec.record(Stop),
  stops: Rec.records(Stop).or(() => []),
  dispatchers: Rec.strList().from('goodsSourceDriverBossRelationList', 'driverBossGoodsSourceList'),
  note: Rec.str().or(() => ''),
  owner: Rec.map().writeAbsentAs({}),
  shown: Rec.str().readOnly(),
  sent: Rec.str().writeOnly(),
  odd: Rec.custom<string>({ read: (v) => String(v), write: (v) => `${v}!` }),
  renamed: Rec.str().key('re-named'),
}) {
  get label(): string {
    // `title` has no default and may be undefined, while `stops` falls back to an empty list, so
    // only the title needs a guard. A new record gives "/0".
    return `${this.title ?? ''}/${this.stops.length}`;
  }
}

/** The key a `JsonTypeError` of the building names; nothing when it builds. */
function failedKey(build: () => unknown): string | undefined {
  try {
    build();
  } catch (e) {
    // An error of another class fails the test here instead of passing as a refusal.
    expect(e).toBeInstanceOf(JsonTypeError);
    return (e as JsonTypeError).key;
  }
  return undefined;
}

/**
 * Leniency covers this record's own keys only; the nested `Stop` stays strict, and its failure is
 * caught while `c` is read.
 */
class Loose extends defineRecord({ a: Rec.str(), b: Rec.int(), c: Rec.record(Stop) }, { lenient: true }) {}

describe('described records', () => {
  it('reads every kind and writes every key in table order', () => {
    // The id is above 2^53, so it has to come from JSON text and arrive as a bigint to keep its
    // last digits.
    const text =
      '{"id":1790000000000000123,"title":"钢材","weight":12.5,"open":true,"price":3,"fee":"12.50","extra":{"k":1},' +
      '"tags":["a","b"],"first":{"name":"苏州","seq":1},"stops":[{"name":"无锡","seq":2}],' +
      '"driverBossGoodsSourceList":["x"],"shown":"s","sent":"ignored","odd":7,"re-named":"r","unknown":1}';
    const s = Source.fromJson(parseJson(text) as JsonMap);
    expect(s).toBeInstanceOf(Source);
    expect(s.id).toBe(1790000000000000123n);
    expect(s.price).toEqual(new Decimal(3));
    expect(s.fee?.toFixed(2)).toBe('12.50');
    expect(s.first).toBeInstanceOf(Stop);
    expect(s.stops[0]).toBeInstanceOf(Stop);
    expect(s.dispatchers).toEqual(['x']);
    // A write-only key is skipped when reading, so the text's "ignored" never reaches the field
    // and `toJson` writes null for it.
    expect(s.sent).toBeUndefined();
    expect(s.odd).toBe('7');
    expect(s.renamed).toBe('r');
    expect(s.label).toBe('钢材/1');
    // `from` changes only the keys read, so the list found under `driverBossGoodsSourceList` goes
    // out as `dispatchers`, whereas `key` renames both directions. The fee text "12.50" returns as
    // the number 12.5, `shown` is missing because it is read-only, and `odd` went 7, '7', '7!'
    // through its own two rules.
    expect(toJsonText(s.toJson())).toBe(
      '{"id":1790000000000000123,"title":"钢材","weight":12.5,"open":true,"price":3,"fee":12.5,"extra":{"k":1},' +
        '"tags":["a","b"],"first":{"name":"苏州","seq":1},"stops":[{"name":"无锡","seq":2}],' +
        '"dispatchers":["x"],"note":"","owner":{},"sent":null,"odd":"7!","re-named":"r"}',
    );
  });

  it('types the fields from the table', () => {
    const s = new Source();
    const stops: Stop[] = s.stops;
    // @ts-expect-error a text field is not a number
    const n: number = s.title;
    // @ts-expect-error a field without a default may be absent
    const t: string = s.title;
    // The type checker does the real work above: an expected error that does not occur is itself
    // an error. This line uses the variables and shows that the two ill-typed ones are undefined
    // at run time.
    expect([stops, n, t]).toEqual([[], undefined, undefined]);
  });

  it('gives defaults to a new record and to absent keys, and null for other absent keys', () => {
    const fresh = new Source();
    expect(fresh.stops).toEqual([]);
    expect(fresh.note).toBe('');
    const read = Source.fromJson({ stops: null });
    expect(read.stops).toEqual([]);
    const json = read.toJson();
    // The JSON starts as a template with undefined under each key, so each one must be overwritten
    // by a value or by its absent form.
    expect(Object.values(json)).not.toContain(undefined);
    expect(json.title).toBeNull();
    expect(json.owner).toEqual({});
  });

  it('takes the first of several read keys that holds a value', () => {
    expect(Source.fromJson({ goodsSourceDriverBossRelationList: ['a'], driverBossGoodsSourceList: ['b'] }).dispatchers).toEqual(['a']);
    // A null under the first key counts as absent and lets the next key be tried; lists under two
    // keys are never merged.
    expect(Source.fromJson({ goodsSourceDriverBossRelationList: null, driverBossGoodsSourceList: ['b'] }).dispatchers).toEqual(['b']);
  });

  // Only null and undefined count as absent, so the empty text for `fee` is a wrong value and
  // fails. The last row shows that the error names the JSON key that held the value, not the field
  // `dispatchers` or the first key tried.
  it.each([
    ['title', 12, 'title'],
    ['id', 1.5, 'id'],
    ['id', '1790000000000000123', 'id'],
    ['weight', '12', 'weight'],
    ['open', 'true', 'open'],
    ['price', '3', 'price'],
    ['fee', '12abc', 'fee'],
    ['fee', '', 'fee'],
    ['extra', [], 'extra'],
    ['tags', ['a', 1], 'tags'],
    ['first', 'x', 'first'],
    ['stops', [1], 'stops'],
    ['driverBossGoodsSourceList', 'x', 'driverBossGoodsSourceList'],
  ] as [string, JsonValue, string][])('a wrong kind under "%s" (%j) fails the record naming the key', (key, value, named) => {
    expect(failedKey(() => Source.fromJson({ [key]: value }))).toBe(named);
  });

  // Numbers whose JSON text a number cannot keep: refused wherever a field would hold a lost or wrong value.
  it.each([
    ['an integer written with a point', '{"id":2.0}', 'id'],
    ['an integer written with an exponent', '{"id":1e3}', 'id'],
    ['a 19-digit integer written with a point', '{"id":1790000000000000123.0}', 'id'],
    ['a nested integer written with a point', '{"stops":[{"seq":3.0}]}', 'seq'],
    ['a number beyond the double range', '{"weight":1e400}', 'weight'],
    ['a negative one', '{"weight":-1e400}', 'weight'],
    ['a decimal beyond the double range', '{"price":1e400}', 'price'],
    ['a decimal text beyond it', '{"fee":"1e400"}', 'fee'],
    ['any value beyond it', '{"extra":{},"any":1e400}', 'any'],
  ])('refuses %s', (_, text, key) => {
    class Open extends defineRecord({ any: Rec.any() }) {}
    // Parsing is essential here: in a literal 2.0 and 2 are the same number, and only the parsed
    // map can tell how the number was written.
    const json = parseJson(text) as JsonMap;
    // A nested failure keeps the inner key, so the third integer case with a list of stops reports
    // `seq`, not `stops`.
    expect(failedKey(() => (key === 'any' ? Open.fromJson(json) : Source.fromJson(json)))).toBe(key);
  });

  it('keeps an integer token beyond 2^53 whole, and reads 2.0 as absent in a lenient record', () => {
    // The spelling 2.0 is refused only for integer keys; `weight` is a plain number and takes it
    // as 2.
    expect(Source.fromJson(parseJson('{"id":1790000000000000123,"weight":2.0}') as JsonMap)).toMatchObject({ id: 1790000000000000123n, weight: 2 });
    expect(Loose.fromJson(parseJson('{"a":"x","b":2.0}') as JsonMap)).toMatchObject({ a: 'x', b: undefined });
    expect(Loose.fromJson(parseJson('{"b":2}') as JsonMap).b).toBe(2);
  });

  it('fails on a wrong kind inside a nested record', () => {
    expect(() => Source.fromJson({ stops: [{ name: 3 }] })).toThrow(JsonTypeError);
  });

  it('reads wrong kinds as absent in a lenient record, nested failures included', () => {
    // The strict `Stop` throws on `seq`, and the lenient reader drops the whole of `c`, not just
    // the bad key inside it.
    const r = Loose.fromJson({ a: 1, b: 'x', c: { seq: 'no' } });
    expect([r.a, r.b, r.c]).toEqual([undefined, undefined, undefined]);
    expect(Loose.fromJson({ a: 'ok', b: 2 }).toJson()).toEqual({ a: 'ok', b: 2, c: null });
  });

  it('reads a lenient key as absent while the rest stays strict', () => {
    class Part extends defineRecord({ a: Rec.int().lenient(), b: Rec.int() }) {}
    expect(Part.fromJson({ a: 'x', b: 1 }).a).toBeUndefined();
    expect(() => Part.fromJson({ a: 1, b: 'x' })).toThrow(JsonTypeError);
  });

  it('leaves absent keys out where the record or the key says so', () => {
    class Sparse extends defineRecord({ a: Rec.str(), b: Rec.int(), c: Rec.strList() }, { omitAbsent: true }) {}
    class Partly extends defineRecord({ a: Rec.str(), b: Rec.strList().omitAbsent() }) {}
    // With keys left out, the JSON is built from an empty object in table order instead of from
    // the template.
    expect(Sparse.fromJson({ b: 2 }).toJson()).toEqual({ b: 2 });
    expect(Object.keys(Partly.fromJson({}).toJson())).toEqual(['a']);
    expect(Partly.fromJson({ b: ['x'] }).toJson()).toEqual({ a: null, b: ['x'] });
  });

  it('round-trips the JSON of every key', () => {
    const json: JsonMap = { name: '上海', seq: 1790000000000000999n };
    expect(Stop.fromJson(json).toJson()).toEqual(json);
  });

  it('builds lists and refuses an element that is not an object', () => {
    expect(Stop.fromJsonList([{ name: 'a' }, { name: 'b' }]).map((s) => s.name)).toEqual(['a', 'b']);
    expect(() => Stop.fromJsonList([{ name: 'a' }, 'b'], 'stops')).toThrow(/stops/);
    // No list gives undefined, not an empty list, so a caller can tell the two apart.
    expect(Stop.fromJsonList(null)).toBeUndefined();
  });

  it('leaves an absent key out, or writes an empty list as absent, where the table says so', () => {
    class Node extends defineRecord({
      id: Rec.str(),
      receipts: Rec.records(Stop).omitAbsent(),
      stops: Rec.records(Stop).emptyAsNull(),
      rest: Rec.records(Stop).emptyAsNull().omitAbsent(),
    }) {}
    expect(toJsonText(Node.fromJson({ id: 'n' }).toJson())).toBe('{"id":"n","stops":null}');
    // `omitAbsent` alone treats an empty list as a value and writes []. `emptyAsNull` makes it
    // absent, so `stops` becomes null, and with both options `rest` disappears.
    expect(toJsonText(Node.fromJson({ receipts: [], stops: [], rest: [] }).toJson())).toBe('{"id":null,"receipts":[],"stops":null}');
    expect(toJsonText(Node.fromJson({ stops: [{ seq: 1 }], rest: [{ seq: 2 }] }).toJson())).toBe(
      '{"id":null,"stops":[{"name":null,"seq":1}],"rest":[{"name":null,"seq":2}]}',
    );
  });
});

describe('strict number texts', () => {
  // Columns are the text, the decimal result and the integer result. 1e400 overflows to infinity
  // and is refused by both, while twenty nines round to 1e20 as a decimal but are beyond the exact
  // integer range.
  it.each([
    ['12', 12, 12],
    ['-3', -3, -3],
    ['+7', 7, 7],
    ['12.50', 12.5, undefined],
    ['.5', 0.5, undefined],
    ['1e3', 1000, undefined],
    ['', undefined, undefined],
    [' 12', undefined, undefined],
    ['12abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1e400', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['99999999999999999999', 1e20, undefined],
  ])('"%s" reads as decimal %s and integer %s', (text, decimal, integer) => {
    expect(parseDecimal(text)).toBe(decimal);
    expect(parseInteger(text)).toBe(integer);
  });

  it('reads nothing from nothing', () => {
    expect(parseDecimal(null)).toBeUndefined();
    expect(parseInteger(undefined)).toBeUndefined();
  });

  it('takes white space around the number only in the spaced forms', () => {
    // Each pair holds the spaced pattern's answer first and the plain pattern's second.
    expect([' 12\t', '-3 '].map((t) => [integerPattern({ spaced: true }).test(t), integerPattern().test(t)])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect([' 1.5 ', '\n.5'].map((t) => [decimalPattern({ spaced: true }).test(t), decimalPattern().test(t)])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(decimalPattern({ spaced: true }).test('1 2')).toBe(false);
  });
});

describe('described records, further rules', () => {
  it('hands on its builders unbound, each building its own class', () => {
    const build: (json: JsonMap) => Source = Source.fromJson;
    const buildList: (list: JsonValue[]) => Stop[] = Stop.fromJsonList;
    class Named extends Source {
      get shout(): string {
        return (this.title ?? '').toUpperCase();
      }
    }
    // `fromJson` is a getter that binds its builder to the class it is read from, so a subclass
    // gets its own builder even though the getter is inherited.
    const named: (json: JsonMap) => Named = Named.fromJson;
    expect(build({ title: '钢材' })).toBeInstanceOf(Source);
    expect(build({ title: '钢材' }).label).toBe('钢材/0');
    expect(buildList([{ name: 'a' }])[0]).toBeInstanceOf(Stop);
    expect(named({ title: 'ab' }).shout).toBe('AB');
    expect(build({})).not.toBeInstanceOf(Named);
  });

  it('fails on a missing or null required key, naming it', () => {
    class Policy extends defineRecord({ dir: Rec.str().required(), host: Rec.str().required() }) {}
    expect(Policy.fromJson({ dir: 'driver/', host: 'h' }).dir).toBe('driver/');
    for (const json of [{ host: 'h' }, { dir: null, host: 'h' }]) {
      expect(() => Policy.fromJson(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', key: 'dir' }));
    }
  });

  it('takes any JSON value as it comes and writes it back', () => {
    class Loosely extends defineRecord({ v: Rec.any() }) {}
    for (const v of ['x', 3, 1790000000000000123n, true, [1, 'a'], { k: null }]) {
      expect(Loosely.fromJson({ v }).toJson()).toEqual({ v });
    }
    // A null at the top of a key reads as absent even for this kind, while the null inside `{ k:
    // null }` above is kept.
    expect(Loosely.fromJson({ v: null }).v).toBeUndefined();
  });

  it('gives the default when a rule of its own answers nothing', () => {
    class Odd extends defineRecord({ n: Rec.custom<number>({ read: (v) => (v === 'none' ? undefined : 1), write: (v) => v }).or(() => 0) }) {}
    // The custom rule is called with 'none' and returns undefined, which is handled like a missing
    // key, so the default 0 applies.
    expect(Odd.fromJson({ n: 'none' }).n).toBe(0);
    expect(Odd.fromJson({ n: 'x' }).n).toBe(1);
  });

  it('keeps subclass fields and the prototype chain of the record', () => {
    class Page extends Source {
      /**
       * Set after the base constructor has returned the record and before `fromJson` reads the
       * JSON into it. A subclass field named like a readable table key would therefore be
       * overwritten by the read.
       */
      shownOnPage = '待确认';
    }
    const p = Page.fromJson({ title: '钢材' });
    expect([p instanceof Page, p instanceof Source, p.shownOnPage, p.label]).toEqual([true, true, '待确认', '钢材/0']);
    expect(Object.keys(p.toJson())).not.toContain('shownOnPage');
  });

  it('gives each written record its own {} for an absent value', () => {
    const a = new Source().toJson();
    // The `{}` in the table is one shared object; without a copy for each write, this change would
    // show up in the next record's JSON.
    (a.owner as JsonMap).changed = true;
    expect(new Source().toJson().owner).toEqual({});
  });
});
