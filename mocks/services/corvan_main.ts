// "corvan-main": session end, the login user's menu permissions, dictionaries.
import { ok, fail } from '../envelope';
import { dictionaries } from '../data/dictionaries';
import { seedUsers } from '../data/users';
import { api } from '../service';
import { onReset, refill, sessions } from '../store';
import { plainBodyObject } from '../request_body';

const permissions = new Map<string, string[]>();

onReset(() => {
  permissions.clear();
  for (const user of seedUsers) {
    permissions.set(user.account, [...user.permissions]);
    sessions.set(user.token, user.account);
  }
}, { name: 'permissions', save: () => permissions, load: (saved) => refill(permissions, saved) });

/** What tests and the browser's scenario global change in this service. */
export const corvanMainStore = {
  /** The permission codes getLoginUser answers for an account (an empty list is allowed). */
  setPermissions(account: string, codes: string[]): void {
    permissions.set(account, [...codes]);
  },
};

export const corvanMainHandlers = [
  api('get', 'corvan-main/logout', ({ request }) => {
    const auth = request.headers.get('Authorization') ?? '';
    sessions.delete(auth.replace(/^Bearer /, ''));
    return ok(null);
  }),

  api('get', 'corvan-main/getLoginUser', ({ account }) => {
    const user = seedUsers.find((u) => u.account === account);
    return ok({ ...(user?.record ?? { account }), token: undefined, permissions: permissions.get(account ?? '') ?? [] });
  }),

  api('post', 'corvan-main/sysDictData/dictDataMap', ({ record }) => {
    const code = plainBodyObject(record.body).dictTypeCode;
    if (typeof code !== 'string' || code === '') return fail('字典类型不能为空');
    return ok({ [code]: dictionaries[code] ?? [] });
  }),
];
