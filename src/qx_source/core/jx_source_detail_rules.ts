// The display and action rules of the source detail page, apart from the page so they can be read in one place.
import { JXSourceStateType } from './jx_source_state_type';
import { QXColor } from '../../qx_ui/qx_color';

/** A fill-in rule: "01" 必填, "02" 选填, another code 不填, none no text. */
export function ruleText(code?: string | null): string {
  if (code === undefined || code === null) return '';
  return code === '01' ? '必填' : code === '02' ? '选填' : '不填';
}

/** Whether the driver sees an item: "01" 隐藏, another code 显示, none no text. */
export function showText(code?: string | null): string {
  if (code === undefined || code === null) return '';
  return code === '01' ? '隐藏' : '显示';
}

export function settlQuantityText(code?: string | null): string | undefined {
  return code === '01' ? '按卸货净重结算' : code === '02' ? '按装货净重结算' : code === '03' ? '按最小值结算' : undefined;
}

export function freightConfirmationText(code?: string | null): string {
  return (code ?? '01') === '01' ? '人工确认' : '自动确认';
}

export function obliterationText(code?: string | null): string {
  const rule = code ?? '01';
  return rule === '02' ? '角分抹零' : rule === '03' ? '十元以下抹零' : '不抹零';
}

/** The colour of the status name by "status". */
export function statusColor(status?: string | null): number {
  switch (status) {
    case '02':
      return QXColor.yellow;
    case '03':
    case '04':
      return QXColor.mainBlue;
    case '05':
      return QXColor.errRed;
    default:
      return QXColor.text_black;
  }
}

/** The text a source's QR code is asked for, by edition. */
export function qrCodeText(isOwner: boolean, goodsSourceId?: string | null): string {
  const id = goodsSourceId ?? '';
  return isOwner ? `goodsSourceId=${id}&type=0` : `goodsSourceMiddlemanId=${id}&type=3`;
}

export type JXSourceBarButton = '更多' | '快捷派单' | '发布货源' | '经纪费设置' | '复制货源';
export type JXSourceMenuEntry = '编辑' | '作废' | '撤回' | '复制货源';

export interface JXSourceActionFacts {
  status?: string | null;
  isOwnerPost: boolean;
  isDistribution: boolean;
  /** The broker edition, and the viewer's own relation to the source is of level 2. */
  isLevelTwoBroker: boolean;
  has: (code: string) => boolean;
}

/** The bottom bar's buttons, left to right. */
export function barButtons({ status, isOwnerPost, isDistribution, isLevelTwoBroker, has }: JXSourceActionFacts): JXSourceBarButton[] {
  const built: Record<JXSourceBarButton, boolean> = {
    更多: true,
    快捷派单: has('source:delivery:order') && !isDistribution,
    发布货源: true,
    经纪费设置: has('source:economic:setting'),
    复制货源: has('source:copy'),
  };
  let row: JXSourceBarButton[];
  if (isLevelTwoBroker) {
    row = ['复制货源'];
  } else {
    switch (JXSourceStateType.initWith(status)) {
      case JXSourceStateType.waitPost:
        row = ['更多', '复制货源', '发布货源'];
        break;
      case JXSourceStateType.posted:
        row = isOwnerPost ? ['更多', '经纪费设置'] : ['更多', '经纪费设置', '快捷派单'];
        break;
      default:
        row = ['复制货源'];
    }
  }
  return row.filter((b) => built[b]);
}

/** The entries of the "更多" menu; it may be empty. */
export function menuEntries({ status, isOwnerPost, has }: Pick<JXSourceActionFacts, 'status' | 'isOwnerPost' | 'has'>): JXSourceMenuEntry[] {
  if (JXSourceStateType.initWith(status) === JXSourceStateType.waitPost) return ['编辑', '作废'];
  const entries: JXSourceMenuEntry[] = [];
  if (!isOwnerPost && has('source:withdraw')) entries.push('撤回');
  if (has('source:copy')) entries.push('复制货源');
  return entries;
}
