import type { JsonMap } from '../../qx_app_core/json';
import { defineRecord, Rec } from '../../qx_app_core/json_record';

/** The dictionary batch of the relation filters: each map from an entry code to its label, in answer order. */
export class ZiDianEntity extends defineRecord({
  DRIVER_BOSS_LEVEL_APP: Rec.map().lenient(),
  DRIVER_LEVEL_APP: Rec.map().lenient(),
  MIDDLEMAN_LEVEL_APP: Rec.map().lenient(),
  MAS_MEMBER_AUTH_STATUS_APP: Rec.map().lenient(),
}) {}

export type ZiDianMapKey = 'DRIVER_BOSS_LEVEL_APP' | 'DRIVER_LEVEL_APP' | 'MIDDLEMAN_LEVEL_APP' | 'MAS_MEMBER_AUTH_STATUS_APP';

/** A level dictionary as a record. */
export class ZiDianQlMasMemberLevelApp extends defineRecord({
  '00': Rec.str(),
  '01': Rec.str(),
  '02': Rec.str(),
  '03': Rec.str(),
  '04': Rec.str(),
  '05': Rec.str(),
}) {}

/** The certification-state dictionary as a record. */
export class ZiDianQlMasMemberAuthStatusApp extends defineRecord({
  '01': Rec.str(),
  '02': Rec.str(),
  '03': Rec.str(),
  '04': Rec.str(),
  '05': Rec.str(),
  '06': Rec.str(),
}) {}

/** The labels of a dictionary map in its order; an entry whose label is not a text is left out. */
export function dictLabels(map: JsonMap | undefined): string[] {
  if (map === undefined) return [];
  return Object.values(map).filter((v): v is string => typeof v === 'string');
}

/** The first code whose label is `label`; "" when none has it. */
export function dictCode(map: JsonMap | undefined, label: string): string {
  if (map === undefined) return '';
  for (const [code, value] of Object.entries(map)) if (value === label) return code;
  return '';
}
