import { action, makeObservable, observableRef } from 'mobx';
import { LogUtils } from '../../qx_app_core/log_utils';
import { JXBaseController } from '../../qx_base/controller/jx_base_controller';

const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const PULL_MS = 2000;

/** The sample page's texts. */
export class DriverManagerState {
  list: string[] = ['张建国', '李卫东', '王小明'];

  constructor() {
    makeObservable(this, { list: observableRef });
  }

  /** Five characters, each drawn uniformly from A–Z, a–z and 0–9. */
  generateRandomString(random: () => number = Math.random): string {
    let text = '';
    for (let i = 0; i < 5; i++) text += CHARACTERS[Math.floor(random() * CHARACTERS.length)]!;
    return text;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "/driverManagerPage": a sample list whose pulls change the texts. */
export class DriverManagerLogic extends JXBaseController {
  readonly state = new DriverManagerState();

  constructor() {
    super();
    makeObservable(this, { addItem: action, removeItem: action });
  }

  addItem(text: string): void {
    this.state.list = [...this.state.list, text];
  }

  /** Drops the first text; nothing when there is none. */
  removeItem(): void {
    if (this.state.list.length > 0) this.state.list = this.state.list.slice(1);
  }

  readonly pullDown = async (): Promise<void> => {
    this.removeItem();
    await wait(PULL_MS);
  };

  readonly pullUp = async (): Promise<boolean> => {
    const text = this.state.generateRandomString();
    this.addItem(text);
    LogUtils.d(`随机生成的字符串：${text}`);
    await wait(PULL_MS);
    return true;
  };
}
