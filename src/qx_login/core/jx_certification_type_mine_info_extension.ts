import type { ReactNode } from 'react';
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { parseInteger } from '../../qx_app_core/jx_number';
import { JXCertificationStateType, JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_title_widget';
import type { JXMineCertificationInfoModel } from '../models/jx_info_detail_model';

/** The state picture of a state code read like `authStatus`: a missing or non-whole code shows none. */
function statePicture(code: string | undefined): ReactNode {
  return JXCertificationStateType.from(parseInteger(code ?? '0') ?? 0).getTypeIcon();
}

/** "长期" for a certificate that never expires, else its end date. */
function validity(record: JXMineCertificationInfoModel): string | undefined {
  return record.isEverEnable === '1' ? '长期' : record.certificateEndDate;
}

/** A row: a text, the picture of the real-name state, or the record's state picture on the photo row. */
type Row = readonly [title: string, value: string | undefined] | readonly [title: string, picture: typeof REAL_NAME | typeof PHOTO];

const REAL_NAME = Symbol('realName');
const PHOTO = Symbol('photo');

interface Section {
  title: string;
  rows: readonly Row[];
  /** The state code the "实名认证" row shows. */
  realName?: string | undefined;
}

function sectionOf(kind: JXCertificationType, r: JXMineCertificationInfoModel): Section | undefined {
  const identity = (title: string, realName: string | undefined): Section => ({
    title,
    realName,
    rows: [
      ['姓名', r.certificateUserName],
      ['证件号', r.certificateNumber],
      ['实名认证', REAL_NAME],
      ['身份证照片', PHOTO],
      ['身份证有效期', r.certificateEndDate],
    ],
  });
  switch (kind) {
    case JXCertificationType.identity:
      return identity('身份证信息', r.realNameAuthStatus);
    case JXCertificationType.corporateIdentityCard:
      return identity('法人身份证信息', r.legalRealNameAuthStatus);
    case JXCertificationType.driverLicense:
      return {
        title: '驾驶证信息',
        rows: [
          ['姓名', r.certificateUserName],
          ['驾驶证编号', r.certificateNumber],
          ['准驾车型', r.driverLicenseType],
          ['发证机关', r.licenseIssuingAuthority],
          ['发证日期', r.certificateStartDate],
          ['到期日期', validity(r)],
          ['驾驶证照片', PHOTO],
        ],
      };
    case JXCertificationType.employed:
      return { title: '从业资格信息', rows: [['从业资格图片', PHOTO]] };
    case JXCertificationType.roadLicense:
      return {
        title: '道路运输经营许可证',
        rows: [
          ['业户名称', r.certificateUserName],
          ['经营许可证号', r.certificateNumber],
          ['发证日期', r.certificateStartDate],
          ['到期日期', validity(r)],
          ['道路运输经营许可证照片', PHOTO],
        ],
      };
    case JXCertificationType.businessLicense:
      return {
        title: '企业信息',
        rows: [
          ['企业名称', r.companyName],
          ['注册地址', r.residence],
          ['统一社会信用代码', r.certificateNumber],
          ['营业期限开始日期', r.certificateStartDate],
          ['营业期限结束日期', validity(r)],
          ['营业执照照片', PHOTO],
        ],
      };
    default:
      return undefined;
  }
}

/** The member-information rows of one certification record. */
export const JXCertificationTypeMineInfoExtension = {
  /** The section of `record` under its kind, its photo row tapped through `onPhoto`; the real-name kind has none. */
  certificationVmList(kind: JXCertificationType, record: JXMineCertificationInfoModel, onPhoto?: () => void): ListViewItemType[] {
    const section = sectionOf(kind, record);
    if (section === undefined) return [];
    const rows = section.rows.map(([title, value]) => {
      if (value === REAL_NAME) return new JXFormTitleWidgetVM(title, { subIcon: statePicture(section.realName) });
      if (value === PHOTO) return new JXFormTitleWidgetVM(title, { subIcon: record.stateType.getTypeIcon(), showArrowRight: true, didClick: onPhoto });
      return new JXFormTitleWidgetVM(title, { subTitle: value ?? '' });
    });
    return [new JXFormSectionTitleWidgetVM(section.title), ...rows];
  },
};
