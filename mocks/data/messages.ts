// Seed data of the message centre: the messages of each type, newest first, and the unread count of
// each type. Every account starts from the same seed.

export interface MockMessage {
  messageTaskNo: string;
  messageType: string;
  messageContent: string | null;
  latestTime: string;
  /** Absent on some messages: the list then shows `latestTime`. */
  latestTimeFormat: string | null;
}

export const MESSAGE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '01': '系统消息',
  '02': '运单消息',
  '03': '钱包消息',
  '04': '开票消息',
  '05': '客服消息',
};

/** Unread messages of each type at the start. */
export const SEED_UNREAD: Readonly<Record<string, number>> = { '01': 3, '02': 120, '03': 0, '04': 0, '05': 1 };

const PLATES = ['豫A7K352', '豫A3M816', '鄂A6F229', '苏E2L907', '沪D51Q83'];
const ROUTES = ['郑州市 → 武汉市', '郑州市 → 苏州市', '武汉市 → 上海市', '苏州市 → 北京市'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function message(type: string, serial: number, content: string | null, day: number, hour: number, minute: number, formatted = true): MockMessage {
  const time = `2024-05-${two(day)} ${two(hour)}:${two(minute)}:00`;
  return {
    messageTaskNo: `17900000000000080${type}${String(serial).padStart(2, '0')}`,
    messageType: type,
    messageContent: content,
    latestTime: time,
    latestTimeFormat: formatted ? `05-${two(day)} ${two(hour)}:${two(minute)}` : null,
  };
}

function waybillMessages(): MockMessage[] {
  const list: MockMessage[] = [];
  for (let i = 0; i < 23; i++) {
    const plate = PLATES[i % PLATES.length] ?? '';
    const route = ROUTES[i % ROUTES.length] ?? '';
    const day = 20 - Math.floor(i / 3);
    const no = `YD202405${two(day)}${String(1000 + i)}`;
    const content =
      i % 5 === 1
        ? `您的运单${no}（${route}，车牌${plate}）已由货主确认卸货，运费将在回单审核通过后结算至您的钱包。请在运单详情中上传清晰的回单照片，照片需包含收货单位盖章和签收人签字；如对运费有疑问，请在结算前联系调度员或客服核实，逾期未上传回单将影响运费结算时间。`
        : `运单${no}已派车，车牌${plate}，线路${route}，请按时到达装货地装货。`;
    list.push(message('02', i + 1, content, day, 18 - (i % 3) * 3, (i * 7) % 60, i % 4 !== 3));
  }
  return list;
}

/** The seed messages of each type, newest first. */
export function seedMessages(): Record<string, MockMessage[]> {
  return {
    '01': [
      message('01', 1, '您的驾驶证即将到期，请及时更新', 20, 9, 0),
      message('01', 2, '平台将于5月25日凌晨2:00至4:00进行系统维护，期间无法接单，请提前安排好运输计划。', 18, 16, 30),
      message('01', 3, '欢迎使用青禾司机，完成实名认证后即可接单。', 12, 10, 5, false),
    ],
    '02': waybillMessages(),
    '03': [
      message('03', 1, '运费2,386.50元已到账，请在钱包中查看。', 19, 14, 22),
      message('03', 2, '您申请的提现1,200.00元已转入尾号0123的银行卡。', 17, 11, 8),
    ],
    '04': [],
    '05': [message('05', 1, '您好，您反馈的回单上传问题已处理，如仍有疑问请拨打客服电话。', 16, 15, 40)],
  };
}
