import type { ReactElement, ReactNode } from 'react';
import type { BaseRspEntity } from '../../qx_app_core/http/base_rsp_entity';
import type { JsonMap } from '../../qx_app_core/json';
import { JXBaseController } from '../../qx_base/controller/jx_base_controller';
import { RelationListApi } from '../api/relation_list_api';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import type { QXNavContext } from '../../qx_ui/qx_keys/qx_global_key';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { JXLauncher } from '../../qx_ui/qx_tel/qx_launcher';

/** The kind of a list load: start again from page 1, or fetch the next page. */
export enum HttpRequestMethod {
  onRefresh = 'onRefresh',
  onLoad = 'onLoad',
}

/** The relation list a filter panel belongs to; it picks the level dictionary. */
export enum ScreenWidgetPageType {
  myBroker = 'myBroker',
  myCaptain = 'myCaptain',
  myDriver = 'myDriver',
}

const LEVEL_DICTIONARY: Record<ScreenWidgetPageType, string> = {
  [ScreenWidgetPageType.myBroker]: 'MIDDLEMAN_LEVEL_APP',
  [ScreenWidgetPageType.myCaptain]: 'DRIVER_BOSS_LEVEL_APP',
  [ScreenWidgetPageType.myDriver]: 'DRIVER_LEVEL_APP',
};

const css = QXColor.css;
const styles = {
  divider: { height: 1, backgroundColor: css(QXColor.line_color) },
  buttons: { display: 'flex', alignItems: 'center' },
  button: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: QX.size(32),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: css(QXColor.text_black),
    fontSize: 16,
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: 'pointer',
  },
  split: { width: 1, height: QX.size(80), backgroundColor: css(QXColor.line_color), flexShrink: 0 },
  text: {
    padding: `${QX.size(50)}px ${QX.size(32)}px`,
    color: css(QXColor.text_black),
    fontSize: 16,
    textAlign: 'center',
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  },
} as const;

function CustomDialogBody({ content, cancel, confirm }: { content: ReactNode; cancel: () => void; confirm: () => void }): ReactElement {
  return (
    <div className="cm-custom-dialog" style={{ backgroundColor: css(QXColor.bg_white), borderRadius: 8, overflow: 'hidden', width: QX.screenW - 80 }}>
      {content}
      <div style={styles.divider} />
      <div style={styles.buttons}>
        <button type="button" style={styles.button} onClick={cancel}>
          取消
        </button>
        <div style={styles.split} />
        <button type="button" style={styles.button} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Base of the relation pages' logics: paging fields, dialling, the dictionary batch and the confirm
 * dialog. `current` is the page of the next list request; a failed load-more steps it back.
 */
export class CustomManagerController extends JXBaseController {
  current = 1;
  readonly size = 10;

  /** Sets `current` for a load: a refresh starts at page 1 and clears the rows at once, a load-more asks the next page. */
  beginLoad(method: HttpRequestMethod, clearRows: () => void): number {
    if (method === HttpRequestMethod.onRefresh) {
      this.current = 1;
      clearRows();
    } else {
      this.current += 1;
    }
    return this.current;
  }

  /** A failed load-more gives its page back, so the next one asks the same page again. */
  loadFailed(method: HttpRequestMethod): void {
    if (method === HttpRequestMethod.onLoad && this.current > 1) this.current -= 1;
  }

  /** Opens the dialler on the number; whether it opened is not examined. */
  callPhone(phone: string): Promise<void> {
    JXLauncher.launchUnchecked(`tel:${phone}`);
    return Promise.resolve();
  }

  /** The authentication-state dictionary and the list's level dictionary, with the loading indicator. */
  getSysDictBatchList(type: ScreenWidgetPageType): Promise<BaseRspEntity<JsonMap> | undefined> {
    return RelationListApi.getSysDictBatchList(this, LEVEL_DICTIONARY[type]);
  }

  /** The confirm dialog around a text. */
  showTxtDialog(context: QXNavContext | undefined, cancel: () => void, confirm: () => void, text: string): void {
    this.showCustomDialog(<div style={styles.text}>{text}</div>, context, cancel, confirm);
  }

  /** A dialog of the content over "取消" | "确认"; neither button closes it, a tap outside does. */
  showCustomDialog(content: ReactNode, context: QXNavContext | undefined, cancel: () => void, confirm: () => void): void {
    DialogUtils.alertContent(context, <CustomDialogBody content={content} cancel={cancel} confirm={confirm} />, { useSafeArea: false });
  }
}
