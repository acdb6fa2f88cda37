/*
 * Lets the package turn JSON into model instances chosen by a name. The list of names yields a
 * union type, that type limits the keys of the builder table, and the exported converter is
 * constructed over the table. A caller passes raw data with a model name, as the broker list does
 * with its page answer. Adding a model therefore takes a name in the list and a builder in the
 * table.
 */
import type { JsonModelBuilder } from '../../../../qx_app_core/http/json_convert';
import { PackageJsonConvert } from '../../../../qx_app_core/http/package_json_convert';
import { DriverEntity, DriverRecords } from '../../../bean/driver_entity';
import { MiddlemanCooperatePageEntity, MiddlemanCooperatePageRecords } from '../../../bean/middleman_cooperate_page_entity';
import { MiddlemanDirverbossRelationEntity, MiddlemanDirverbossRelationRecords } from '../../../bean/middleman_dirverboss_relation_entity';
import { MyOwnerListBeanEntity, MyOwnerListBeanRecords } from '../../../bean/my_owner_list_bean_entity';
import { PublicVehicleEntity, PublicVehicleRecords } from '../../../bean/public_vehicle_entity';
import { QueryCorpListData, QueryCorpListEntity } from '../../../bean/query_corp_list_entity';
import { VehicleListEntity, VehicleListRecords } from '../../../bean/vehicle_list_entity';
import { ZiDianEntity, ZiDianQlMasMemberAuthStatusApp, ZiDianQlMasMemberLevelApp } from '../../../screen_widget/zi_dian_entity';

/**
 * The model types this package converts by name, in table order. A record enters the table with its
 * `fromJson` when its page lands; until then its name converts like any unknown one.
 */
export const CUSTOM_MANAGER_MODEL_NAMES = [
  'DriverEntity',
  'DriverRecords',
  'MiddlemanCooperatePageEntity',
  'MiddlemanCooperatePageRecords',
  'MiddlemanDirverbossRelationEntity',
  'MiddlemanDirverbossRelationRecords',
  'MyOwnerListBeanEntity',
  'MyOwnerListBeanRecords',
  'PublicVehicleEntity',
  'PublicVehicleRecords',
  'QueryCorpListEntity',
  'QueryCorpListData',
  'VehicleListEntity',
  'VehicleListRecords',
  'ZiDianEntity',
  'ZiDianQlMasMemberLevelApp',
  'ZiDianQlMasMemberAuthStatusApp',
] as const;

/**
 * `as const` keeps the entries as literals, so this is a union of the 17 names rather than
 * `string`. A misspelt key in the table below fails to compile, while a name without a builder is
 * accepted because the table is `Partial`.
 */
export type CustomManagerModelName = (typeof CUSTOM_MANAGER_MODEL_NAMES)[number];

/** The package's table from a model name to its `fromJson`. */
export const _convertFuncMap: Partial<Record<CustomManagerModelName, JsonModelBuilder>> = {
  // Each builder is an arrow function, so the class is looked up when a conversion runs and
  // `fromJson` is called on it with `this` intact. The keys are written out rather than taken from
  // the classes' `name`, so shortening class names in a bundle does not break the lookup.
  DriverEntity: (json) => DriverEntity.fromJson(json),
  DriverRecords: (json) => DriverRecords.fromJson(json),
  // The broker list requests this model and tests the result with `instanceof`. A plain object of
  // the same shape would fail that test and give null rows, which the list handles as a failed
  // load.
  MiddlemanCooperatePageEntity: (json) => MiddlemanCooperatePageEntity.fromJson(json),
  MiddlemanCooperatePageRecords: (json) => MiddlemanCooperatePageRecords.fromJson(json),
  MiddlemanDirverbossRelationEntity: (json) => MiddlemanDirverbossRelationEntity.fromJson(json),
  MiddlemanDirverbossRelationRecords: (json) => MiddlemanDirverbossRelationRecords.fromJson(json),
  MyOwnerListBeanEntity: (json) => MyOwnerListBeanEntity.fromJson(json),
  MyOwnerListBeanRecords: (json) => MyOwnerListBeanRecords.fromJson(json),
  PublicVehicleEntity: (json) => PublicVehicleEntity.fromJson(json),
  PublicVehicleRecords: (json) => PublicVehicleRecords.fromJson(json),
  QueryCorpListEntity: (json) => QueryCorpListEntity.fromJson(json),
  QueryCorpListData: (json) => QueryCorpListData.fromJson(json),
  VehicleListEntity: (json) => VehicleListEntity.fromJson(json),
  VehicleListRecords: (json) => VehicleListRecords.fromJson(json),
  ZiDianEntity: (json) => ZiDianEntity.fromJson(json),
  ZiDianQlMasMemberLevelApp: (json) => ZiDianQlMasMemberLevelApp.fromJson(json),
  ZiDianQlMasMemberAuthStatusApp: (json) => ZiDianQlMasMemberAuthStatusApp.fromJson(json),
};

/** The package's converter: the core rules of conversion over the package's own table of models. */
export class JsonConvert extends PackageJsonConvert {}

/** The package's one converter. */
export const jsonConvert = new JsonConvert(_convertFuncMap);
