// The waybill change page: dispatcher, unloading address, freight and brokers, one save per tab.
import { action, makeObservable, observable } from 'mobx';
import { AppManager } from '../../../qx_app_core/app_manager';
import { isJsonMap, type JsonMap } from '../../../qx_app_core/json';
import { JXString } from '../../../qx_app_core/jx_string';
import { JXFlushableDebounce } from '../../../qx_base/utils/jx_input_debounce';
import { QXRouter } from '../../../qx_router/qx_router';
import { JXBrokerageType } from '../../../qx_source/core/jx_brokerage_type';
import type { JXAddressListModel, JXDirverBossModel, JXFreightCalculateModel } from '../../../qx_source/models/qx_source_manage_models';
import { DialogUtils } from '../../../qx_ui/dialog/qx_dialog';
import { JXWayBillApi } from '../../api/jx_way_bill_api';
import { QXOwnerWayBillApi } from '../../api/qx_owner_way_bill_api';
import { JXPosting } from '../../core/jx_posting';
import { brokerTypeOf, JXWayBillCoreMixin } from '../../core/qx_way_bill_core_mixin';
import type { JXWayBillDetailModel } from '../../models/qx_way_bill_detail_model';
import type { WaybillMiddleman } from '../../models/qx_way_bill_freight_model';
import type { JXChildMiddlemanBrokerageList } from '../../models/qx_way_bill_service_models';
import { JXSourceExpenseCellVM } from '../../widgets/qx_source_expense/jx_source_expense_cell_vm';

export const CHANGE_TABS = ['调度员', '卸货地', '运费', '经纪人'] as const;
const DEBOUNCE_MS = 500;

/** The key of a brokerage model in a broker save entry. */
export function brokerKey(type: JXBrokerageType): string {
  if (type === JXBrokerageType.brokeragePriceAmt) return 'originalBrokeragePriceAmt';
  if (type === JXBrokerageType.brokerageRatio) return 'brokerageRatio';
  return 'originalBrokerageAmt';
}

/** Keeps only the answer of the latest request of one kind. */
class Latest {
  private seq = 0;

  async run<T>(request: () => Promise<T>): Promise<{ answer: T } | undefined> {
    const mine = ++this.seq;
    const answer = await request();
    return mine === this.seq ? { answer } : undefined;
  }
}

class ChangeBase {}

export class JXWayBillChangePageVM extends JXWayBillCoreMixin(ChangeBase) {
  loaded = false;
  dirverbossList: JXDirverBossModel[] | undefined = undefined;
  chosenDirverboss: JXDirverBossModel | undefined = undefined;
  addressList: JXAddressListModel[] = [];
  chosenAddress: JXAddressListModel | undefined = undefined;
  selectedTab = 0;
  middlemanList: WaybillMiddleman[] | undefined = undefined;
  pickedTwoMiddleman: WaybillMiddleman | undefined = undefined;
  oneText = '';
  oneResult: JXChildMiddlemanBrokerageList | undefined = undefined;
  twoText = '';
  twoResult: JXChildMiddlemanBrokerageList | undefined = undefined;
  freightResult: JXFreightCalculateModel | undefined = undefined;
  priceText = '';
  expenseCellVM: JXSourceExpenseCellVM | undefined = undefined;
  /** Bumped when the brokerage type empties the inputs, so that the views take the new texts. */
  inputEpoch = 0;
  readonly posting = new JXPosting();
  private readonly freightLatest = new Latest();
  private readonly brokerLatest = new Latest();
  /** The freight calculation of the current price, while it runs. */
  private freightRunning: Promise<void> | undefined = undefined;

  readonly priceDebounce = JXFlushableDebounce((text: string) => this.setPrice(text), DEBOUNCE_MS);
  readonly oneDebounce = JXFlushableDebounce((text: string) => this.setLevelText(1, text), DEBOUNCE_MS);
  readonly twoDebounce = JXFlushableDebounce((text: string) => this.setLevelText(2, text), DEBOUNCE_MS);

  constructor() {
    super();
    makeObservable(this, {
      loaded: observable,
      detailModel: observable,
      brokerType: observable,
      chosenDirverboss: observable,
      chosenAddress: observable,
      selectedTab: observable,
      pickedTwoMiddleman: observable,
      oneText: observable,
      twoText: observable,
      oneResult: observable,
      twoResult: observable,
      freightResult: observable,
      priceText: observable,
      inputEpoch: observable,
      setSelectedTab: action,
      changeBrokerType: action,
    });
  }

  /** The logged-in broker is a second-level one, who sees but does not change the brokerage. */
  get isTwoBroker(): boolean {
    return (this.detailModel?.waybillMiddleman?.middlemanLevel ?? 1) !== 1;
  }

  get type(): JXBrokerageType {
    return this.brokerType ?? JXBrokerageType.brokerageAmt;
  }

  get totalText(): string {
    return `${JXString.fromDouble(this.freightResult?.goodsTransAmt, { emptyValue: '0' })}元`;
  }

  async loadData(args: unknown): Promise<void> {
    if (!isJsonMap(args)) return;
    const id = typeof args.id === 'string' ? args.id : '';
    if (id === '') return;
    const detail = AppManager.isOwner ? await QXOwnerWayBillApi.queryWaybillDetails(id) : await JXWayBillApi.queryWaybillDetails(id);
    if (!detail) return;
    this.apply(detail);
    void this.freightCalculate();
    void this.calculationTwoCose();
  }

  private apply(detail: JXWayBillDetailModel): void {
    action(() => {
      this.detailModel = detail;
      this.priceText = JXString.fromDouble(detail.freightInfo?.goodsTransPrice, { emptyValue: '' });
      this.oneText = detail.oneMiddleman?.brokeragePrice ?? '';
      this.twoText = detail.twoMiddleman?.brokeragePrice ?? '';
      this.brokerType = brokerTypeOf(detail);
      this.expenseCellVM = new JXSourceExpenseCellVM(detail.waybillInfo?.corpId ?? '', detail);
      this.loaded = true;
    })();
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  // Dispatcher

  /** The dispatcher options, asked until a non-empty list has come; none means no picker. */
  async dirverbossOptions(): Promise<JXDirverBossModel[] | undefined> {
    if (this.dirverbossList === undefined || this.dirverbossList.length === 0) {
      const list = await JXWayBillApi.customerDirverbossRelationPage();
      if (!list || list.length === 0) {
        void DialogUtils.showToast('您没有调度员数据');
        return undefined;
      }
      this.dirverbossList = list;
    }
    return this.dirverbossList;
  }

  pickDirverboss(code: string): void {
    action(() => (this.chosenDirverboss = this.dirverbossList?.find((d) => (d.dirverbossId ?? '') === code)))();
  }

  // Address

  async addressOptions(): Promise<JXAddressListModel[] | undefined> {
    if (this.addressList.length === 0) {
      const list = await JXWayBillApi.customerAddressPage();
      if (!list) return undefined;
      this.addressList = list;
    }
    return this.addressList;
  }

  pickAddress(code: string): void {
    if (this.addressList.length === 0) return;
    action(() => (this.chosenAddress = this.addressList.find((a) => (a.addressId ?? '') === code) ?? this.addressList[0]))();
  }

  // Freight

  private setPrice(text: string): void {
    action(() => (this.priceText = text))();
    void this.freightCalculate();
  }

  freightCalculate(): Promise<void> {
    if (this.priceText === '') return Promise.resolve();
    const info = this.detailModel?.waybillInfo;
    const body = {
      corpId: info?.corpId ?? null,
      goodsSettleWeight: info?.goodsSettleWeight ?? null,
      goodsTransPrice: this.priceText,
      isIncludedTax: this.detailModel?.freightInfo?.isIncludedTax ?? false,
    };
    const running = this.freightLatest.run(() => JXWayBillApi.freightCalculate(body)).then((latest) => {
      if (!latest) return;
      action(() => (this.freightResult = latest.answer))();
      this.expenseCellVM?.checkFDInRange(JXString.fromDouble(latest.answer?.goodsTransAmt, { emptyValue: '' }));
    });
    this.freightRunning = running;
    void running.finally(() => {
      if (this.freightRunning === running) this.freightRunning = undefined;
    });
    return running;
  }

  // Brokers

  private setLevelText(level: 1 | 2, text: string): void {
    action(() => {
      if (level === 1) this.oneText = text;
      else this.twoText = text;
    })();
    void this.calculationTwoCose();
  }

  /** A new model empties both brokerage texts; the last results stay shown. */
  changeBrokerType(type: JXBrokerageType): void {
    if (type === this.brokerType) return;
    this.brokerType = type;
    this.oneText = '';
    this.twoText = '';
    this.inputEpoch += 1;
    void this.calculationTwoCose();
  }

  async calculationTwoCose(): Promise<void> {
    if (!this.detailModel?.waybillMiddleman || this.oneText === '') return;
    const second = { twoMiddleman: this.pickedTwoMiddleman, middleman2Input: this.twoText };
    const latest = await this.brokerLatest.run(() => this.baseCalculationTwoCose(this.type, this.oneText, second));
    const list = latest?.answer;
    if (!list || list.length === 0) return;
    action(() => {
      this.oneResult = list[0];
      if (list.length >= 2) this.twoResult = list[1];
    })();
  }

  /** The cooperating brokers, asked until any answer has come. */
  async brokerOptions(): Promise<WaybillMiddleman[] | undefined> {
    if (this.middlemanList === undefined) this.middlemanList = await JXWayBillApi.queryMiddlemanList();
    return this.middlemanList;
  }

  pickTwoMiddleman(broker: WaybillMiddleman): void {
    action(() => (this.pickedTwoMiddleman = broker))();
    void this.calculationTwoCose();
  }

  get twoMiddlemanName(): string {
    return (this.pickedTwoMiddleman ?? this.detailModel?.twoMiddleman)?.middlemanName ?? '';
  }

  // Saving

  async commit(): Promise<void> {
    await this.posting.run(() => [this.changeDirverboss, this.changeAddress, this.changeYf, this.changeBroker][this.selectedTab]?.call(this) ?? Promise.resolve());
  }

  private get waybillId(): string | null {
    return this.detailModel?.waybillInfo?.waybillId ?? null;
  }

  async changeDirverboss(): Promise<void> {
    const boss = this.chosenDirverboss;
    if (!boss) {
      void DialogUtils.showToast('请先选择调度员');
      return;
    }
    const params = { driverbossId: boss.dirverbossId ?? null, driverbossName: boss.dirverbossName ?? null, driverbossPhone: boss.dirverbossPhone ?? null, waybillId: this.waybillId };
    if (AppManager.isBroker) await JXWayBillApi.waybillModifyDriverboss(params);
    else if (AppManager.isOwner) await QXOwnerWayBillApi.waybillModifyDriverboss(params);
    else await JXWayBillApi.waybillModifyDriverboss(params);
  }

  async changeAddress(): Promise<void> {
    const a = this.chosenAddress;
    if (!a) {
      void DialogUtils.showToast('请先选择地址');
      return;
    }
    const params = {
      addressId: a.addressId ?? null,
      addressName: a.poiName ?? '',
      provinceCode: a.provinceCode ?? null,
      cityCode: a.cityCode ?? null,
      areaCode: a.areaCode ?? null,
      areaName: a.areaName ?? null,
      cityName: a.cityName ?? null,
      provinceName: a.provinceName ?? null,
      detailAddress: a.locationDetails ?? null,
      addressLng: a.longitude ?? null,
      addressLat: a.latitude ?? null,
      waybillId: this.waybillId,
    };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyAddress(params) : await JXWayBillApi.waybillModifyAddress(params);
    if (ok) void DialogUtils.showToast('修改成功');
  }

  /** Takes what was typed less than the debounce ago, and waits for the total of the current price. */
  async changeYf(): Promise<void> {
    this.priceDebounce.flush();
    if (this.freightRunning) await this.freightRunning;
    if (this.priceText === '') {
      void DialogUtils.showToast('请输入运费单价');
      return;
    }
    const params: JsonMap = {
      ...(this.expenseCellVM?.itemParam ?? {}),
      goodsTransPrice: this.priceText,
      goodsTransAmt: JXString.fromDouble(this.freightResult?.goodsTransAmt, { emptyValue: '' }),
    };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyFreight(params) : await JXWayBillApi.waybillModifyFreight(params);
    if (!ok) return;
    void DialogUtils.showToast('修改成功');
    QXRouter.back();
  }

  async changeBroker(): Promise<void> {
    this.oneDebounce.flush();
    this.twoDebounce.flush();
    if (this.oneText === '') {
      void DialogUtils.showToast('请输入1级经费总额');
      return;
    }
    const type = this.type;
    const one = this.detailModel?.oneMiddleman;
    const two = this.pickedTwoMiddleman ?? this.detailModel?.twoMiddleman;
    const entry = (broker: WaybillMiddleman | undefined, level: number, text: string): JsonMap => ({
      brokerageModel: type.param,
      middlemanId: broker?.middlemanId ?? null,
      middlemanLevel: level,
      middlemanName: broker?.middlemanName ?? null,
      [brokerKey(type)]: text,
    });
    const list = [entry(one, 1, this.oneText)];
    if (two && this.twoText !== '') list.push(entry(two, 2, this.twoText));
    const params = { waybillId: this.waybillId, middlemanList: list };
    const ok = AppManager.isOwner ? await QXOwnerWayBillApi.waybillModifyMiddleman(params) : await JXWayBillApi.waybillModifyMiddleman(params);
    if (ok) void DialogUtils.showToast('修改成功');
  }
}
