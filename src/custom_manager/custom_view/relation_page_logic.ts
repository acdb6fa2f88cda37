import { action, makeObservable, observableRef } from 'mobx';
import { QXRouter } from '../../qx_router/qx_router';
import type { QXRouteEntry } from '../../qx_router/qx_route_stack';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { CustomManagerController, HttpRequestMethod } from '../base/custom_manager_controller';
import type { RelationListPaging } from './relation_list_body';
import { toastMsg } from './relation_texts';
import { SingleFlight } from '../../qx_base/utils/single_flight';

/** What a removal's answer does to its dialog. */
export type RemovalOutcome = 'close' | 'stay';

/**
 * A relation list paged by `current`, ten rows to a page. A refresh empties the rows at once and
 * starts a new round: the answers of earlier rounds are dropped when they arrive late, so typing
 * cannot mix two searches. A load-more that brings nothing gives its page back; a second one waits
 * until the first has answered.
 */
export abstract class RelationPageLogic<T> extends CustomManagerController implements RelationListPaging {
  rows: T[] = [];
  /** A removal is under way; "确认" sends nothing more until it answers. */
  private readonly removals = new SingleFlight();
  readonly searchController = new QXTextController();
  /** Whether the pull indicators wait for the answer (else they end at once). */
  protected readonly pullsWait: boolean = false;
  private round = 0;
  private busyRound = -1;

  constructor() {
    super();
    makeObservable<RelationPageLogic<T>, 'setRows'>(this, { rows: observableRef, setRows: action });
  }

  /** The rows of page `current`, or `null` when nothing came (no answer, no data). */
  protected abstract fetchRows(showHud: boolean): Promise<T[] | null>;

  /** A refresh (page 1, rows emptied at once) or the next page; answers when the rows are updated. */
  async getData(method: HttpRequestMethod, { showHud = true }: { showHud?: boolean } = {}): Promise<void> {
    if (method === HttpRequestMethod.onLoad && this.busyRound === this.round) return;
    if (method === HttpRequestMethod.onRefresh) this.round += 1;
    const mine = this.round;
    this.beginLoad(method, () => this.setRows([]));
    this.busyRound = mine;
    const rows = await this.fetchRows(showHud);
    if (mine !== this.round) return;
    this.busyRound = -1;
    if (rows === null) {
      this.loadFailed(method);
      return;
    }
    if (rows.length > 0) this.setRows([...this.rows, ...rows]);
  }

  readonly pullDown = (): Promise<void> => this.pull(HttpRequestMethod.onRefresh);

  readonly pullUp = async (): Promise<boolean> => {
    await this.pull(HttpRequestMethod.onLoad);
    return true;
  };

  private pull(method: HttpRequestMethod): Promise<void> {
    const load = this.getData(method);
    return this.pullsWait ? load : Promise.resolve();
  }

  /** Page 1 again after a removal. */
  reloadAfterRemoval(): void {
    void this.getData(HttpRequestMethod.onRefresh);
  }

  /** A removal that closes its dialog only when it went through: `done` and page 1; else its message. */
  protected closeOnSuccess(rsp: BaseRspEntity<unknown> | undefined, done: string): RemovalOutcome {
    if (rsp === undefined) return 'stay';
    if (rsp.success !== true) {
      toastMsg(rsp);
      return 'stay';
    }
    void DialogUtils.showToast(done);
    this.reloadAfterRemoval();
    return 'close';
  }

  /**
   * The removal dialog over the text: "取消" closes it; "确认" sends `remove` once at a time, and the
   * dialog closes when its outcome says so. Nothing closes a dialog that is no longer on top.
   */
  askRemoval(text: string, remove: () => Promise<RemovalOutcome | undefined>): void {
    // The dialog's entry, read once it has been pushed.
    const entry: { dialog?: QXRouteEntry } = {};
    const close = () => {
      const dialog = entry.dialog;
      if (dialog !== undefined && !dialog.disposed && QXRouter.stack.top === dialog) QXRouter.back();
    };
    const confirm = () => {
      void this.removals.run(async () => {
        if ((await remove()) === 'close') close();
      });
    };
    this.showTxtDialog(undefined, close, confirm, text);
    entry.dialog = QXRouter.stack.top;
  }

  protected setRows(rows: T[]): void {
    this.rows = rows;
  }

  get removing(): boolean {
    return this.removals.busy;
  }
}
