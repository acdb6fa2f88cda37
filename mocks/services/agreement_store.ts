// The drivers' signatures of the agreements that a stand-in signing page signs: the platform's
// quick-sign agreement ("isHaveDriverSignContract"), the vantrel partner's ("contractSignExt") and the
// quessa partner's driver contract ("isSignDriverContract").
import { signPage } from '../sign_pages';
import { onReset } from '../store';

export type MockAgreement = 'quick' | 'vantrel' | 'quessa';

export function isMockAgreement(value: unknown): value is MockAgreement {
  return value === 'quick' || value === 'vantrel' || value === 'quessa';
}

let signatures: Record<MockAgreement, Set<string>> = { quick: new Set(), vantrel: new Set(), quessa: new Set() };

onReset(
  () => {
    signatures = { quick: new Set(), vantrel: new Set(), quessa: new Set() };
  },
  { name: 'agreements', save: () => signatures, load: (saved) => (signatures = saved) },
);

export const agreementStore = {
  /** What a stand-in signing page reports, or a test sets. */
  setSigned(agreement: MockAgreement, driverId: string, signed = true): void {
    if (signed) signatures[agreement].add(driverId);
    else signatures[agreement].delete(driverId);
  },

  hasSigned(agreement: MockAgreement, driverId: string | undefined): boolean {
    return driverId !== undefined && signatures[agreement].has(driverId);
  },

  /** The stand-in page that signs `agreement` for the driver. */
  page(agreement: MockAgreement, driverId: string | undefined): string {
    return signPage('contract_sign', `partner=${agreement}&driverId=${driverId ?? ''}`);
  },
};
