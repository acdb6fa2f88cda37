import type { JsonModelBuilder } from '../../../qx_app_core/http/json_convert';
import { PackageJsonConvert } from '../../../qx_app_core/http/package_json_convert';

/** The login package's converter: the core rules over a table of the login records. */
export class LoginJsonConvert extends PackageJsonConvert {}

const table: Record<string, JsonModelBuilder> = {};

/** The package's converter; the login records enter their builders into its table when they load. */
export const jsonConvert = new LoginJsonConvert(table);

export function registerLoginModel(name: string, build: JsonModelBuilder): void {
  table[name] = build;
}
