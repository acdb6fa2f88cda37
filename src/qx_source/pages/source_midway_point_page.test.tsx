// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SourceRouteNode } from '../models/qx_source_detail_model';
import { JXGoodInfoCellItem, JXGoodInfoCellVM } from '../widgets/jx_good_info_cell';
import { SourceMidwayPointPageVM } from './source_midway_point_page_vm';

afterEach(cleanup);

describe('the midway points', () => {
  it('cards in server order, numbered from 1 whatever "sort" says; "装" only for "closed"', () => {
    const nodes = [
      { sort: 3, type: 'open', provinceName: '山西省', cityName: '太原市', areaName: '小店区' },
      { sort: 1, type: 'closed', provinceName: '河北省', areaName: '桥西区' },
      { sort: 2 },
    ].map((n) => SourceRouteNode.fromJson(n));
    const vm = new SourceMidwayPointPageVM({ routeNodeList: nodes });
    expect(vm.cells.map((c) => [c.indexName, c.typeName, c.zoneAddress])).toEqual([
      ['1', '卸', '山西省太原市小店区'],
      ['2', '装', '河北省桥西区'],
      ['3', '卸', ''],
    ]);
  });
});

describe('JXGoodInfoCell', () => {
  it('draws every pair in three columns and never asks the value function', () => {
    const valueCall = vi.fn(() => '不该显示');
    const items = Array.from({ length: 7 }, (_, i) => new JXGoodInfoCellItem(`标题${i + 1}`, `值${i + 1}`, valueCall));
    const cell = new JXGoodInfoCellVM(items).cellBuilder();
    cell.item = new JXGoodInfoCellVM(items);
    const { container } = render(<>{cell.build()}</>);
    expect(container.querySelectorAll('.jx-good-info-item')).toHaveLength(7);
    expect((container.firstChild as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, minmax(0, 1fr))');
    expect(screen.getByText('值7')).toBeTruthy();
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(valueCall).not.toHaveBeenCalled();
  });
});
