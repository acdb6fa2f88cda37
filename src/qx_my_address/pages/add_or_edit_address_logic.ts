/*
 * Keeps the state of the address editor and sends its save, update and delete requests. Typing
 * goes from a field into the model, while a map pick goes into the model first and is then copied
 * back to the fields. The checks read the fields but the bodies read the model, so a new field
 * needs both its change handler and its line in reLoadData. Confirm and delete run through one
 * guard, which also supplies the busy state.
 */
import { isJsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi, type JXAddressParams } from '../api/jx_address_api';
import { AddEditAddressModel } from '../models/add_edit_address_model';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { BusyGuard } from './busy_guard';
import { scalarText } from '../../qx_app_core/jx_number';
import type { QXAddressPageArgs } from '../qx_address_routes';

/**
 * Anything that is not a text becomes undefined, so a missing part of a map answer clears the old
 * value.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The address editor's state: the four fields, the mode and the working copy. */
export class AddOrEditAddressLogic {
  readonly poiNameController = new QXTextController();
  readonly addressController = new QXTextController();
  readonly nameController = new QXTextController();
  readonly phoneController = new QXTextController();
  type: PageType = PageType.ADD;
  /**
   * Undefined when the editor is opened for a change without a model. The fields are then empty,
   * typed values are dropped, and the body values are null.
   */
  model: AddEditAddressModel | undefined;
  private readonly guard = new BusyGuard();

  constructor(args: QXAddressPageArgs<'addOrEditAddressPage'>) {
    this.type = args.type;
    // ADD starts from an empty model even if one was passed. Otherwise the given object is used
    // without a copy, and edits write into it.
    this.model = this.type === PageType.ADD ? new AddEditAddressModel() : args.model;
    this.reLoadData();
  }

  /** A save, update or delete on its way. */
  get busy(): boolean {
    return this.guard.busy;
  }

  get title(): string {
    return this.type === PageType.ADD ? '新增地址' : '编辑地址';
  }

  /**
   * Overwrites the four fields with the model's values. Typed text survives a reload because the
   * handlers below have already written it to the model.
   */
  reLoadData(): void {
    this.poiNameController.text = this.model?.poiName ?? '';
    this.addressController.text = this.model?.locationAddressDetail ?? '';
    this.nameController.text = this.model?.linkName ?? '';
    this.phoneController.text = this.model?.linkPhone ?? '';
  }

  readonly onPoiName = (value: string): void => this.write({ poiName: value });
  readonly onAddress = (value: string): void => this.write({ locationAddressDetail: value });
  readonly onName = (value: string): void => this.write({ linkName: value });
  readonly onPhone = (value: string): void => this.write({ linkPhone: value });

  /**
   * Reports the first failure only. Empty means exactly an empty text, so a single space passes.
   */
  isCondition(): boolean {
    const fail = (msg: string) => {
      void DialogUtils.showToast(msg);
      return false;
    };
    if (this.poiNameController.text === '') return fail('请填写地址简称');
    if (this.addressController.text === '') return fail('请选择详细地址');
    if (this.nameController.text === '') return fail('请输入姓名');
    // Only the length is tested: 10 characters are refused and 11 pass. Keeping other characters
    // out is left to the page's input filter.
    if (this.phoneController.text.length <= 10) return fail('请输入正确的手机号');
    return true;
  }

  /**
   * "locationDetails" is filled from addressDetail; the full line in locationAddressDetail is for
   * display and is not part of the body. Missing values become null so that their keys are still
   * sent.
   */
  addBody(): JXAddressParams {
    const m = this.model;
    return {
      poiName: m?.poiName ?? null,
      latitude: m?.latitude ?? null,
      longitude: m?.longitude ?? null,
      linkPhone: m?.linkPhone ?? null,
      linkName: m?.linkName ?? null,
      locationDetails: m?.addressDetail ?? null,
      provinceName: m?.provinceName ?? null,
      cityName: m?.cityName ?? null,
      areaName: m?.areaName ?? null,
    };
  }

  updateBody(): JXAddressParams {
    // The spread comes after the id, which keeps the id first in the body.
    return { addressId: this.model?.addressId ?? null, ...this.addBody() };
  }

  async addAddressData(): Promise<boolean> {
    if (!this.isCondition()) return false;
    return JxAddressApi.customerAddressSave(this.addBody());
  }

  async editAddressData(): Promise<boolean> {
    // A failed check returns false before a request is made, and the page stays open as it does
    // after a refused one.
    if (!this.isCondition()) return false;
    return JxAddressApi.customerAddressUpdate(this.updateBody());
  }

  delAddressData(): Promise<boolean> {
    // The bare id is sent here, not a list as for routes.
    return JxAddressApi.customerAddressRemove({ ids: this.model?.addressId ?? null });
  }

  /** "确认": one request at a time; a success closes the page with true. */
  confirm(): Promise<void> {
    return this.guard.closeOnSuccess(() => (this.type === PageType.ADD ? this.addAddressData() : this.editAddressData()));
  }

  /** "删除": asks first; a success closes the page with true. */
  askDelete(): void {
    DialogUtils.showCustomDialog('您是否删除该地址', { onTapToOK: () => void this.guard.closeOnSuccess(() => this.delAddressData()) });
  }

  /** "地图选址": the picker from the model's city and coordinates; its answer fills the model. */
  async pickOnMap(): Promise<void> {
    const answer = await QXRouter.to(QXAddressRouter.chooseAddressPage, {
      arguments: { addressDetail: this.model?.cityName ?? null, latitude: this.model?.latitude ?? null, longitude: this.model?.longitude ?? null },
    });
    // Going back without a choice gives no map, and the model and fields stay untouched.
    if (!isJsonMap(answer)) return;
    const m = this.model;
    if (m !== undefined) {
      m.locationAddressDetail = text(answer.locationAddressDetail);
      m.addressDetail = text(answer.addressDetail);
      // The model keeps coordinates as texts: 30.588 becomes "30.588", and a missing value becomes
      // an empty text rather than undefined.
      m.latitude = scalarText(answer.latitude) ?? '';
      m.longitude = scalarText(answer.longitude) ?? '';
      m.provinceName = text(answer.provinceName);
      m.cityName = text(answer.cityName);
      m.areaName = text(answer.areaName);
      // A short name the user has already given is kept; only an empty one takes the place's name.
      if (m.poiName === undefined || m.poiName === '') m.poiName = text(answer.poiName);
    }
    this.reLoadData();
  }

  /**
   * Touches the model only, as the field already shows what was typed.
   */
  private write(values: Partial<AddEditAddressModel>): void {
    if (this.model !== undefined) Object.assign(this.model, values);
  }
}
