/*
 * Loads the sources behind a scanned code and turns them into cards plus the header texts. The
 * kind of code picks the API call: a dispatcher's code has its own, the other kinds share the
 * project call, whose answer may change the kind. The kind and title must be settled before
 * `update` runs, since the cards take the kind and the label takes the title. After `dispose`, an
 * answer still under way is ignored.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { JXSourceApi } from '../api/qx_source_api';
import { JXScanResultType } from '../core/jx_scan_result_type';
import type { JXSourceListModel } from '../models/qx_source_list_model';
import { JXDriverSourceListCellVM } from './jx_driver_source_list_page_vm';
import type { QXSourcePageArgs } from '../qx_source_routes';

const TITLES: ReadonlyMap<JXScanResultType, string> = new Map([
  [JXScanResultType.project, '项目二维码'],
  [JXScanResultType.middlproject, '经纪人二维码'],
  [JXScanResultType.driverBoss, '货源列表'],
]);

/** The projectType of a broker's project. */
const BROKER_PROJECT = '02';

/** "/wayBillScanResult"'s state: the sources behind a project or dispatcher code, loaded once. */
export class JXWayBillScanResultPageVM {
  readonly id: string;
  type: JXScanResultType;
  cards: JXDriverSourceListCellVM[] = [];
  title = '';
  countText = '';
  labelText = '';
  private disposed = false;

  constructor(args: QXSourcePageArgs<'wayBillScanResult'>) {
    this.id = args.id;
    this.type = args.type;
    // The references are observed without their contents, so cards must be replaced as a whole,
    // never pushed into, for the page to redraw.
    makeObservable(this, { type: observableRef, cards: observableRef, title: observable, countText: observable, labelText: observable, setTitle: action, update: action });
  }

  setTitle(kind: JXScanResultType): void {
    this.title = TITLES.get(kind) ?? '';
  }

  async loadData(): Promise<void> {
    this.setTitle(this.type);
    let sources: JXSourceListModel[] | undefined;
    if (this.type === JXScanResultType.driverBoss) {
      sources = await JXSourceApi.scanDriverBossGoodsSourcePage(this.id);
    } else {
      const project = await JXSourceApi.scanProjectCode(this.id);
      // A page closed before the answer ignores it.
      if (this.disposed) return;
      if (this.type === JXScanResultType.project && project?.projectType === BROKER_PROJECT) {
        // Code after an await is outside any running action, so this change gets its own.
        action(() => {
          this.type = JXScanResultType.middlproject;
          this.setTitle(this.type);
        })();
      }
      sources = project?.goodsSourceList;
    }
    if (this.disposed) return;
    this.update(sources ?? []);
  }

  update(sources: readonly JXSourceListModel[]): void {
    this.cards = sources.map((record) => JXDriverSourceListCellVM.source(record, this.id, this.type));
    this.countText = `货源数：${this.cards.length}`;
    this.labelText = `${this.title}:`;
  }

  dispose(): void {
    this.disposed = true;
  }
}
