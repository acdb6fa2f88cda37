// A paged list for the development gallery of the list components; no real service answers it.
import { page } from '../envelope';
import { api } from '../service';

const PLACES = ['杭州', '上海', '苏州', '宁波', '合肥', '南京', '武汉', '郑州'];
const GOODS = ['钢材', '煤炭', '水泥', '化肥', '木材', '玉米'];

/** 23 rows: two full pages and a short third one. */
const ROWS = Array.from({ length: 23 }, (_, i) => ({
  id: `17900000000000${String(1000 + i)}`,
  name: `${PLACES[i % PLACES.length]}—${PLACES[(i + 3) % PLACES.length]} ${GOODS[i % GOODS.length]} 第${i + 1}单`,
  amount: `${(1200 + i * 37.5).toFixed(2)}`,
}));

export const demoListsHandlers = [
  api(
    'get',
    'demo-lists/rows',
    ({ query }) => {
      const current = Number(query.current ?? 1);
      const size = Number(query.size ?? 10);
      const keyword = query.keyword ?? '';
      const rows = query.type === '1' ? [] : ROWS.filter((r) => r.name.includes(keyword));
      return page(rows, current, size);
    },
    { open: true },
  ),
];
