import { AppName, storageAppName } from '../../qx_app_core/app_manager';
import { type JsonMap } from '../../qx_app_core/json';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXUser } from '../../qx_app_core/qx_user';
import { JXSelectApi } from '../../qx_base/commom_api/jx_select_api';
import type { JXSelectModel } from '../../qx_base/commom_api/jx_select_model';
import { JXUpload } from '../../qx_base/upload/jx_upload';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormBaseWidgetVM, JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import type { JXFormUpdateCardWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_update_card_widget';
import type { JXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_widget';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { JXCertificationApi } from '../api/jx_certification_api';
import { fillCell, presentKeys } from '../mixin/jx_mixin_page_vm';
import { JxOcrTrustCardModel, JxOcrTrustCardModelExtension } from '../models/jx_ocr_trust_card_model';
import type { JXOcrRoadLicenseModel } from '../models/jx_ocr_models';
import { JXRiskByRiskTypeModelExtension, type JXRiskByRiskTypeModel } from '../models/jx_risk_by_risk_type_model';
import { JXTruckDetailModel, JXTruckDetailModelExtension } from '../models/jx_truck_detail_model';
import { addSaveBlocks, keptValues } from './driver_addedit_body';
import { DriverGroupPhotoCells, DriverLicenceCells, DriverRoadTransportCells, DriverTrailerCells, YELLOW_PLATE, type DriverAddEditCardCalls } from './driver_addedit_cells';
import { getDataTimeString, getLengthWidthHigh, getNoKgNum, getXvlDateStr, ocrText } from './driver_addedit_conversions';
import { recognise } from './jx_step_cells';
import { numberText } from '../../qx_app_core/jx_number';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { JXCertificationPageArgs } from '../jx_certification_routes';

export const TRACTOR = new JXFormInputSelectItem('牵引车', '01');
export const NOT_TRACTOR = new JXFormInputSelectItem('非牵引车', '99');
const PETROL = new JXFormInputSelectItem('汽油', '01');

export const CHECK_FAILED_TOAST = '请检查数字相关数据格式、未上传或者未填写的数据';

/** A photo card showing a stored photo: the key is sent, the long address drawn. */
function presetCard(card: JXFormUpdateCardWidgetVM, key: string | undefined, longUrl: string | undefined): void {
  card.value = key;
  card.longUrl = longUrl;
  card.uploadStream.next(key ?? '');
}

/**
 * The vehicle form: the licence with its recognition, the road-transport certificate (left out
 * for a light vehicle when adding), the trailer of a tractor, the group photo, and the save.
 */
export class DriverAddEditVM extends JXFormBasePageVM {
  /** "type" "1" edits the vehicle in "detail". */
  readonly args: JXCertificationPageArgs<'driverAddEditVehiclePage'>;
  /** "type" is "1". */
  readonly isEdit: boolean;
  /** The vehicle being edited, as received. */
  detail: JsonMap | undefined;
  /** What the licence's front page read (rebuilt from the vehicle when editing). */
  frontOcr: JxOcrTrustCardModel | undefined;
  /** What the front of the secondary page read. */
  secondaryOcr: JxOcrTrustCardModel | undefined;
  roadTransportOcr: JXOcrRoadLicenseModel | undefined;
  energyList: JXSelectModel[] = [];
  /** The energy options' load started by the set-up. */
  energyLoaded: Promise<void> = Promise.resolve();
  /** True while a save is under way: "确认" does nothing then. */
  private readonly commits = new SingleFlight();

  get committing(): boolean {
    return this.commits.busy;
  }

  private readonly calls: DriverAddEditCardCalls = {
    front: (key) => this._leftOssUrlCall(key),
    secondary: (key) => this._rightOssUrlCall(key),
    secondaryBack: (key) => this._right2OssUrlCall(key),
    trailerFront: (key) => this._handTruckOssUrlCall(key),
    roadTransport: (key) => this._transportDataOssUrlCall(key),
    groupPhoto: (key) => this._pepoleAndCarDataOssUrlCall(key),
    closeFront: () => (this.frontOcr = undefined),
    closeSecondary: () => (this.secondaryOcr = undefined),
  };
  readonly licence = new DriverLicenceCells(this.calls);
  readonly groupPhoto = new DriverGroupPhotoCells(this.calls);
  trailer: DriverTrailerCells | undefined;
  private roadCells: DriverRoadTransportCells | undefined;

  constructor(args: JXCertificationPageArgs<'driverAddEditVehiclePage'>) {
    super();
    this.args = args;
    this.isEdit = args?.type === '1';
  }

  /** The road-transport cells, made at their first need and kept. */
  get roadTransport(): DriverRoadTransportCells {
    this.roadCells ??= new DriverRoadTransportCells(this.calls);
    return this.roadCells;
  }

  /** The set-up of the page: the energy options, the form, and an edited vehicle's values. */
  start(): void {
    this.energyLoaded = this.getTruckEnergyData();
    this.loadDate();
    const detail = this.args?.detail;
    if (!this.isEdit) return;
    if (detail === undefined || detail === null) {
      LogUtils.w('vehicle form: no vehicle to edit');
      return;
    }
    try {
      this.editTruckLoad(detail);
    } catch (error) {
      LogUtils.e('vehicle form: the vehicle could not be read', error);
    }
  }

  async getTruckEnergyData(): Promise<void> {
    this.energyList = (await JXSelectApi.selectModels('MAS_TRUCK_ENERGY')) ?? [];
  }

  /** In the driver edition every cell stays editable; in the others the documents are locked. */
  isEditTruck(): boolean {
    return storageAppName() === AppName.qxDriverSide;
  }

  loadDate(): void {
    this.cells = [...this.licence.list];
    this.loadRoadTransportCertificate();
    this._loadPhotoOfPeopleAndCar();
    this.update();
  }

  _loadPhotoOfPeopleAndCar(): void {
    this.cells.push(...this.groupPhoto.list);
  }

  /**
   * Always in the form when editing; when adding, out once the secondary page reads a light
   * vehicle, and back (at the end, with what was entered) when a later reading needs it.
   */
  loadRoadTransportCertificate(): void {
    const section = this.roadTransport.list;
    const inForm = this.cells.includes(section[0]!);
    const secondary = this.secondaryOcr;
    if (!this.isEdit && secondary !== undefined && !JxOcrTrustCardModelExtension.isShowRoadTransportCertificate(secondary)) {
      if (inForm) this.cells = this.cells.filter((cell) => !section.includes(cell));
    } else if (!inForm) {
      this.cells.push(...section);
    }
    this.update();
  }

  private get hasTrailer(): boolean {
    return this.indexForKey('trailerLicenseKey') !== undefined;
  }

  /** Puts a new trailer section directly after the outline height; nothing without that cell. */
  private insertTrailer(): DriverTrailerCells | undefined {
    const at = this.indexForKey('vlTruckHigh');
    if (at === undefined) return undefined;
    const trailer = new DriverTrailerCells(this.calls);
    this.cells.splice(at + 1, 0, ...trailer.list);
    this.trailer = trailer;
    return trailer;
  }

  /** A tractor ("01") gets the trailer section once; any other vehicle loses it. */
  _didSelectTruckModel(option: JXFormInputSelectItem): void {
    if (option.code === TRACTOR.code) {
      if (this.hasTrailer) return;
      this.insertTrailer();
    } else {
      const trailer = this.trailer?.list;
      if (trailer !== undefined) this.cells = this.cells.filter((cell) => !trailer.includes(cell));
      this.trailer = undefined;
    }
    this.loadRoadTransportCertificate();
  }

  /** The trailer section of an edited tractor, with its stored photos and plate. */
  _loadHandTruckItem(option: JXFormInputSelectItem, vehicle: JXTruckDetailModel): void {
    if (option.code !== TRACTOR.code || this.hasTrailer) return;
    const trailer = this.insertTrailer();
    if (trailer === undefined) return;
    presetCard(trailer.trailerLicenseKey.leftVM, vehicle.handTruckCertificateFrontUrl, vehicle.handTruckCertificateFrontUrlLong);
    presetCard(trailer.trailerLicenseKey.rightVM, vehicle.handTruckCertificateBackUrl, vehicle.handTruckCertificateBackUrlLong);
    trailer.handTruckPlateNum.setText(vehicle.handTruckPlateNum ?? '');
    this.update();
  }

  /** Fills the form from the vehicle being edited; a value of the wrong kind throws before anything is filled. */
  editTruckLoad(detail: JsonMap): void {
    this.detail = detail;
    const truck = JXTruckDetailModel.fromJson(detail);
    const c = this.licence;
    presetCard(c.cardKey.leftVM, truck.certificateFrontUrl, truck.certificateFrontUrlLong);
    presetCard(c.cardKey.rightVM, truck.certificateBackUrl, truck.certificateBackUrlLong);
    presetCard(c.certificateOtherUrl, truck.certificateOtherUrl, truck.certificateOtherUrlLong);
    c.truckPlateNum.setText(truck.truckPlateNum);
    c.truckType.setText(truck.truckType);
    c.truckOwnerName.setText(truck.truckOwnerName);
    c.truckUseType.setText(truck.truckUseType);
    c.truckIdentificationCode.setText(truck.truckIdentificationCode);
    c.licenseIssuingAuthority.setText(truck.licenseIssuingAuthority);
    c.truckPlateNumType.setup(new JXFormInputSelectItem(truck.truckPlateNumTypeName ?? YELLOW_PLATE.name, truck.truckPlateNumType ?? YELLOW_PLATE.code));
    if (truck.truckLength !== undefined) c.truckLength.setup(new JXFormInputSelectItem(String(truck.truckLength), String(truck.truckLength)));
    fillCell(c.certificateRegisterDate, truck.certificateRegisterDate);
    fillCell(c.givDate, truck.givDate);
    fillCell(c.xvlDate, truck.xvlDate);
    c.quality.setText(numberText(truck.quality));
    c.truckLoad.setText(numberText(truck.truckLoad));
    c.towQuality.setText(numberText(truck.towQuality));
    c.curbQuality.setText(numberText(truck.curbQuality));
    c.vlTruckLength.setText(numberText(truck.vlTruckLength));
    c.vlTruckWide.setText(numberText(truck.vlTruckWide));
    c.vlTruckHigh.setText(numberText(truck.vlTruckHigh));
    c.truckEnergyType.setup(new JXFormInputSelectItem(truck.truckEnergyTypeName ?? PETROL.name, truck.truckEnergyType ?? PETROL.code));
    if (JXTruckDetailModelExtension.isTractor(truck)) this._loadHandTruckItem(TRACTOR, truck);

    const road = this.roadTransport;
    presetCard(road.vlRoadTsptImgUrl, truck.transportCertificateFrontUrl, truck.transportCertificateFrontUrlLong);
    road.roadTransportCertificate.setText(truck.roadTransportCertificate);
    road.roadTransportLicenseNumber.setText(truck.roadTransportLicenseNumber);
    fillCell(road.transportXvlDate, truck.transportXvlDate);
    this.loadRoadTransportCertificate();
    presetCard(this.groupPhoto.groupPhotoUrl, truck.groupPhotoUrl, truck.groupPhotoUrlLong);

    const editable = this.isEditTruck();
    const documents: JXFormBaseWidgetVM[] = [
      c.cardKey,
      c.cardKey.leftVM,
      c.cardKey.rightVM,
      c.certificateOtherUrl,
      c.truckPlateNum,
      c.truckPlateNumType,
      c.truckLength,
      road.vlRoadTsptImgUrl,
      road.roadTransportCertificate,
      road.roadTransportLicenseNumber,
      road.transportXvlDate,
      this.groupPhoto.groupPhotoUrl,
    ];
    for (const cell of documents) cell.enable = editable;

    this.frontOcr = Object.assign(new JxOcrTrustCardModel(), {
      truckRegisterDate: truck.certificateRegisterDate,
      truckIssueDate: truck.vlGivDate,
      vlIssuingAuthority: truck.licenseIssuingAuthority,
      truckVin: truck.truckIdentificationCode,
      truckOwner: truck.truckOwnerName,
      truckVehicletype: truck.truckType,
      truckUsecharacter: truck.truckUseType,
    });
    const kg = (mass: number | undefined) => (mass === undefined ? undefined : `${String(mass)}kg`);
    this.secondaryOcr = Object.assign(new JxOcrTrustCardModel(), {
      truckUnladenMass: kg(truck.curbQuality),
      truckGrossMass: kg(truck.quality),
      truckApprovedLoad: kg(truck.truckLoad),
      truckTractionMass: kg(truck.towQuality) ?? '',
      truckEnergyType: truck.truckEnergyTypeName,
      truckOverallDimension: `${numberText(truck.vlTruckLength)}X${numberText(truck.vlTruckWide)}X${numberText(truck.vlTruckHigh)}mm`,
      truckInspectionRecord: truck.xvlDate,
    });
    this.update();
  }

  // The recognitions. Each needs the photo's signed address first: without one it changes nothing.

  /** The licence's front page. */
  async _leftOssUrlCall(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrTruckCard(url));
    if (read === undefined) return false;
    const card = read.model;
    this.frontOcr = card;
    if (card === undefined) return false;
    const c = this.licence;
    copyText(c.truckPlateNum, card.truckNum);
    copyText(c.truckType, card.truckVehicletype);
    copyText(c.truckOwnerName, card.truckOwner);
    copyText(c.truckUseType, card.truckUsecharacter);
    copyText(c.truckIdentificationCode, card.truckVin);
    copyText(c.licenseIssuingAuthority, card.vlIssuingAuthority);
    if (card.truckRegisterDate !== undefined) fillCell(c.certificateRegisterDate, getDataTimeString(card.truckRegisterDate));
    if (card.truckIssueDate !== undefined) fillCell(c.givDate, getDataTimeString(card.truckIssueDate));
    this._didSelectTruckModel(JxOcrTrustCardModelExtension.isTractor(card) ? TRACTOR : NOT_TRACTOR);
    return true;
  }

  /** The front of the secondary page: inspection date, masses, outline, energy. */
  async _rightOssUrlCall(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrTruckCard(url, { front: false }));
    if (read === undefined) return false;
    const card = read.model;
    this.secondaryOcr = card;
    if (card === undefined) return false;
    const c = this.licence;
    this.copyInspectionDate(card);
    const mass = (cell: JXFormInputWidgetVM, value: JxOcrTrustCardModel['truckGrossMass']) => {
      if (value !== undefined) cell.setText(getNoKgNum(ocrText(value)));
    };
    mass(c.quality, card.truckGrossMass);
    mass(c.truckLoad, card.truckApprovedLoad);
    mass(c.towQuality, card.truckTractionMass);
    mass(c.curbQuality, card.truckUnladenMass);
    if (card.truckOverallDimension !== undefined) {
      const outline = ocrText(card.truckOverallDimension);
      c.vlTruckLength.setText(getLengthWidthHigh(outline, 0));
      c.vlTruckWide.setText(getLengthWidthHigh(outline, 1));
      c.vlTruckHigh.setText(getLengthWidthHigh(outline, 2));
    }
    const energy = ocrText(card.truckEnergyType);
    const option = energy === undefined ? undefined : this.energyList.find((model) => model.value === energy);
    if (option !== undefined) c.truckEnergyType.setup(JXFormInputSelectItem.fromSelectModel(option));
    if (card.truckNum !== undefined) this.loadRoadTransportCertificate();
    this.update();
    return true;
  }

  /** The back of the secondary page: only the inspection date; the reading is not kept. */
  async _right2OssUrlCall(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrTruckCard(url, { front: false }));
    if (read?.model === undefined) return false;
    this.copyInspectionDate(read.model);
    return true;
  }

  /** The trailer licence's front: its plate. The photo stands whatever was read. */
  async _handTruckOssUrlCall(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrTruckCard(url));
    if (read === undefined) return false;
    const plate = read.model?.truckNum;
    if (plate !== undefined && this.trailer !== undefined) this.trailer.handTruckPlateNum.setText(plate);
    return true;
  }

  async _transportDataOssUrlCall(key: string): Promise<boolean> {
    const read = await recognise(key, (url) => JXCertificationApi.ocrEmployCard(url));
    if (read === undefined) return false;
    const card = read.model;
    this.roadTransportOcr = card;
    if (card === undefined) return false;
    const road = this.roadTransport;
    copyText(road.roadTransportCertificate, card.roadTransportNum);
    copyText(road.roadTransportLicenseNumber, card.roadTransportLicenseNumber);
    if (card.roadTransportEndDate !== undefined) fillCell(road.transportXvlDate, card.roadTransportEndDate);
    this.update();
    return true;
  }

  async _pepoleAndCarDataOssUrlCall(key: string): Promise<boolean> {
    return (await JXUpload.getUploadUrl(key)) !== undefined;
  }

  private copyInspectionDate(card: JxOcrTrustCardModel): void {
    if (card.truckInspectionRecord !== undefined) fillCell(this.licence.xvlDate, getXvlDateStr(ocrText(card.truckInspectionRecord)));
  }

  // Saving.

  /**
   * "确认": the vehicle rules, the check, the body, the add or edit call; answers whether the
   * vehicle was saved. A tap while one runs answers false and sends nothing.
   */
  async commit(): Promise<boolean> {
    const saved = await this.commits.run(async () => {
      if (!(await this.riskTypeListRequest())) return false;
      const body = this.getParam();
      if (!this.check()) {
        void DialogUtils.showToast(CHECK_FAILED_TOAST);
        return false;
      }
      addSaveBlocks(body);
      Object.assign(body, this.editTruckOtherMap());
      return await this.addEditRequest(body);
    });
    return saved ?? false;
  }

  /** The vehicle rules decide which licence photos are required; answers whether any rule came. */
  async riskTypeListRequest(): Promise<boolean> {
    const rules = await JXCertificationApi.appRiskByRiskType({ riskType: '01' });
    const required = (code: string, absent: boolean): boolean => {
      const rule = rules?.find((r: JXRiskByRiskTypeModel) => r.riskRule === code && r.riskType === '01');
      return rule === undefined ? absent : JXRiskByRiskTypeModelExtension.isOpen(rule);
    };
    this.licence.cardKey.leftVM.jxRequired = required('32', true);
    this.licence.cardKey.rightVM.jxRequired = required('06', true);
    if (this.trailer !== undefined) {
      const trailer = required('07', false);
      this.trailer.trailerLicenseKey.leftVM.jxRequired = trailer;
      this.trailer.trailerLicenseKey.rightVM.jxRequired = trailer;
    }
    const road = this.roadTransport.vlRoadTsptImgUrl;
    if (this.cells.includes(road)) road.jxRequired = required('05', false);
    return rules !== undefined && rules.length > 0;
  }

  /** The three readings (their empty keys left out), then the cells' values over them. */
  override getParam(): JXFormParams {
    return { ...presentKeys(this.frontOcr), ...presentKeys(this.secondaryOcr), ...presentKeys(this.roadTransportOcr), ...super.getParam() };
  }

  /** The values an edit sends back unchanged; none when adding. */
  editTruckOtherMap(): JXFormParams {
    return this.isEdit ? keptValues(this.detail) : {};
  }

  /** The driver, and for an edit the phone and the vehicle's id; an edit without a vehicle is not sent. */
  async addEditRequest(body: JXFormParams): Promise<boolean> {
    const user = QXUser.hasUserInfo ? QXUser.info : undefined;
    body.driverId = user?.driverId ?? null;
    if (!this.isEdit) return JXCertificationApi.saveTruck(body);
    const detail = this.args?.detail;
    if (detail === undefined || detail === null) return false;
    body.driverMobile = user?.phone ?? '';
    body.truckId = detail.truckId ?? null;
    return JXCertificationApi.editSaveTruck(body);
  }
}

/** A recognised text into a text cell; an absent one leaves the cell as it is. */
function copyText(cell: JXFormInputWidgetVM, value: string | undefined): void {
  if (value !== undefined) cell.setText(value);
}
