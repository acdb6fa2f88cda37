import { AppManager } from '../../qx_app_core/app_manager';
import { JXString, JXStringType } from '../../qx_app_core/jx_string';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { JXFormBasePageVM } from '../../qx_form/core/qx_form_base_page_vm';
import type { JXFormParams } from '../../qx_form/core/qx_form_base_widget_vm';
import { JXFormInputSelectItem } from '../../qx_form/qx_input_widgets/common/qx_form_input_select_item';
import type { JXFormUnitInputBaseVM } from '../../qx_form/qx_input_widgets/common/qx_form_unit_input_base_vm';
import { QXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_select_unit_widget';
import { QXFormInputWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_input_widget';
import { QXFormSwitchWidgetVM } from '../../qx_form/qx_input_widgets/qx_form_switch_widget';
import { JXFormInputSelectUnitWidgetVM } from '../../qx_form/qx_input_widgets/qx_old_form_input_select_unit_widget';
import { JXFormSectionTitleWidgetVM } from '../../qx_form/qx_show_widget/qx_form_section_title_widget';
import { JXFormSpaceWidgetVM } from '../../qx_form/qx_show_widget/qx_form_space_widget';
import { QXRouter } from '../../qx_router/qx_router';
import { w2 } from '../../qx_ui/qx_screen';
import { JXSourceApi } from '../api/qx_source_api';
import { checkPerTruckQuantity, checkPointLength, QUANTITY_MSG } from '../core/jx_source_quantity';
import { JXSourceDetailModel } from '../models/qx_source_detail_model';
import type { JXAddressListModel } from '../models/qx_source_manage_models';
import { JXSourceSelectWidgetVM } from '../widgets/jx_source_select_widget_vm';
import { addressOfOption, addressOptions, SourceMidwayPointAddWidgetVM } from '../widgets/source_midway_point_add_widget_vm';
import { QXSourceRouter } from '../qx_source_router';
import { optionalNumberText } from '../../qx_app_core/jx_number';
import { SingleFlight } from '../../qx_base/utils/single_flight';
import type { QXSourcePageArgs } from '../qx_source_routes';

/** Step two of posting, which receives this page's map. */
const POST_SOURCE_TWO = QXSourceRouter.postSourceTwo;
/** The shipping mode whose sources carry midway points. */
const DISTRIBUTION_NAME = '配送模式';
const DISTRIBUTION_CODE = '04';
const CAR = new JXFormInputSelectItem('车', '03');
const DEFAULT_UNIT = new JXFormInputSelectItem('吨', '01');
/** Units counted in something other than weight, which get a conversion to tonnes. */
const CONVERTED_UNITS: readonly string[] = ['车', '方', '件'];
const REQUIRED = '不能为空';
const GAP = w2(10);

/** The eleven keys of one end of the route, in the order the page records them. */
const ADDRESS_KEYS = [
  'GoodsAddressId',
  'Address',
  'AddressName',
  'ProvinceCode',
  'CityCode',
  'AreaCode',
  'DetailAddress',
  'ContactsName',
  'ContactsPhone',
  'AddressLng',
  'AddressLat',
] as const;
type End = 'start' | 'end';

/** Two characters at least, only Chinese characters, Latin letters and digits. */
function isContactName(text: string): boolean {
  return text.length >= 2 && JXString.check(text, [JXStringType.chineseLetterDigit]);
}

/** A new unit label on an input with a unit. */
function showUnit(cell: JXFormUnitInputBaseVM, item: JXFormInputSelectItem): void {
  cell.unitItem = item;
  cell.unitSelectSubject.next(item);
}

/** Step one of posting a goods source: mode, shipper, goods, quantities, route and contacts, project and remark. */
export class JXPostSourceOnePageVM extends JXFormBasePageVM {
  detailModel: JXSourceDetailModel | undefined = undefined;
  editing = false;
  /** The last source this user saved; only its unit is used. */
  savedModel: JXSourceDetailModel | undefined = undefined;
  addressList: JXAddressListModel[] | undefined = undefined;
  goodsNames: string[] | undefined = undefined;
  /** Names and address fields the pickers record; the base of the hand-over. */
  pm: Record<string, unknown> = { goodsUnit_show: '吨' };

  private goodsSourceTypeVM!: JXSourceSelectWidgetVM;
  private totalVM!: QXFormInputSelectUnitWidgetVM;
  private valueVM!: QXFormInputSelectUnitWidgetVM;
  private perTruckVM!: QXFormInputSelectUnitWidgetVM;
  private startPhoneVM!: QXFormInputWidgetVM;
  private readonly contacts: Record<End, { name?: QXFormInputWidgetVM; phone?: QXFormInputWidgetVM }> = { start: {}, end: {} };
  private endVM!: JXSourceSelectWidgetVM;
  private squareVM: JXFormInputSelectUnitWidgetVM | undefined = undefined;
  private midwayVM: SourceMidwayPointAddWidgetVM | undefined = undefined;
  /** Step two is being opened or is open over this page. */
  private readonly opening = new SingleFlight();

  /** The route's arguments: a map with "detailModel" (and "editing") copies or edits that source; anything else posts a new one. */
  setArguments(args: QXSourcePageArgs<'postSourceOne'>): void {
    if (args?.detailModel === undefined) return;
    this.detailModel = args.detailModel;
    this.editing = args.editing === true;
  }

  /** The midway editor while it is on the page. */
  get midwayPointAddWidget(): SourceMidwayPointAddWidgetVM | undefined {
    return this.midwayVM;
  }

  /** Loads what the page needs, one request after the other, then builds the cells. */
  async loaDdata(): Promise<void> {
    this.cells = [];
    const source = this.detailModel;
    if (source === undefined) {
      const id = QXStorage.get('sourceIdSaveKey', { isUser: true });
      if (id !== undefined && id !== '') this.savedModel = await JXSourceApi.goodsSourceDetail(id);
    } else {
      this.addressList = await JXSourceApi.customerAddressPage();
      this.keepOrClear(source, 'start');
      this.keepOrClear(source, 'end');
    }
    this.goodsNames = await JXSourceApi.selectGoodsNames();
    this.build(source);
    this.update();
  }

  /** A handed-in address stays when the address book holds it; otherwise it is cleared on the source. */
  private keepOrClear(source: JXSourceDetailModel, end: End): void {
    const id = end === 'start' ? source.startGoodsAddressId : source.endGoodsAddressId;
    const known = id !== undefined && (this.addressList ?? []).some((a) => a.addressId === id);
    if (!known) {
      if (end === 'start') source.clearStartAddress();
      else source.clearEndAddress();
      return;
    }
    for (const key of ADDRESS_KEYS) this.pm[`${end}${key}`] = source[`${end}${key}`] ?? null;
  }

  private build(source: JXSourceDetailModel | undefined): void {
    const item = (name: string | undefined, code: string | undefined) => new JXFormInputSelectItem(name ?? '', code ?? '');
    const cells = this.cells;
    cells.push(new JXFormSpaceWidgetVM(GAP));
    this.goodsSourceTypeVM = new JXSourceSelectWidgetVM('goodsSourceType', source && item(source.goodsSourceTypeName, source.goodsSourceType), '选择发货方式', {
      selectApiType: 'WBS_GOODS_SOURCE_TYPE',
      errorString: REQUIRED,
      didSelect: (choice) => this._didselectGoodsSourceType(choice),
    });
    cells.push(this.goodsSourceTypeVM);
    if (!AppManager.isOwner) {
      cells.push(
        new JXSourceSelectWidgetVM('corpId', source && item(source.corpName, source.corpId), '货主', {
          requestSelectCall: () => JXSourceApi.customerMiddlemanCorpPage(),
          errorString: REQUIRED,
          didSelect: (choice) => (this.pm.corpName = choice.name),
        }),
      );
    }
    cells.push(new JXFormSectionTitleWidgetVM('货物信息'));
    cells.push(
      new JXSourceSelectWidgetVM('goodsType', source && item(source.goodsTypeName, source.goodsType), '货物类型', {
        selectApiType: 'WBS_TS_WAYBILL_GOODS_TYPE',
        errorString: REQUIRED,
        didSelect: (choice) => (this.pm.goodsType_show = choice.name),
      }),
    );
    const firstName = this.goodsNames?.[0];
    cells.push(
      new JXSourceSelectWidgetVM('goodsName', firstName === undefined ? undefined : item(firstName, firstName), '货物名称', {
        requestSelectCall: () => this.goodsNameOptions(),
        didSelect: (choice) => (this.pm.goodsName_show = choice.name),
      }),
    );
    this.buildQuantities(source);
    cells.push(new JXFormSectionTitleWidgetVM('线路信息'));
    cells.push(this.addressSelect('start', source !== undefined && source.startGoodsAddressId !== undefined ? item(source.startAddressName, source.startGoodsAddressId) : undefined));
    cells.push(new QXFormSwitchWidgetVM('isHiddenLoadContacts', '是否隐藏发货人联系电话'));
    const [startName, startPhone] = this.contactInputs('start', source?.startContactsName, source?.startContactsPhone);
    this.startPhoneVM = startPhone;
    cells.push(startName, startPhone);
    if (this.isDistribution) this.setupMidwayPointAddWidget();
    cells.push(new JXFormSpaceWidgetVM(GAP));
    this.endVM = this.addressSelect('end', source !== undefined && source.endGoodsAddressId !== undefined ? item(source.endAddressName, source.endGoodsAddressId) : undefined);
    cells.push(this.endVM);
    cells.push(new QXFormSwitchWidgetVM('isHiddenUnloadContacts', '是否隐藏收货人联系电话'));
    cells.push(...this.contactInputs('end', source?.endContactsName, source?.endContactsPhone));
    cells.push(new JXFormSectionTitleWidgetVM('附加信息'));
    // A new source starts with an empty choice; a shipper's own source with none.
    const project = source === undefined ? item('', '') : source.isOwnerGoodsSource ? undefined : item(source.projectName, source.projectId);
    cells.push(
      new JXSourceSelectWidgetVM('projectId', project, '项目归属', {
        jxRequired: false,
        showAsterisk: false,
        requestSelectCall: () => JXSourceApi.middlemanProjectPage(),
        didSelect: (choice) => (this.pm.projectName = choice.name),
      }),
    );
    cells.push(new QXFormInputWidgetVM('remark', '备注信息', source?.remark, { maxLength: 200, showAsterisk: false }));
  }

  /** Rows 7 to 9: the total with its unit, the goods value and the per-truck quantity. */
  private buildQuantities(source: JXSourceDetailModel | undefined): void {
    const unit = new JXFormInputSelectItem(
      source?.goodsUnitName ?? this.savedModel?.goodsUnitName ?? DEFAULT_UNIT.name,
      source?.goodsUnit ?? this.savedModel?.goodsUnit ?? DEFAULT_UNIT.code,
    );
    const shown = String(this.pm.goodsUnit_show);
    this.totalVM = new QXFormInputSelectUnitWidgetVM('goodsTotalQuantity', unit, '货物总量', 'goodsUnit', optionalNumberText(source?.goodsTotalQuantity), {
      jxRequired: false,
      keyboardType: 'decimal',
      maxLength: 5,
      selectApiType: 'WBS_TS_GOODS_UNIT',
      unitCanSelect: true,
      checkCall: (text) => text === '' || checkPointLength(text),
      errorString: QUANTITY_MSG,
    });
    const total = this.totalVM;
    // The first unit is reported as a pick, after the mode's report: by then the mode may have fixed it.
    setTimeout(() => this.didSelectUnit(total.unitItem), 0);
    total.didSelectUnit = (picked) => this.didSelectUnit(picked);
    this.valueVM = new QXFormInputSelectUnitWidgetVM('goodsValue', new JXFormInputSelectItem(`元/${shown}`, ''), '货值', '', optionalNumberText(source?.goodsValue), {
      keyboardType: 'decimal',
      maxLength: 8,
      checkCall: checkPointLength,
      errorString: QUANTITY_MSG,
    });
    this.perTruckVM = new QXFormInputSelectUnitWidgetVM('goodsQuantity', new JXFormInputSelectItem(shown, ''), '每车预估数量', '', optionalNumberText(source?.goodsQuantity), {
      keyboardType: 'decimal',
      checkCall: (text) => checkPerTruckQuantity(text, total.textController.text),
      errorString: `${QUANTITY_MSG}，同时不能大于货物总量`,
    });
    this.cells.push(this.totalVM, this.valueVM, this.perTruckVM);
  }

  private addressSelect(end: End, initial: JXFormInputSelectItem | undefined): JXSourceSelectWidgetVM {
    return new JXSourceSelectWidgetVM(`${end}GoodsAddressId`, initial, end === 'start' ? '装货地' : '卸货地', {
      canSearch: true,
      requestSelectCall: () => this.addressOptions(),
      errorString: REQUIRED,
      didSelect: (choice) => this.pickAddress(end, choice),
    });
  }

  private contactInputs(end: End, name: string | undefined, phone: string | undefined): [QXFormInputWidgetVM, QXFormInputWidgetVM] {
    const who = end === 'start' ? '发货人' : '收货人';
    const nameVM = new QXFormInputWidgetVM(`${end}ContactsName`, `${who}姓名`, name, { jxRequired: true, maxLength: 50, checkCall: isContactName, errorString: '格式错误' });
    const phoneVM = new QXFormInputWidgetVM(`${end}ContactsPhone`, `${who}电话`, phone, {
      jxRequired: true,
      maxLength: 11,
      checkCall: (text) => JXString.isPhone(text),
      errorString: '手机格式不对',
    });
    this.contacts[end] = { name: nameVM, phone: phoneVM };
    return [nameVM, phoneVM];
  }

  /** The goods names, asked again at the first opening of row 6. */
  private async goodsNameOptions(): Promise<JXFormInputSelectItem[] | undefined> {
    const names = await JXSourceApi.selectGoodsNames();
    if (names === undefined) return undefined;
    this.goodsNames = names;
    return names.map((n) => new JXFormInputSelectItem(n, n));
  }

  /** The address book as options, loaded at the first need and kept; nothing opens without entries. */
  private async addressOptions(): Promise<JXFormInputSelectItem[] | undefined> {
    if (this.addressList === undefined) {
      const list = await JXSourceApi.customerAddressPage();
      if (list === undefined) return undefined;
      this.addressList = list;
    }
    return this.addressList.length === 0 ? undefined : addressOptions(this.addressList);
  }

  /** An address choice: the entry's fields go into `pm`, its contact into the contact rows. */
  pickAddress(end: End, choice: JXFormInputSelectItem): void {
    const list = this.addressList;
    if (list === undefined || list.length === 0) return;
    const entry = addressOfOption(list, choice);
    if (entry === undefined) return;
    const values: Record<(typeof ADDRESS_KEYS)[number], unknown> = {
      GoodsAddressId: entry.addressId ?? null,
      Address: `${entry.provinceName ?? ''}${entry.cityName ?? ''}${entry.areaName ?? ''}`,
      AddressName: entry.poiName ?? null,
      ProvinceCode: entry.provinceCode ?? null,
      CityCode: entry.cityCode ?? null,
      AreaCode: entry.areaCode ?? null,
      DetailAddress: entry.locationDetails ?? null,
      ContactsName: entry.linkName ?? null,
      ContactsPhone: entry.linkPhone ?? null,
      AddressLng: entry.longitude ?? null,
      AddressLat: entry.latitude ?? null,
    };
    for (const key of ADDRESS_KEYS) this.pm[`${end}${key}`] = values[key];
    this.contacts[end].name?.setText(entry.linkName);
    this.contacts[end].phone?.setText(entry.linkPhone);
  }

  /** Row 2 holds the distribution mode, by its code or its name. */
  get isDistribution(): boolean {
    const choice = this.goodsSourceTypeVM.selectItem;
    return choice !== undefined && (choice.code === DISTRIBUTION_CODE || choice.name === DISTRIBUTION_NAME);
  }

  /** The shipping-mode rules. */
  _didselectGoodsSourceType(choice: JXFormInputSelectItem): void {
    this.pm.goodsSourceType_show = choice.name;
    const distribution = choice.name === DISTRIBUTION_NAME;
    const total = this.totalVM;
    total.enable = true;
    if (distribution) {
      total.unitCanSelect = false;
      total.chooseUnit(CAR);
    } else {
      total.unitCanSelect = true;
    }
    total.setUpValue('');
    for (const cell of [this.endVM, this.contacts.end.name, this.contacts.end.phone]) {
      if (cell === undefined) continue;
      cell.jxRequired = !distribution;
      cell.showAsterisk = !distribution;
    }
    this.setupMidwayPointAddWidget();
    this.update();
  }

  /** The unit rules, for the unit of row 7. */
  didSelectUnit(unit: JXFormInputSelectItem): void {
    const name = unit.name;
    if (this.pm.goodsUnit_show !== name) this.perTruckVM.setUpValue('');
    this.pm.goodsUnit_show = name;
    showUnit(this.valueVM, new JXFormInputSelectItem(`元/${name}`, ''));
    if (name === CAR.name) this.perTruckVM.setUpValue('1');
    this.perTruckVM.enable = name !== CAR.name;
    this.removeCell(this.squareVM);
    this.squareVM = undefined;
    if (CONVERTED_UNITS.includes(name)) {
      this.squareVM = this.hsUnitVM;
      this.cells.splice(this.cells.indexOf(this.totalVM) + 1, 0, this.squareVM);
    }
    showUnit(this.perTruckVM, new JXFormInputSelectItem(name, ''));
    this.update();
  }

  /** A new conversion cell: tonnes per unit. */
  get hsUnitVM(): JXFormInputSelectUnitWidgetVM {
    return new JXFormInputSelectUnitWidgetVM('goodsQuantitySquare', new JXFormInputSelectItem(`吨/${String(this.pm.goodsUnit_show)}`, ''), {
      title: '换算单位',
      keyboardType: 'decimal',
      checkCall: checkPointLength,
      value: optionalNumberText(this.detailModel?.goodsQuantitySquare),
    });
  }

  /** The quantity rule. */
  checkPointLength(text: string): boolean {
    return checkPointLength(text);
  }

  /** Places the midway editor after the loading phone in distribution mode; removes it otherwise. */
  setupMidwayPointAddWidget(): void {
    if (this.isDistribution) {
      if (this.midwayVM !== undefined) return;
      this.midwayVM = new SourceMidwayPointAddWidgetVM();
      this.cells.splice(this.cells.indexOf(this.startPhoneVM) + 1, 0, this.midwayVM);
    } else if (this.midwayVM !== undefined) {
      this.removeCell(this.midwayVM);
      this.midwayVM.disponse();
      this.midwayVM = undefined;
    }
  }

  private removeCell(cell: object | undefined): void {
    const at = cell === undefined ? -1 : this.cells.indexOf(cell as never);
    if (at >= 0) this.cells.splice(at, 1);
  }

  /** The hand-over to step two, built anew at each call. */
  get param(): JXFormParams {
    const map: JXFormParams = { ...this.pm, ...this.getParam() };
    if (this.detailModel !== undefined) {
      map.detailModel = this.detailModel;
      map.editing = this.editing;
    }
    if (AppManager.isOwner) map.corpId = QXStorage.get('corpId') ?? null;
    if (this.isDistribution && this.midwayVM !== undefined) map.routeNodeList = this.midwayVM.getItemParam().routeNodeList;
    return map;
  }

  /** "下一步": every cell checked, then step two opens with the map; a second tap while it opens does nothing. */
  next(): void {
    void this.opening.run(async () => {
      if (this.check()) await QXRouter.to(POST_SOURCE_TWO, { arguments: this.param });
    });
  }
}
