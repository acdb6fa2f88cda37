// Codes are the back-end's, misspellings included; a member's name is its code with ":" written as "_".
const CODES = [
  'source:economic:setting',
  'source:delivery:order',
  'source:withdraw',
  'source:copy',
  'source:goods:info',
  'source:line:info',
  'source:rule',
  'source:freight',
  'source:economic:expense',
  'source:source:cose',
  'waybill:exp',
  'waybill:remark',
  'waybill:receipt',
  'waybill:change',
  'waybill:owmer:info',
  'waybill:cost',
  'waybill:evaluation',
  'waybill:contract',
  'mine:driver:detail',
  'mine:driver:detail:card:photo',
  'mine:driver:detail:driver:card:photo',
  'mine:driver:remove',
  'mine:driver:car:manager',
  'mine:driver:car:detail',
  'mine:driver:car:remove',
  'mine:driver:car:add',
  'mine:dirver:add:driver',
  'mine:owner:add',
  'mine:owner:add:owner',
  'mine:owner:remove:owner',
  'mine:car',
  'mine:captain',
  'mine:captain:add',
  'mine:captain:detail',
  'mine:captain:detail:card',
  'mine:captain:remove',
  'mine:wallet:withdraw',
  'mine:wallet:water',
  'mine:wallet:paypwd',
  'mine:wallet:card',
  'mine:wallet:add:card',
  'mine:wallet:card:unbind',
  'mine:contract',
  'mine:contract:detai',
  'mine:broker:add',
  'mine:broker:detail',
  'mine:broker:card:info',
  'mine:broker:remove',
  'mine:add:address',
  'mine:address:detail',
  'mine:address:edit',
  'mine:billing:address',
  'mine:billing:statement',
  'mine:line:add',
  'mine:line:edting',
  'mine:certificate:information',
  'mine:setting',
  'mine:line',
  'mine:address',
  'mine:broker',
  'mine:project',
  'mine:wallet',
  'mine:driver:boss',
  'mine:owner',
  'mine:driver',
  'mine:statistics',
  'waybill:one:order',
  'driver:editing:car',
  'mine:to:auth',
  'mycar:associated:vehicle',
] as const;

/**
 * A union of the literal codes, which depends on the `as const` above; without it this would be
 * plain `string` and member names would go unchecked.
 */
type Code = (typeof CODES)[number];
/**
 * Replaces one colon per step: 'mine:car:add' gives 'mine_' plus the result for 'car:add', ending
 * at 'mine_car_add'. Text without a colon is returned unchanged.
 */
type NameOf<S extends string> = S extends `${infer A}:${infer B}` ? `${A}_${NameOf<B>}` : S;
export type JXUserPermissionTypeName = NameOf<Code>;

/** A permission the app asks about by name. */
export interface JXUserPermissionTypeMember {
  /**
   * Position in `CODES`, from 0, so inserting or moving a code shifts the index of those after it.
   */
  readonly index: number;
  readonly name: JXUserPermissionTypeName;
  readonly code: string;
}

/**
 * The parameters follow the order in which `map` passes them. The cast is not checked, so
 * `replaceAll` and `NameOf` must keep the same naming rule.
 */
function member(code: Code, index: number): JXUserPermissionTypeMember {
  return Object.freeze({ index, name: code.replaceAll(':', '_') as JXUserPermissionTypeName, code });
}

/** The members in declaration order. */
export const JXUserPermissionTypeValues: readonly JXUserPermissionTypeMember[] = CODES.map(member);

/**
 * Holds the very objects of `JXUserPermissionTypeValues`, not copies. `QXUserPermission.checkType`
 * compares members by identity, so an equal-looking object made elsewhere would miss its special
 * cases.
 */
export const JXUserPermissionType = Object.freeze(
  Object.fromEntries(JXUserPermissionTypeValues.map((m) => [m.name, m])) as Record<JXUserPermissionTypeName, JXUserPermissionTypeMember>,
);
/**
 * Shares its name with the constant, so one import serves both as type and as value.
 */
export type JXUserPermissionType = JXUserPermissionTypeMember;
