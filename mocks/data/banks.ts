// Seed of the bank pickers: the banks of the pay platform and their branches with interbank numbers.
// Every branch value is a text or null: the client refuses any other kind.

export interface SeedBank {
  bankCode: string;
  bankEnStartWord: string | null;
  bankImgPath: string | null;
  bankName: string;
  bankPayNo: string;
}

export const seedBanks: readonly SeedBank[] = [
  { bankCode: 'ICBC', bankEnStartWord: 'G', bankImgPath: null, bankName: '中国工商银行', bankPayNo: '102100099996' },
  { bankCode: 'CCB', bankEnStartWord: 'J', bankImgPath: null, bankName: '中国建设银行', bankPayNo: '105100000017' },
  { bankCode: 'HXB', bankEnStartWord: 'H', bankImgPath: null, bankName: '华夏银行', bankPayNo: '304100040000' },
  { bankCode: 'ABC', bankEnStartWord: 'N', bankImgPath: null, bankName: '中国农业银行', bankPayNo: '103100000026' },
  { bankCode: 'CMB', bankEnStartWord: 'Z', bankImgPath: null, bankName: '招商银行', bankPayNo: '308584000013' },
];

export interface SeedBranch {
  payBankId: string;
  payBankName: string;
  payBankNo: string;
  /** The bank of the branch (not answered by the branch list). */
  bankCode: string;
}

const PLACES = ['太原迎泽', '太原小店', '太原杏花岭', '大同平城', '晋中榆次', '长治潞州', '临汾尧都', '运城盐湖'];
const PREFIX: Record<string, string> = { ICBC: '102', CCB: '105', HXB: '304' };
const NAMES: Record<string, string> = { ICBC: '中国工商银行', CCB: '中国建设银行', HXB: '华夏银行' };

// 8 places for each of three banks, less one: 23 rows, so that the list has three pages.
export const seedBranches: readonly SeedBranch[] = ['ICBC', 'CCB', 'HXB']
  .flatMap((code, b) =>
    PLACES.map((place, p) => ({
      payBankId: `B${String(b * PLACES.length + p + 1).padStart(4, '0')}`,
      payBankName: `${NAMES[code]}${place}支行`,
      payBankNo: `${PREFIX[code]}161${String(b * 100 + p + 12).padStart(6, '0')}`,
      bankCode: code,
    })),
  )
  .slice(0, 23);
