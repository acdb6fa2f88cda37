/*
 * Keeps the state of the route editor and turns it into save, update and delete requests. A pick
 * from the address page writes an id and a name into the model, and setData then copies the names
 * to the fields and rebuilds the route name. Confirming checks the fields first and then builds
 * the body from the model, so both have to be kept in step. Confirm and delete share one guard,
 * which also supplies the busy state.
 */
import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../qx_app_core/json';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi, type JXAddressParams } from '../api/jx_address_api';
import { AddEditWayModel } from '../models/add_edit_way_model';
import { LoadingType } from '../models/loading_type';
import { PageType } from '../models/page_type';
import { QXAddressRouter } from '../qx_address_router';
import { BusyGuard } from './busy_guard';
import type { QXAddressPageArgs } from '../qx_address_routes';

const SAME_ADDRESS = '装卸货地址相同,请更换正确的地址在进行添加';
/**
 * Anything that is not a text, such as null or a number, becomes undefined.
 */
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The route editor: the mode, the working copy, the three fields and the same-address mark. */
export class AddEditWayAddressLogic {
  readonly loadingController = new QXTextController();
  readonly unloadingController = new QXTextController();
  readonly nameController = new QXTextController();
  type: PageType = PageType.ADD;
  model = new AddEditWayModel();
  /** Set when the unloading pick equals the loading address; shown on the unloading field. */
  isSameAddress = false;
  /**
   * The text stays when the mark is cleared, so isSameAddress alone tells whether the addresses
   * clash.
   */
  sameAddressMsg = '';
  private readonly guard = new BusyGuard();

  constructor(args: QXAddressPageArgs<'addEditWayAddressPage'>) {
    this.type = args.type;
    // The passed model is used directly, without a copy, so later edits write into that same
    // object. In ADD mode the empty model from the field initialiser stays.
    if (this.type !== PageType.ADD && args.model !== undefined) this.model = args.model;
    // Only the mark and its message are observable; the model is a plain object, and its names
    // reach the screen through the controllers. The setters are actions so that the changes of one
    // pick are reported together.
    makeObservable(this, { isSameAddress: observable, sameAddressMsg: observable, setLoadingAddress: action, setUnLoadingAddress: action });
    this.setInitData();
  }

  get title(): string {
    return this.type === PageType.ADD ? '新增路线' : '编辑路线';
  }

  /** A save, change or delete on its way. */
  get busy(): boolean {
    return this.guard.busy;
  }

  /** The stored names; no name is built yet. */
  setInitData(): void {
    this.loadingController.text = this.model.loadPoiName ?? '';
    this.unloadingController.text = this.model.dischargePoiName ?? '';
    this.nameController.text = this.model.lineName ?? '';
  }

  /**
   * An arrow property, so it can be handed over as a callback and keep its "this". Without this
   * write a typed name would stay in the field and not reach the request.
   */
  readonly onLineName = (value: string): void => {
    this.model.lineName = value;
  };

  async pick(side: LoadingType): Promise<void> {
    const loading = side === LoadingType.Loading;
    const answer = await QXRouter.to(QXAddressRouter.loadingAddressPage, {
      arguments: { type: side, addressId: loading ? this.model.loadAddressId : this.model.dischargeAddressId },
    });
    // Leaving the picker without a choice gives no map, and the model stays as it was.
    if (!isJsonMap(answer)) return;
    if (loading) this.setLoadingAddress(answer);
    else this.setUnLoadingAddress(answer);
  }

  /** This side only clears the mark, when the new address differs from the unloading one. */
  setLoadingAddress(map: JsonMap): void {
    const id = str(map.addressId);
    if (id !== this.model.dischargeAddressId) this.isSameAddress = false;
    this.model.loadAddressId = id;
    this.model.loadPoiName = str(map.poiName);
    this.setData();
  }

  setUnLoadingAddress(map: JsonMap): void {
    const id = str(map.addressId);
    // Compared with the loading id held now: loading A then unloading A sets the mark, and a later
    // unloading B clears it. The clashing address is stored all the same; isCondition does the
    // refusing.
    this.isSameAddress = id === this.model.loadAddressId;
    if (this.isSameAddress) this.sameAddressMsg = SAME_ADDRESS;
    this.model.dischargeAddressId = id;
    this.model.dischargePoiName = str(map.poiName);
    this.setData();
  }

  /** The fields from the model's names; with both present the route name is built from them. */
  setData(): void {
    const loading = this.model.loadPoiName ?? '';
    const unloading = this.model.dischargePoiName ?? '';
    this.loadingController.text = loading;
    this.unloadingController.text = unloading;
    // With one side missing, the name field and the model's name keep what they had.
    if (loading === '' || unloading === '') return;
    const name = `${loading}-${unloading}`;
    // "东西湖冷链仓" and "阳逻港" give "东西湖冷链仓-阳逻港", replacing a typed name. Field and model both get it,
    // because the check reads the field and the body reads the model.
    this.nameController.text = name;
    this.model.lineName = name;
  }

  /**
   * Stops at the first failure, so one attempt shows at most one toast.
   */
  isCondition(): boolean {
    const fail = (msg: string) => {
      void DialogUtils.showToast(msg);
      return false;
    };
    if (this.loadingController.text === '') return fail('请选择装货地址');
    if (this.unloadingController.text === '') return fail('请选择卸货地址');
    // Also catches the same address picked on the loading side last, where no mark is set. Ids are
    // compared, so two addresses that merely share a name pass.
    if (this.model.dischargeAddressId === this.model.loadAddressId) return fail('装卸货地址相同');
    if (this.nameController.text === '') return fail('请输入路线名称');
    return true;
  }

  addBody(): JXAddressParams {
    const m = this.model;
    // Missing values become null, since JSON would drop a key whose value is undefined.
    return { dischargeAddressId: m.dischargeAddressId ?? null, loadAddressId: m.loadAddressId ?? null, lineName: m.lineName ?? null };
  }

  updateBody(): JXAddressParams {
    return { lineId: this.model.lineId ?? null, ...this.addBody() };
  }

  async addWayAddressData(): Promise<boolean> {
    // A failed check gives false without a request, the same result as a refused save, so the page
    // stays open either way.
    return this.isCondition() && JxAddressApi.customerLineSave(this.addBody());
  }

  async editWayAddressData(): Promise<boolean> {
    return this.isCondition() && JxAddressApi.customerLineUpdate(this.updateBody());
  }

  delWayAddressData(): Promise<boolean> {
    return JxAddressApi.customerLineRemove({ ids: [this.model.lineId ?? null] });
  }

  /** "确认": one request at a time; a success closes the page with true. */
  confirm(): Promise<void> {
    return this.guard.closeOnSuccess(() => (this.type === PageType.ADD ? this.addWayAddressData() : this.editWayAddressData()));
  }

  /** "删除": asks first; a success closes the page with true. */
  askDelete(): void {
    // The request starts only in the OK callback, and through the same guard as confirm, so a
    // delete and a save cannot overlap.
    DialogUtils.showCustomDialog('您是否删除该路线', { onTapToOK: () => void this.guard.closeOnSuccess(() => this.delWayAddressData()) });
  }
}
