/*
 * Fills the driver's hall with copies of the published sources and checks that paging, searching
 * and changing a copy work as on a list that is really that long. The first three cases post to
 * the hall's page call and hold the answers against goodsSourceStore; the last one works on the
 * store alone. The backend is reset before each case, so one fill does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mockBackend } from '../scenario_api';
import { goodsSourceStore } from './goods_source_store';

const HALL = 'https://dev-api.qinghe-freight.example/api/corvan-app-customer/app/goodsSource/driverGoodsSourcePage';

type Page = { records: { goodsSourceId: string; corpName: string }[]; total: number; size: number };

async function hallPage(current: number, body: Record<string, unknown> = {}): Promise<Page> {
  const answer = await fetch(`${HALL}?current=${current}&size=10`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer mock-token-driver' },
    body: JSON.stringify(body),
  });
  return ((await answer.json()) as { data: Page }).data;
}

beforeEach(() => mockBackend.reset());

describe('the filled hall', () => {
  it('lists the copies page by page after the published sources, each id once', async () => {
    const published = goodsSourceStore.hall().length;
    mockBackend.fillHall(35);
    // Page 4 starts at position 30 and holds the last 5 of 35; page 5 starts at 40, past the end,
    // and must be empty.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => hallPage(n)));
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 10, 5, 0]);
    expect(pages[0]!.total).toBe(35);
    const ids = pages.flatMap((p) => p.records.map((r) => r.goodsSourceId));
    expect(new Set(ids).size).toBe(35);
    expect(ids.slice(0, published)).toEqual(goodsSourceStore.hall().slice(0, published).map((s) => s.goodsSourceId));
  });

  it('a long first page answers that many, and the next pages follow it', async () => {
    mockBackend.fillHall(20_030, 20_000);
    // Page 1 covers positions 0 to 19999, so page 2 starts at 20000 and page 4 at 20000 + 2 * 10 =
    // 20020, which leaves exactly 10 rows.
    const [first, second, fourth] = [await hallPage(1), await hallPage(2), await hallPage(4)];
    expect([first.records.length, second.records.length, fourth.records.length]).toEqual([20_000, 10, 10]);
    const ids = new Set([...first.records, ...second.records].map((r) => r.goodsSourceId));
    expect(ids.size).toBe(20_010);
  });

  it('a search still filters the whole hall, copies included', async () => {
    mockBackend.fillHall(40);
    const corp = goodsSourceStore.hall()[0]!.corpName as string;
    const found = await hallPage(1, { corpName: corp });
    expect(found.total).toBe(goodsSourceStore.hall().filter((s) => s.corpName === corp).length);
    expect(found.total).toBeGreaterThan(1);
  });

  it('a copy found by its id keeps what changes on it', () => {
    mockBackend.fillHall(30);
    // Position 25 is a copy only while at most 25 sources are published.
    const id = goodsSourceStore.hall()[25]!.goodsSourceId;
    const copy = goodsSourceStore.find(id)!;
    copy.goodsSurplusQuantity = 1;
    expect(goodsSourceStore.find(id)!.goodsSurplusQuantity).toBe(1);
    expect(goodsSourceStore.hall()[25]!.goodsSurplusQuantity).toBe(1);
    expect(goodsSourceStore.find('1790000000000999999')).toBeUndefined();
  });
});
