/*
 * Holds the state of the receipt-address editor and turns its input into save, update and delete
 * requests. Opening copies the arguments into `record` and, in edit mode, from there into the text
 * controllers; handlers and map picks then write to the record, which is what gets sent. The
 * record is a plain object, so a view follows it only through `revision`, raised by `notify`.
 * Saving and deleting share one guard, which closes the editor when the request resolves to true.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import type { JsonInt } from '../../qx_app_core/json_record';
import { parseDecimal } from '../../qx_app_core/jx_number';
import { LogUtils } from '../../qx_app_core/log_utils';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import { MyReceiptAddressModel } from '../models/my_receipt_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { BusyGuard } from './busy_guard';
import type { QXAddressPageArgs } from '../qx_address_routes';

/**
 * Accepts leading pluses, an optional bracket around one to four digits, then digits, blanks,
 * dots, slashes and hyphens. '(027)8531-1234' matches; the brackets need not come in a pair.
 */
const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** 9 to 16 characters of a phone number. */
export function isPhone(text: string): boolean {
  // The length counts separators as well as digits, and the text is not trimmed first.
  return text.length >= 9 && text.length <= 16 && PHONE.test(text);
}

/** The exact integer an id text spells, or nothing. */
export function receiptId(text: string | undefined): JsonInt | undefined {
  const t = text?.trim();
  // The pattern has to come before `BigInt`, which throws on text such as '17900a' and turns an
  // empty string into 0n.
  return t !== undefined && /^[+-]?\d+$/.test(t) ? BigInt(t) : undefined;
}

const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Numbers that are NaN or infinite count as absent; text goes through `parseDecimal`, and values
 * of other types give undefined.
 */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? parseDecimal(value) : undefined;
}

/** A map pick written into the record: the place, its districts and their codes. */
export function applyMapPick(record: MyReceiptAddressModel, answer: JsonMap): void {
  // A value that is absent or not a string clears its field, so no part of the former place stays
  // beside the new one.
  record.receivingAddr = str(answer.addressDetail);
  record.latitude = coordinate(answer.latitude);
  record.longitude = coordinate(answer.longitude);
  record.provinceName = str(answer.provinceName);
  record.cityName = str(answer.cityName);
  record.areaName = str(answer.areaName);
  const areaCode = str(answer.areaCode);
  record.areaCode = areaCode;
  // The first two digits name the province and the first four the city: '420103' gives '420000'
  // and '420100'. Codes of another length fall back to the codes in the answer.
  if (areaCode !== undefined && areaCode.length === 6) {
    record.provinceCode = `${areaCode.slice(0, 2)}0000`;
    record.cityCode = `${areaCode.slice(0, 4)}00`;
  } else {
    record.provinceCode = str(answer.provinceCode);
    record.cityCode = str(answer.cityCode);
  }
}

const districts = (r: MyReceiptAddressModel): string => [r.provinceName, r.cityName, r.areaName].map((p) => p ?? '').join('');

/** The receipt-address editor: the mode, its own copy of the record and the four fields. */
export class AddOrEditReceiptPageVM {
  readonly nameController = new QXTextController();
  readonly phoneController = new QXTextController();
  readonly areaController = new QXTextController();
  readonly addressController = new QXTextController();
  type: PageType = PageType.ADD;
  record = new MyReceiptAddressModel();
  /** Raised whenever the record changes; the page draws again. */
  revision = 0;
  private readonly guard = new BusyGuard();

  constructor(args: QXAddressPageArgs<'addEditReceipt'>) {
    // Only `revision` is observable; a change inside `record` goes unnoticed by observers until
    // `notify` runs.
    makeObservable<AddOrEditReceiptPageVM, 'notify'>(this, { revision: observable, notify: action });
    this._getParams(args);
  }

  get title(): string {
    return this.type === PageType.ADD ? '新增收票地址' : '编辑收票地址';
  }

  /** A save or delete on its way. */
  get busy(): boolean {
    return this.guard.busy;
  }

  get isDefault(): boolean {
    // Reading `revision` subscribes the observer to it. Without this line the switch would not
    // redraw after `onDefault`, as `record` is not tracked.
    void this.revision;
    return this.record.isDefault === '1';
  }

  _getParams(args: QXAddressPageArgs<'addEditReceipt'>): void {
    this.type = args.type;
    if (this.type === PageType.ADD) {
      this.record = new MyReceiptAddressModel();
      this.record.isDefault = '0';
    } else {
      this.record = args.model !== undefined ? MyReceiptAddressModel.fromJson(args.model) : new MyReceiptAddressModel();
      this._syncModelToInput();
    }
    this.notify();
  }

  /**
   * Copies one way, from record to fields. Calling it later would overwrite field text that has
   * not reached the record.
   */
  _syncModelToInput(): void {
    this.nameController.text = this.record.receivingName ?? '';
    this.phoneController.text = this.record.receivingPhone ?? '';
    this.areaController.text = districts(this.record);
    this.addressController.text = this.record.receivingAddr ?? '';
  }

  /**
   * The text handlers change the record without raising `revision`, unlike `onDefault`, whose
   * switch is drawn from the record itself.
   */
  readonly onName = (value: string): void => {
    this.record.receivingName = value;
  };
  readonly onPhone = (value: string): void => {
    this.record.receivingPhone = value;
  };
  readonly onAddress = (value: string): void => {
    this.record.receivingAddr = value;
  };
  readonly onDefault = (on: boolean): void => {
    this.record.isDefault = on ? '1' : '0';
    this.notify();
  };

  /** "地图选址": the picker from the record's city and coordinates; its answer fills the record. */
  async toMapLocation(): Promise<void> {
    const r = this.record;
    const answer = await QXRouter.to(QXAddressRouter.chooseAddressPage, {
      arguments: { addressDetail: r.cityName ?? null, latitude: r.latitude === undefined ? null : String(r.latitude), longitude: r.longitude === undefined ? null : String(r.longitude) },
    });
    // An answer that is not a map, such as undefined when the picker is left, keeps the record and
    // fields as they are.
    if (!isJsonMap(answer)) return;
    // The record has to be filled first, because both field texts below are built from it.
    applyMapPick(r, answer);
    this.addressController.text = r.receivingAddr ?? '';
    this.areaController.text = districts(r);
    this.notify();
  }

  /**
   * Returns the message of the first failing field, or undefined when all pass. It looks at the
   * controllers while the requests carry `record`, so a new way of changing a field must keep the
   * two in step.
   */
  checkParams(): string | undefined {
    if (this.nameController.text === '') return '请输入联系人姓名';
    const phone = this.phoneController.text;
    if (phone === '' || !isPhone(phone)) return '请输入正确的手机号';
    if (this.areaController.text === '') return '请输入省市区';
    if (this.addressController.text === '') return '请输入详细地址';
    return undefined;
  }

  /** "确认": one request at a time; a success closes the page with true. */
  commit(): Promise<void> {
    return this.guard.closeOnSuccess(() => (this.type === PageType.EDIT ? this.updateAddress() : this.addAddress()));
  }

  addAddress(): Promise<boolean> {
    return this.send(() => JxAddressApi.newReceiptAddress(this.record));
  }

  updateAddress(): Promise<boolean> {
    return this.send(() => JxAddressApi.updateReceiptAddress(this.record));
  }

  /** "删除": asks first; sends the exact integer id, or nothing when the id is not one. */
  deleteAddress(): void {
    DialogUtils.showCustomDialog('您是否删除该地址', {
      onTapToOK: () => {
        // The id is read on confirmation, and the guard is taken only for the request, so an open
        // dialog does not make the editor busy.
        const id = receiptId(this.record.corpReceivingId);
        if (id === undefined) {
          LogUtils.e('主键id为空');
          return;
        }
        void this.guard.closeOnSuccess(() => JxAddressApi.deleteReceiptAddress([id]));
      },
    });
  }

  /**
   * Takes the request as a function so that nothing is sent before the checks pass. A failed check
   * returns false, which the guard treats like a failed request: the editor stays open.
   */
  private async send(call: () => Promise<boolean>): Promise<boolean> {
    const msg = this.checkParams();
    if (msg !== undefined) {
      void DialogUtils.showToast(msg);
      return false;
    }
    return call();
  }

  /**
   * Counting up gives a new value on each call, so observers run even when the changed field ends
   * up equal.
   */
  private notify(): void {
    this.revision += 1;
  }
}
