/*
 * Checks how back-end codes and status numbers map to certification kinds and states, which states
 * carry a badge, and how card picture paths are built.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { JXCertificationStateType, JXCertificationType } from './jx_certification_type';
import { JXUploadCardTypeWidgetExtension } from './jx_upload_card_type';

describe('certification kinds and states', () => {
  // 0 and 7 lie just outside the known range of 1 to 6, so they prove that an unknown status falls
  // back to "none" instead of throwing.
  it.each([
    [0, 'none'],
    [1, 'underReview'],
    [6, 'checkPending'],
    [7, 'none'],
    [undefined, 'none'],
  ])('status %s is %s', (status, name) => {
    expect(JXCertificationStateType.from(status).name).toBe(name);
  });

  it('knows the codes of the kinds only', () => {
    expect(JXCertificationType.from('07')).toBe(JXCertificationType.corporateIdentityCard);
    // "06" is a gap between "05" and "07" in the known codes.
    expect(JXCertificationType.from('06')).toBeUndefined();
  });

  it('every state is editable; all but none have a badge', () => {
    expect(JXCertificationStateType.values.every((s) => s.editing)).toBe(true);
    expect(JXCertificationStateType.none.getTypeIcon()).toBeUndefined();
    expect(renderToStaticMarkup(JXCertificationStateType.underReview.getTypeIcon()!)).toContain('lib/images/underReview.png');
  });

  it('card pictures: the cover by default, else the alert sample', () => {
    // Only the end of the path is matched, which leaves the asset prefix open.
    expect(JXUploadCardTypeWidgetExtension.assetPath('trailerLicense')).toMatch(/lib\/images\/icon_trailerLicense_cover\.png$/);
    expect(JXUploadCardTypeWidgetExtension.assetPath('trailerLicense', { isCover: false })).toMatch(/lib\/images\/icon_trailerLicense_alert\.png$/);
  });
});
