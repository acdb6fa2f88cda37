import { action, makeObservable, observable, observableRef } from 'mobx';
import { JXInputDebounce } from '../../qx_base/utils/jx_input_debounce';
import { JXPwdWarmType } from './jx_pwd_warm_type';

const GENERAL_PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** A phone number in the general form: 9 to 16 characters of digits, brackets, dashes, dots, slashes. */
export function isGeneralPhone(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && GENERAL_PHONE.test(text);
}

/** The mark the registration and reset pages set while the phone is typed. */
export function phoneMarkWhileTyping(text: string): boolean {
  return text.length === 11 && !isGeneralPhone(text);
}

export const PWD_HINT_LONG = '请输入大于10位数密码或使用数字、字母、特殊字符号组合';
export const PWD_HINT_SHORT = '密码长度需6-20位';

/** A new-password field: stored, cleared of its error and rated 100 ms after the typing pauses. */
export class JXPwdField {
  text = '';
  error = false;
  rating = JXPwdWarmType.none;
  private typed = '';
  private pending = false;
  private readonly debounced: (text: string) => void;

  constructor() {
    makeObservable(this, { text: observable, error: observable, rating: observableRef, settle: action, setError: action });
    this.debounced = JXInputDebounce(() => this.flush(), 100);
  }

  readonly onChanged = (text: string): void => {
    this.typed = text;
    this.pending = true;
    this.debounced(text);
  };

  /**
   * Settles what was typed and has not settled yet. The buttons call it first, so that a tap
   * within the pause checks and sends the text on screen, and a later timer clears no new error.
   */
  flush(): void {
    if (!this.pending) return;
    this.pending = false;
    this.settle(this.typed);
  }

  settle(text: string): void {
    this.text = text;
    this.error = false;
    this.rating = text.length < 6 ? JXPwdWarmType.none : JXPwdWarmType.getType(text);
  }

  setError(error: boolean): void {
    this.error = error;
  }

  get errorText(): string {
    return this.text.length > 5 ? PWD_HINT_LONG : PWD_HINT_SHORT;
  }

  /** Too short or weak: the pages refuse it. */
  get refused(): boolean {
    return this.text.length < 6 || this.rating === JXPwdWarmType.weak;
  }
}

/** The code checks of the registration and reset pages; answers the toast that stops, if any. */
export function codeProblem(codeSent: boolean, code: string): string | undefined {
  if (!codeSent) return '请先获取验证码';
  if (code === '') return '请先输入验证码';
  if (code.length !== 4) return '验证码有误';
  return undefined;
}

/** The phone and SMS-code fields of the registration, reset and phone-change pages. */
export class JXPhoneCodeForm {
  phoneError = false;
  phone: string;
  code = '';
  /** Set once the code field has sent a code from this page. */
  codeSent = false;

  constructor(phone = '') {
    this.phone = phone;
    makeObservable(this, { phoneError: observable, setPhone: action });
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = phoneMarkWhileTyping(text);
  }

  setCode(code: string): void {
    this.code = code;
  }

  setCodeSent(sent: boolean): void {
    if (sent) this.codeSent = true;
  }
}
