/*
 * Shows a debug console that writes start-up settings to the store: a proxy's host and port, the
 * server address and the app edition. QXTestPageVM reads the stored values once, when it is made,
 * and its methods only save; what the page shows as current therefore stays as it was until a new
 * view model is made. The settings are meant to be picked up at the next start, as the messages
 * tell the user. Development pages, where there are any, get buttons that open their routes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { AppNameValues, QXNetWorkUrl, type AppNameInfo } from '../../qx_app_core/app_manager';
import { QXStorage } from '../../qx_app_core/qx_storage';
import { useRouteViewModel } from '../../qx_router/qx_route_hooks';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXColor } from '../../qx_ui/qx_color';
import { QX } from '../../qx_ui/qx_screen';
import { QXTextController, QXTextFiled } from '../../qx_ui/qx_text_filed';
import { QXInkButton } from '../../qx_ui/widgets/qx_ink_button';
import { QXScaffold } from '../../qx_ui/widgets/qx_scaffold';
import { devPages } from '../dev_pages';

/**
 * The buttons appear in this order.
 */
const ENVIRONMENTS = [QXNetWorkUrl.dev, QXNetWorkUrl.test, QXNetWorkUrl.release] as const;

/** The debug console's state: what was stored when the page was created. */
export class QXTestPageVM {
  /**
   * A key that was never stored gives an empty input. Typing changes just the controller; the
   * store follows when addProxy() is called.
   */
  readonly host = new QXTextController(QXStorage.get('caught') ?? '');
  readonly port = new QXTextController(QXStorage.get('port') ?? '');
  /** Compared with the development URL first: with equal URLs "测试环境" never shows. */
  readonly environmentName: string;
  /**
   * Undefined when nothing is stored or the stored name matches no known edition; the page then
   * shows its label with nothing after it.
   */
  readonly edition: AppNameInfo | undefined;

  constructor() {
    // Any address other than the development and test ones counts as release, also one that is
    // unknown or was never stored.
    const url = QXStorage.get('locationUrl') ?? '';
    if (url === QXNetWorkUrl.dev.baseUrl) this.environmentName = '开发环境';
    else if (url === QXNetWorkUrl.test.baseUrl) this.environmentName = '测试环境';
    else this.environmentName = '发布环境';
    const stored = QXStorage.get('test_changgeApp');
    this.edition = AppNameValues.find((edition) => edition.name === stored);
  }

  /**
   * Saves both texts as typed, without trimming or checking them. With both inputs empty it leaves
   * the same stored state as removeProxy().
   */
  addProxy(): void {
    QXStorage.save('caught', this.host.text);
    QXStorage.save('port', this.port.text);
    void DialogUtils.showToast('切换成功，请重启app');
  }

  /**
   * Overwrites with empty texts and keeps the keys. The controllers are not touched, so the inputs
   * go on showing the old host and port.
   */
  removeProxy(): void {
    QXStorage.save('caught', '');
    QXStorage.save('port', '');
    void DialogUtils.showToast('删除成功，请重启app');
  }

  /**
   * environmentName was settled in the constructor, so the red line names the old environment
   * after this call.
   */
  chooseEnvironment(baseUrl: string): void {
    QXStorage.save('locationUrl', baseUrl);
    void DialogUtils.showToast('服务器环境切换成功，重启APP生效');
  }

  /**
   * Saves the name and not the title, because the constructor finds the edition again by its name.
   * No toast here: a fixed line under the edition buttons asks for the restart.
   */
  chooseEdition(edition: AppNameInfo): void {
    QXStorage.save('test_changgeApp', edition.name);
  }
}

/**
 * Titles can hold a whole server address, which has no spaces; breaking inside words keeps it
 * within the screen.
 */
function TestButton({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <QXInkButton
      onTap={onTap}
      style={{
        alignSelf: 'center',
        margin: '4px 0',
        padding: '10px 24px',
        borderRadius: 20,
        backgroundColor: QXColor.css(QXColor.bg_white),
        boxShadow: `0 1px 3px ${QXColor.cssOpacity(QXColor.text_black, 0.2)}`,
        color: QXColor.css(QXColor.btnBg),
        fontSize: 14,
        textAlign: 'center',
        wordBreak: 'break-all',
      }}
    >
      {title}
    </QXInkButton>
  );
}

function RedLine({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ color: QXColor.css(QXColor.errRed), fontSize: 14, textAlign: 'center', margin: '4px 0' }}>{children}</div>;
}

/** The hidden console of debug installs: proxy, server environment and edition. */
const QXTestPage = observer(function QXTestPage(): ReactElement {
  const vm = useRouteViewModel(() => new QXTestPageVM());
  const inputMargin = { margin: `0 ${QX.size(30)}px` };
  // The section of development pages, heading included, is left out when the list is empty.
  return QXScaffold.scaffold(
    <div style={{ margin: QX.size(16), display: 'flex', flexDirection: 'column' }}>
      <div style={inputMargin}>{QXTextFiled.aLineInput({ controller: vm.host, placeholder: '请输抓包IP', fieldKey: 'caught' })}</div>
      <div style={inputMargin}>{QXTextFiled.aLineInput({ controller: vm.port, placeholder: '请输入抓包端口', fieldKey: 'port' })}</div>
      <TestButton title="添加抓包host" onTap={() => vm.addProxy()} />
      <TestButton title="删除抓包host" onTap={() => vm.removeProxy()} />
      <div style={{ height: QX.size(30) }} />
      <RedLine>{`当前环境: ${vm.environmentName}`}</RedLine>
      {ENVIRONMENTS.map((env) => (
        <TestButton key={env.name} title={`${env.title}: ${env.baseUrl}`} onTap={() => vm.chooseEnvironment(env.baseUrl)} />
      ))}
      <div style={{ height: 20 }} />
      <RedLine>{`当前APP: ${vm.edition?.title ?? ''}`}</RedLine>
      {AppNameValues.map((edition) => (
        <TestButton key={edition.name} title={edition.title} onTap={() => vm.chooseEdition(edition)} />
      ))}
      <RedLine>修改之后重启APP即可生效</RedLine>
      {devPages.length > 0 ? (
        <>
          <div style={{ height: 20 }} />
          <RedLine>开发页面</RedLine>
          {devPages.map((dev) => (
            <TestButton key={dev.route} title={`${dev.title} ${dev.route}`} onTap={() => void QXRouter.toNamed(dev.route)} />
          ))}
        </>
      ) : null}
    </div>,
    { title: '测试控制台' },
  );
});

export default QXTestPage;
