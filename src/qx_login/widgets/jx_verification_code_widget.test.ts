/*
 * Tests the send button's view model without rendering the row: which taps reach the simulated
 * back-end, what is reported to the page and how the title counts down. Each test starts with a
 * fresh secret store, and toasts are collected in a list instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mockBackend } from '../../../mocks/scenario_api';
import { QXSecretStore } from '../../qx_app_core/platform/secret_store';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { startLoginTest } from '../testing/login_test_kit';
import { GET_CODE_TITLE, JXVerificationCodeVM } from './jx_verification_code_widget';

const SEND = 'corvan-app-customer/appSendLoginSms';
let toasts: string[];

/**
 * `sent` collects each report to the page. The default phone and code type give a send that goes
 * through.
 */
function codeField(phone = '13800138000', codeType = 0) {
  const sent: boolean[] = [];
  const vm = new JXVerificationCodeVM(codeType, { phone: () => phone, codeSent: (s) => sent.push(s) });
  return { vm, sent };
}

beforeEach(async () => {
  await startLoginTest();
  toasts = [];
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((t) => {
    toasts.push(t);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  QXSecretStore.setStore(undefined);
});

describe('JXVerificationCodeVM', () => {
  it('counts down from 59 to 1 after a send, then offers a new code', async () => {
    // Only the interval functions are faked, so the request's own waiting is not held up by the
    // frozen clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { vm, sent } = codeField();
    await vm.getCode();
    expect(sent).toEqual([true]);
    // The title changes with the first tick, one second after the countdown starts.
    expect(vm.title).toBe(GET_CODE_TITLE);
    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(vm.title);
    }
    // Sixty ticks take the counter from 60 to 0: index 0 holds 59, index 58 holds 1, and the tick
    // that reaches 0 restores the title.
    expect(labels[0]).toBe('重新获取(59)');
    expect(labels[58]).toBe('重新获取(1)');
    expect(labels[59]).toBe(GET_CODE_TITLE);
    expect(vm.counting).toBe(false);
    await vm.getCode();
    expect(mockBackend.requests(SEND)).toHaveLength(2);
    vm.dispose();
  });

  it('sends nothing during the countdown, nor for a second tap while the first is on its way', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { vm } = codeField();
    // Both calls start before the first answer, while `counting` is still false, so that flag
    // alone would let both send.
    await Promise.all([vm.getCode(), vm.getCode()]);
    expect(mockBackend.requests(SEND)).toHaveLength(1);
    vi.advanceTimersByTime(30_000);
    await vm.getCode();
    expect(mockBackend.requests(SEND)).toHaveLength(1);
    vm.dispose();
  });

  it.each([
    ['a 10-digit phone', '1380013800', 0, ['手机号码输入有误']],
    ['code type 5', '13800138000', 5, []],
  ] as const)('%s sends nothing and starts no countdown', async (_, phone, codeType, expected) => {
    const { vm, sent } = codeField(phone, codeType);
    await vm.getCode();
    expect(mockBackend.requests()).toHaveLength(0);
    expect(sent).toEqual([]);
    expect(vm.counting).toBe(false);
    // A wrong phone gets a toast; an unknown code type ends silently.
    expect(toasts).toEqual(expected);
  });

  it('a failed send reports nothing and lets the user tap again at once', async () => {
    mockBackend.set(SEND, { kind: 'fail', msg: '发送过于频繁' });
    const { vm, sent } = codeField();
    await vm.getCode();
    expect(sent).toEqual([]);
    expect(vm.counting).toBe(false);
    expect(toasts).toEqual(['发送过于频繁']);
    mockBackend.clear();
    await vm.getCode();
    expect(sent).toEqual([true]);
    vm.dispose();
  });

  it('stops counting when disposed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { vm } = codeField();
    await vm.getCode();
    vi.advanceTimersByTime(2000);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    // Two ticks gave 58; the five seconds after the dispose change nothing.
    expect(vm.title).toBe('重新获取(58)');
  });
});
