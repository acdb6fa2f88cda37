import { vi } from 'vitest';
import { seedUser } from '../../../mocks/data/users';
import { mockBackend } from '../../../mocks/scenario_api';
import type { AppNameMember } from '../../qx_app_core/app_manager';
import type { JXFormTextInputBaseVM } from '../../qx_form/qx_input_widgets/common/qx_form_text_input_base_vm';
import { startHttpForTests } from '../../qx_base/testing/http_test_kit';
import { JXCTManager } from '../../qx_ctcenter/jx_ct_manager';
import { QXRouter } from '../../qx_router/qx_router';
import { DialogUtils } from '../../qx_ui/dialog/qx_dialog';
import { QXCertificationManager } from '../qx_certification_manager';

/** What the tests of this package watch: toasts, pushed routes and the user service's calls. */
export interface CertificationTestLog {
  toasts: string[];
  routes: { name: string; args: unknown }[];
  user: string[];
}

const userCalls: string[] = [];
let userAnswers: { reLogin: () => Promise<boolean>; updateMemberInfo: () => Promise<boolean> } = {
  reLogin: () => Promise.resolve(true),
  updateMemberInfo: () => Promise.resolve(true),
};

/** Replaces what the current-user service answers (a rejected promise stands for a throwing call). */
export function answerUserService(answers: Partial<typeof userAnswers>): void {
  userAnswers = { ...userAnswers, ...answers };
}

function installUserService(): void {
  try {
    JXCTManager.userMixin = {
      reLogin: () => {
        userCalls.push('reLogin');
        return userAnswers.reLogin();
      },
      updateMemberInfo: () => {
        userCalls.push('updateMemberInfo');
        return userAnswers.updateMemberInfo();
      },
    };
  } catch {
    // Filled by an earlier test of this file.
  }
}

/**
 * The HTTP client over the simulated back-end, logged in as a seed driver, in an edition; the
 * router's moves and the toasts are recorded instead of performed.
 */
export async function startCertificationTest({ edition = 'qxDriverSide', account = '13800138000' }: { edition?: AppNameMember; account?: string } = {}): Promise<CertificationTestLog> {
  const user = seedUser(account);
  if (user === undefined) throw new Error(`no seed user ${account}`);
  const driver = edition === 'qxDriverSide';
  await startHttpForTests({ user: user.record, isRelease: driver, storage: driver ? {} : { test_changgeApp: JSON.stringify(edition) } });
  mockBackend.addSession(user.token, account);
  QXCertificationManager.resetForTests();
  installUserService();
  userCalls.length = 0;
  answerUserService({ reLogin: () => Promise.resolve(true), updateMemberInfo: () => Promise.resolve(true) });
  const log: CertificationTestLog = { toasts: [], routes: [], user: userCalls };
  vi.spyOn(DialogUtils, 'showToast').mockImplementation((text) => {
    log.toasts.push(text);
    return Promise.resolve();
  });
  vi.spyOn(QXRouter, 'to').mockImplementation((name, options) => {
    log.routes.push({ name, args: options?.arguments });
    return Promise.resolve(undefined);
  });
  vi.spyOn(QXRouter, 'offAllNamed').mockImplementation((name, options) => {
    log.routes.push({ name: `offAll:${name}`, args: options?.arguments });
    return Promise.resolve(undefined);
  });
  vi.spyOn(QXRouter, 'back').mockImplementation(() => log.routes.push({ name: 'back', args: undefined }));
  vi.spyOn(QXRouter, 'toTabbar').mockImplementation(() => {
    userCalls.push('toTabbar');
  });
  return log;
}

/** The JSON body the simulated back-end last received on `path`. */
export function lastBody(path: string): Record<string, unknown> {
  const text = mockBackend.lastRequest(path)?.body ?? '';
  return text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
}

/** The paths of the requests sent after the first `count`. */
export function pathsSince(count: number): string[] {
  return mockBackend.requests().slice(count).map((r) => r.path);
}

/** Types `text` into a text cell as a user would. */
export function type(cell: JXFormTextInputBaseVM, text: string): void {
  cell.inputController.text = text;
  cell.onTyped(text);
}
