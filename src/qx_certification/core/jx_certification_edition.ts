/*
 * Maps an app edition to its certification flow: the ordered steps, the page titles and the source
 * fields of a submission. Each table is keyed by the edition's name, and the exported functions
 * only look up a row and shape it. The step rows are shared constants, so stepItems copies them
 * into new JXOrderStepItem objects, which linkSteps, matchSteps and the step flow then change.
 */
import { storageAppName, type AppNameInfo, type AppNameMember } from '../../qx_app_core/app_manager';
import { JXCertificationType } from '../../qx_base/enums/jx_certification_type';
import { JXOrderStepItem } from '../models/jx_order_step_item';
import { JXCertificationRouter as R } from '../jx_certification_router';

/**
 * The type is kept apart from the route because two kinds can share a page: the owner's
 * corporateIdentityCard opens the identity route but submits its own authType.
 */
type StepRow = Pick<JXOrderStepItem, 'title' | 'shortTitle' | 'route' | 'cannotSkip' | 'isLast'> & { des: string; type: JXCertificationType };

const IDENTITY: StepRow = {
  title: '身份证认证',
  shortTitle: '身份证',
  des: '身份证照片，个人信息',
  route: R.identity,
  type: JXCertificationType.identity,
  cannotSkip: true,
  isLast: false,
};

/**
 * Array order is flow order. The final row of an edition has to carry isLast, since the flow ends
 * at the first step that has it, even if a next step is linked. That is why the one-step editions
 * override IDENTITY's false. An edition without steps yields an empty list.
 */
const STEPS: Readonly<Record<AppNameMember, readonly StepRow[]>> = {
  qxDriverSide: [
    IDENTITY,
    { title: '驾驶证认证', shortTitle: '驾驶证', des: '驾驶证', route: R.driver, type: JXCertificationType.driverLicense, cannotSkip: true, isLast: false },
    { title: '从业资格证', shortTitle: '从业资格证', des: '从业资格证', route: R.employed, type: JXCertificationType.employed, cannotSkip: false, isLast: true },
  ],
  qxOwner: [
    { title: '企业营业执照', shortTitle: '营业执照', des: '企业营业执照', route: R.businessLicense, type: JXCertificationType.businessLicense, cannotSkip: true, isLast: false },
    { title: '法人身份证', shortTitle: '身份证', des: '法人身份证', route: R.identity, type: JXCertificationType.corporateIdentityCard, cannotSkip: true, isLast: false },
    { title: '道路运输经营许可证', shortTitle: '经营许可证', des: '道路运输经营许可证', route: R.roleLicense, type: JXCertificationType.roadLicense, cannotSkip: false, isLast: true },
  ],
  qxBroker: [{ ...IDENTITY, isLast: true }],
  shipBroker: [{ ...IDENTITY, isLast: true }],
  shipOwner: [],
};

const HEADER_TITLE: Readonly<Record<AppNameMember, string>> = {
  qxDriverSide: '司机车辆信息认证',
  qxOwner: '企业资料信息认证',
  qxBroker: '经纪人信息认证',
  shipBroker: '经纪人信息认证',
  shipOwner: '信息认证',
};

const FLOW_TITLE: Readonly<Record<AppNameMember, string>> = {
  qxDriverSide: '订购司机',
  qxOwner: '订购货主',
  qxBroker: '订购经纪人',
  shipBroker: '订购经纪人',
  shipOwner: '订购',
};

// The certification family's own edition codes ("applySourceCode"), not the "Application" header's.
const APPLY_SOURCE_CODE: Readonly<Record<AppNameMember, string>> = {
  qxDriverSide: 'EQrbonBOR',
  qxOwner: 'INhkjdYWV',
  qxBroker: 'CStdqrmLUJ',
  shipBroker: 'EIemtagpiDVL',
  shipOwner: '---',
};

/** The header of the overview and of the certification list. */
export interface JXCertificationListHeaderItem {
  readonly title: string;
  readonly hint: string;
}

export const JXCertificationAppNameExtension = {
  /** New steps of the edition; those up to `doingStep` are active, the one at it current. */
  stepItems(edition: AppNameInfo, { doingStep = 0 }: { doingStep?: number } = {}): JXOrderStepItem[] {
    // The two flags depend on position alone: with doingStep 1 and three rows, rows 0 and 1 are
    // active and only row 1 is current.
    return STEPS[edition.name].map(
      (row, position) =>
        new JXOrderStepItem(row.type, {
          ...row,
          isActive: doingStep >= position,
          isCurrent: doingStep === position,
        }),
    );
  },

  getCertificationListHeaderItem(edition: AppNameInfo): JXCertificationListHeaderItem {
    return { title: HEADER_TITLE[edition.name], hint: '为保证运输安全、真实、有效；请完成认证' };
  },

  /** The title of the flow's pages in an edition. */
  flowTitle(edition: AppNameInfo = storageAppName()): string {
    return FLOW_TITLE[edition.name];
  },

  /** "applySourceCode" and "applySourceName" of a submission from the stored edition. */
  applySource(edition: AppNameInfo = storageAppName()): { applySourceCode: string; applySourceName: string } {
    // The keys are the request's own names, as the result is merged straight into the submission's
    // parameters.
    return { applySourceCode: APPLY_SOURCE_CODE[edition.name], applySourceName: edition.applicationName };
  },
};
