// The cells of the vehicle form, section by section. The view-model decides which sections are in
// the form and what the photo cards do with an upload.
import type { ListViewItemType } from '../../ec_adapter/list_view_adapter';
import { JXFormDateSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_date_select_widget';
import type { JXOssUrlCall } from '../../qx_form/qx_input_widgets/qx_form_update_card_widget';
import { JXFormUpdateCardWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_update_card_widget';
import { JXFormUpdateTwoCardWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_update_two_card_widget';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import { JXFormInputSelectWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_widget';
import { JXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { QXFilteringTextInputFormatter } from '../../qx_ui/jx_text_input_formatter';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';

/** The plate colour a new vehicle starts with. */
export const YELLOW_PLATE = new JXFormInputSelectItem('黄牌', '02');

/**
 * Anchored at both ends with at least one digit: "4495" and "0" match, while "4495.5", "-1",
 * "45kg" and an empty text do not.
 */
const DIGITS = /^[0-9]+$/;

function spacer(): JXFormSpaceWidgetVM {
  return new JXFormSpaceWidgetVM(QX.size(56));
}

/**
 * Takes the key first, whereas the widget's constructor takes the required flag first; the helpers
 * keep one argument order for the cells.
 */
function text(key: string, title: string, required = true): JXFormInputWidgetVM {
  return new JXFormInputWidgetVM(required, key, title);
}

/** Kilograms or millimetres: whole numbers only, checked while the cell is required. */
function wholeNumber(key: string, title: string, required = true): JXFormInputWidgetVM {
  // There is no input formatter here, unlike in `digitsOnly`: the keyboard type does not limit the
  // text, so it is `checkCall` that turns down a value such as "4495.5".
  return new JXFormInputWidgetVM(required, key, title, { checkCall: (value) => DIGITS.test(value), keyboardType: 'number' });
}

/**
 * An optional cell that filters while typing instead of checking afterwards, so it passes no
 * `checkCall`.
 */
function digitsOnly(key: string, title: string): JXFormInputWidgetVM {
  return new JXFormInputWidgetVM(false, key, title, {
    placeholder: `请输入${title}`,
    keyboardType: 'number',
    inputFormatters: [QXFilteringTextInputFormatter.allow(/[0-9]/)],
  });
}

function date(key: string, title: string, required = true): JXFormDateSelectWidgetVM {
  return new JXFormDateSelectWidgetVM(key, title, { jxRequired: required });
}

/** What the photo cards call: the recognitions and the removal of a licence photo. */
export interface DriverAddEditCardCalls {
  /**
   * The front page of the vehicle licence, the left photo of `cardKey`.
   */
  front: JXOssUrlCall;
  /**
   * The right photo of `cardKey`, stored under `certificateBackUrl`; the page behind it belongs to
   * `secondaryBack`, stored under `certificateOtherUrl`.
   */
  secondary: JXOssUrlCall;
  secondaryBack: JXOssUrlCall;
  /**
   * Serves the trailer's front photo only; its reverse is uploaded without a call.
   */
  trailerFront: JXOssUrlCall;
  roadTransport: JXOssUrlCall;
  groupPhoto: JXOssUrlCall;
  /**
   * Only the two photos of `cardKey` have a removal call; the other cards are built without one.
   */
  closeFront: () => void;
  closeSecondary: () => void;
}

/** The 24 cells of the vehicle licence, always in the form. */
export class DriverLicenceCells {
  /**
   * The two photo cards need `calls`, so the constructor makes them. The cells with initialisers
   * already exist when its body runs, which lets `list` refer to them.
   */
  readonly cardKey: JXFormUpdateTwoCardWidgetVM;
  readonly certificateOtherUrl: JXFormUpdateCardWidgetVM;
  readonly truckPlateNum = text('truckPlateNum', '车牌号');
  /**
   * Starts on yellow, value "02". `YELLOW_PLATE` is one object shared by all forms, so replace the
   * selection and never change the item itself.
   */
  readonly truckPlateNumType = new JXFormInputSelectWidgetVM('truckPlateNumType', '车牌颜色', { selectApiType: 'MAS_TRUCK_PLATE_TYPE', selectItem: YELLOW_PLATE });
  /**
   * Chosen from a list and separate from `vlTruckLength`, the outline length typed in millimetres;
   * the save sends both keys.
   */
  readonly truckLength = new JXFormInputSelectWidgetVM('truckLength', '车长', { selectApiType: 'MAS_TRUCK_LENGTH' });
  /**
   * `addSaveBlocks` reads this key from the body and adds the trailer block only when the text
   * contains "牵引车".
   */
  readonly truckType = text('truckType', '行驶证车辆类型');
  readonly truckOwnerName = text('truckOwnerName', '所有人');
  readonly truckUseType = text('truckUseType', '使用性质');
  readonly truckIdentificationCode = text('truckIdentificationCode', '车辆识别代码');
  readonly licenseIssuingAuthority = text('licenseIssuingAuthority', '发证机关');
  readonly certificateRegisterDate = date('certificateRegisterDate', '注册日期');
  readonly givDate = date('givDate', '发证日期');
  readonly xvlDate = date('xvlDate', '检验有效期', false);
  readonly quality = wholeNumber('quality', '总质量（kg）');
  readonly truckLoad = wholeNumber('truckLoad', '核定载质量（kg）');
  readonly towQuality = wholeNumber('towQuality', '准牵引总质量（kg）', false);
  readonly curbQuality = wholeNumber('curbQuality', '整备质量（kg）');
  readonly truckEnergyType = new JXFormInputSelectWidgetVM('truckEnergyType', '车辆能源类型', { selectApiType: 'MAS_TRUCK_ENERGY' });
  readonly vlTruckLength = wholeNumber('vlTruckLength', '外廓尺寸长（mm）');
  readonly vlTruckWide = wholeNumber('vlTruckWide', '外廓尺寸宽（mm）');
  readonly vlTruckHigh = wholeNumber('vlTruckHigh', '外廓尺寸高（mm）');
  readonly list: readonly ListViewItemType[];

  constructor(calls: DriverAddEditCardCalls) {
    // The arguments are positional: picture, removal call, upload call and value key for the left
    // photo, then the card's own key, then the same four for the right one. Swapping two of the
    // same type would still compile.
    this.cardKey = new JXFormUpdateTwoCardWidgetVM(
      'drivingLicenseFront',
      calls.closeFront,
      calls.front,
      'certificateFrontUrl',
      'cardKey',
      'drivingLicenseReverse',
      calls.closeSecondary,
      calls.secondary,
      'certificateBackUrl',
      { leftNeedOssUrlCallSuccess: true, rightNeedOssUrlCallSuccess: true },
    );
    // Uses the same picture name as the right half of `cardKey`; only the value key and the title
    // tell the two apart. It is optional, unlike the text cells that follow it.
    this.certificateOtherUrl = new JXFormUpdateCardWidgetVM('drivingLicenseReverse', calls.secondaryBack, 'certificateOtherUrl', {
      jxRequired: false,
      showAlertImage: false,
      title: '行驶证副页反面',
    });
    // The count of 24 includes the two section titles and the spacer. Entries are the same objects
    // as the fields, so a value set through a field belongs to the cell in the list; a new field
    // must be added here as well to be part of the form.
    this.list = [
      new JXFormSectionTitleWidgetVM('行驶证正页和行驶证副页正面'),
      spacer(),
      this.cardKey,
      new JXFormSectionTitleWidgetVM('行驶证副页反面'),
      this.certificateOtherUrl,
      this.truckPlateNum,
      this.truckPlateNumType,
      this.truckLength,
      this.truckType,
      this.truckOwnerName,
      this.truckUseType,
      this.truckIdentificationCode,
      this.licenseIssuingAuthority,
      this.certificateRegisterDate,
      this.givDate,
      this.xvlDate,
      this.quality,
      this.truckLoad,
      this.towQuality,
      this.curbQuality,
      this.truckEnergyType,
      this.vlTruckLength,
      this.vlTruckWide,
      this.vlTruckHigh,
    ];
  }
}

/** The trailer's licence, for a tractor; made anew each time the section comes in. */
export class DriverTrailerCells {
  /**
   * The value keys of this section must match `TRAILER_KEYS` of the save, where `pick` sends null
   * for a key it does not find.
   */
  readonly trailerLicenseKey: JXFormUpdateTwoCardWidgetVM;
  readonly handTruckPlateNum = text('handTruckPlateNum', '挂车车牌号');
  readonly list: readonly ListViewItemType[];

  constructor(calls: DriverAddEditCardCalls) {
    // The undefined arguments stand for the removal calls of both photos and the upload call of
    // the reverse; they must stay, because the arguments are positional.
    this.trailerLicenseKey = new JXFormUpdateTwoCardWidgetVM(
      'trailerLicenseFront',
      undefined,
      calls.trailerFront,
      'handTruckCertificateFrontUrl',
      'trailerLicenseKey',
      'trailerLicenseReverse',
      undefined,
      undefined,
      'handTruckCertificateBackUrl',
    );
    this.list = [new JXFormSectionTitleWidgetVM('挂车行驶证'), spacer(), this.trailerLicenseKey, this.handTruckPlateNum];
  }
}

/** The road-transport certificate; made once, so that its contents survive leaving the form. */
export class DriverRoadTransportCells {
  readonly vlRoadTsptImgUrl: JXFormUpdateCardWidgetVM;
  /**
   * Both numbers are optional and hold digits only, so letters or dashes printed on a certificate
   * cannot be typed in.
   */
  readonly roadTransportCertificate = digitsOnly('roadTransportCertificate', '道路运输证号');
  readonly roadTransportLicenseNumber = digitsOnly('roadTransportLicenseNumber', '经营许可证号');
  /**
   * Carries the same title as the licence's `xvlDate`; the key alone keeps the two dates apart in
   * the form's values.
   */
  readonly transportXvlDate = date('transportXvlDate', '检验有效期', false);
  readonly list: readonly ListViewItemType[];

  constructor(calls: DriverAddEditCardCalls) {
    this.vlRoadTsptImgUrl = new JXFormUpdateCardWidgetVM('driverRoadLicense', calls.roadTransport, 'vlRoadTsptImgUrl', { title: '道路运输证' });
    // The colour and font size are worked out here, once, and stay as they are for as long as this
    // section is kept.
    const note = <span style={{ color: QXColor.css(QXColor.errRed), fontSize: QX.font(26) }}>（请上传车头的道运证）</span>;
    this.list = [
      new JXFormSectionTitleWidgetVM('道路运输证', { rightWidget: note, mainAxisAlignment: 'flex-start' }),
      spacer(),
      this.vlRoadTsptImgUrl,
      this.roadTransportCertificate,
      this.roadTransportLicenseNumber,
      this.transportXvlDate,
    ];
  }
}

/** The photo of the driver with the vehicle. */
export class DriverGroupPhotoCells {
  readonly groupPhotoUrl: JXFormUpdateCardWidgetVM;
  readonly list: readonly ListViewItemType[];

  constructor(calls: DriverAddEditCardCalls) {
    // The card is passed no `jxRequired`, so the widget's own default applies until something
    // outside this class changes it.
    this.groupPhotoUrl = new JXFormUpdateCardWidgetVM('pepoleAndCarImage', calls.groupPhoto, 'groupPhotoUrl', { showAlertImage: false, title: '人车合照' });
    this.list = [new JXFormSectionTitleWidgetVM('人车合照'), spacer(), this.groupPhotoUrl];
  }
}
