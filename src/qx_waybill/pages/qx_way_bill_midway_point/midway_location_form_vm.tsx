import type { ListViewItemType } from '../../../ec_adapter/list_view_adapter';
import { makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { AppName, storageAppName } from '../../../qx_app_core/app_manager';
import { numberText, parseDecimal } from '../../../qx_app_core/jx_number';
import { JXFormBasePageVM } from '../../../qx_form/core/qx_form_base_page_vm';
import type { JXImageUploadModel } from '../../../qx_form/qx_input_widgets/common/jx_image_upload_model';
import { QXFormInputWidgetVM } from '../../../qx_form/qx_input_widgets/qx_form_input_widget';
import { JXPhotoUploadWidgetVM } from '../../../qx_form/qx_input_widgets/qx_photo_upload_widget';
import { JXLocation } from '../../../qx_map/location/qx_location';
import type { JXLocationModel } from '../../../qx_map/location/qx_location_model';
import { QXRouter } from '../../../qx_router/qx_router';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { QXOverlay } from '../../../qx_ui/dialog/qx_overlay';
import { JXWaybillDriverRuleType } from '../../core/jx_waybill_types';
import type { JXWayBillDetailModel, WaybillInfo } from '../../models/qx_way_bill_detail_model';
import { receiptMap, textArg } from '../qx_way_bill_receipt/qx_way_bill_receipt_args';
import { endAddressOrFix, endDetailAddressOrFix, present } from '../../core/jx_end_address';
import { LatestAnswer } from '../../../qx_base/utils/latest_answer';
import { SingleFlight } from '../../../qx_base/utils/single_flight';
import { reloadFormRecord } from '../waybill_form_record';
import { QXAddressRouteNames } from '../../../qx_my_address/qx_address_routes';
import type { QXWayBillPageArgs } from '../../qx_way_bill_routes';

const LOCATING = '定位中...';

/** One address row: its key, title, whether it is required, and its lines. */
export interface MidwayAddressRow {
  key: string;
  title: string;
  required: boolean;
  lines: number;
  text: string;
  suffix?: ReactNode;
}

/**
 * The location road shared by the pages that add and reach a midway point: one fix, a build at once and
 * one after the fix, the address rows, and picking a place on the map.
 */
export abstract class MidwayLocationFormVM extends JXFormBasePageVM {
  waybillId: string | undefined = undefined;
  record: JXWayBillDetailModel | undefined = undefined;
  /** The place name picked on the map. */
  pickedName: string | undefined = undefined;
  readonly location = new JXLocation();
  locationModel: JXLocationModel | undefined = undefined;
  /** Only the newest build may fill the cell list. */
  private readonly generation = new LatestAnswer();
  private readonly committing = new SingleFlight();
  /** One fix per start: events the location service sends for others (a photo's watermark) are not ours. */
  protected awaitingFix = false;
  protected disposed = false;

  constructor() {
    super();
    makeObservable(this, { locationModel: observable });
  }

  /** Reads the waybill id from the route. */
  readArgs(args: QXWayBillPageArgs<'wayBillMidwayAddPage' | 'wayBillMidwayArrivePage'>): void {
    this.waybillId = args.id;
  }

  startLocation(): Promise<void> {
    this.location.onLocationChanged((fix) => this.onFix(fix));
    this.awaitingFix = true;
    this.coverUntilFix();
    void this.location.startLocation().then((started) => {
      if (started) {
        // The location's own indicator closes on the raw event, before the fix is handed over.
        this.coverUntilFix();
        return;
      }
      // Without permission no fix comes: the page's own indicator must not stay.
      this.awaitingFix = false;
      this.closeLocating();
    });
    return this.loadData();
  }

  onFix(fix: JXLocationModel | undefined): void {
    if (this.disposed || !this.awaitingFix) return;
    this.awaitingFix = false;
    this.locationModel = fix;
    this.closeLocating();
    void this.loadData();
  }

  /**
   * "定位中..." stays over the page from the start until the fix is handed over: the form built before
   * it is replaced by the build after it, so what the user entered meanwhile (a photo) would be lost.
   * The request indicator of a build and the location's own indicator take the one overlay in between,
   * so each of them is followed by this.
   */
  protected coverUntilFix(): void {
    if (this.awaitingFix && !this.disposed) void DialogUtils.netWorkLoading({ msg: LOCATING });
  }

  private closeLocating(): void {
    if (QXOverlay.indicator?.msg === LOCATING) void QXOverlay.dismiss();
  }

  get isHaveEndAddressName(): boolean {
    return present(this.record?.waybillInfo?.endAddressName);
  }

  get isDriver(): boolean {
    return storageAppName() === AppName.qxDriverSide;
  }

  /** One build of the form; a newer build started meanwhile makes this one give up. */
  async loadData(): Promise<void> {
    const isLatest = this.generation.begin();
    const stale = () => !isLatest() || this.disposed;
    super.disponsed();
    this.cells = [];
    this.update();
    const id = this.waybillId;
    if (!present(id)) return;
    const loaded = await reloadFormRecord(this, id, stale);
    if (loaded === undefined) return;
    const { record, info } = loaded;
    const cells = await this.buildCells(record, info, stale);
    if (cells === undefined || stale()) return;
    this.cells = cells;
    this.update();
    this.coverUntilFix();
  }

  /** The page's cells for a loaded record; none when a newer build took over meanwhile. */
  protected abstract buildCells(record: JXWayBillDetailModel, info: WaybillInfo, stale: () => boolean): Promise<ListViewItemType[] | undefined>;

  _endAddressDefault(): string {
    return endAddressOrFix(this.record?.waybillInfo, this.locationModel);
  }

  _endDetailAddressDefault(): string {
    return endDetailAddressOrFix(this.record?.waybillInfo, this.locationModel);
  }

  /** The name row's first text: the picked place, else the waybill's end-address name. */
  nameDefault(): string {
    return this.pickedName ?? this.record?.waybillInfo?.endAddressName ?? '';
  }

  /** The three address rows, editable only when the waybill has no end-address name of its own. */
  addressCells(rows: readonly MidwayAddressRow[]): QXFormInputWidgetVM[] {
    const enable = !this.isHaveEndAddressName;
    return rows.map((row) => {
      const cell = new QXFormInputWidgetVM(row.key, row.title, row.text, {
          placeholder: enable ? `请输入${row.title}` : '',
          errorString: '不能为空',
          jxRequired: row.required,
          showAsterisk: row.required,
          enable,
          maxLength: 50,
          maxLines: row.lines,
          suffix: enable ? row.suffix : undefined,
        checkCall: row.required ? (value) => value !== '' : undefined,
      });
      // The field holds the text before its first drawing, so the form's parameters carry it.
      cell.setText(row.text);
      return cell;
    });
  }

  /** The photo cell by the waybill's midway receipt rule; none when the rule forbids photos. */
  photoCell(record: JXWayBillDetailModel, title: string): JXPhotoUploadWidgetVM | undefined {
    const rule = JXWaybillDriverRuleType.getTypeWith(record.waybillBusiConfigure?.routeNodeReceiptRule);
    if (rule === JXWaybillDriverRuleType.noway) return undefined;
    return new JXPhotoUploadWidgetVM(title, {
      paramKey: 'waybillReceiptDTOList',
      isAddWater: this.isDriver,
      address: this.locationModel?.address,
      jxRequired: rule === JXWaybillDriverRuleType.must,
    });
  }

  get photos(): JXPhotoUploadWidgetVM | undefined {
    return this.queryCellVM('waybillReceiptDTOList', JXPhotoUploadWidgetVM);
  }

  /** A midway receipt as the back-end takes it. */
  receipt(photo: JXImageUploadModel, extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { ...extra, ...receiptMap(photo), receiptType: '04', receiptOperator: '02', waybillId: this.record?.waybillInfo?.waybillId ?? '' };
  }

  /** "选择位置": the map page starts at the fix; its answer moves the fix and rebuilds the form. */
  async pushMapChooseAddress(): Promise<void> {
    const fix = this.locationModel;
    const answer = await QXRouter.to(QXAddressRouteNames.chooseAddressPage, {
      arguments: {
        addressDetail: fix?.city ?? '',
        latitude: numberText(fix?.latitude),
        longitude: numberText(fix?.longitude),
      },
    });
    const map = answer;
    if (map === undefined || this.disposed) return;
    const text = (key: string) => textArg(map, key);
    const coordinate = (key: string) => {
      const value = map[key];
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      return typeof value === 'string' ? parseDecimal(value) : undefined;
    };
    if (fix !== undefined) {
      const moved = fix.copyWith();
      moved.address = text('locationAddressDetail');
      moved.province = text('provinceName');
      moved.city = text('cityName');
      moved.district = text('areaName');
      moved.latitude = coordinate('latitude');
      moved.longitude = coordinate('longitude');
      this.locationModel = moved;
    }
    this.pickedName = text('poiName');
    await this.loadData();
  }

  /** The bottom button: nothing without cells, and taps while a commit runs are ignored. */
  async commit(): Promise<void> {
    if (this.cells.length === 0 || this.record?.waybillInfo === undefined) return;
    await this.committing.run(async () => {
      if (!this.check()) return;
      await this.send();
    });
  }

  protected abstract send(): Promise<void>;

  override disponsed(): void {
    this.disposed = true;
    super.disponsed();
    this.location.dispose();
    // A page left while locating takes its indicator along.
    if (this.awaitingFix) this.closeLocating();
  }
}
