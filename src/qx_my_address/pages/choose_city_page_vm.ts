import { action, makeObservable, observableRef } from 'mobx';
import { JXInputDebounce } from '../../qx_base/utils/jx_input_debounce';
import { QXRouter } from '../../qx_router/qx_router';
import { QXTextController } from '../../qx_ui/qx_text_filed';
import { JxAddressApi } from '../api/jx_address_api';
import type { JXAreaModel } from '../models/jx_area_model';
import type { QXAddressPageArgs } from '../qx_address_routes';

/** Cities by the first character of their pinyin, in the order the groups are shown. */
export type JXCityGroups = ReadonlyMap<string, readonly JXAreaModel[]>;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const NARROW_MS = 500;

/**
 * The children of every top-level node (the nodes themselves are never rows), grouped by the first
 * character of their pinyin: "A" to "Z" first, then other first characters in the order they appear;
 * a node without pinyin gets " ". Empty groups are left out.
 */
export function groupCities(nodes: readonly JXAreaModel[] | null | undefined): Map<string, JXAreaModel[]> {
  const groups = new Map<string, JXAreaModel[]>();
  if (!nodes || nodes.length === 0) return groups;
  for (const letter of LETTERS) groups.set(letter, []);
  for (const node of nodes) {
    for (const child of node.districts ?? []) {
      if (child.pinyin === undefined || child.pinyin === '') child.pinyin = ' ';
      const key = Array.from(child.pinyin)[0] ?? ' ';
      const group = groups.get(key);
      if (group) group.push(child);
      else groups.set(key, [child]);
    }
  }
  for (const [key, group] of groups) if (group.length === 0) groups.delete(key);
  return groups;
}

/** The groups with only the cities whose name holds `text` (case-sensitive); all of them for "". */
export function narrowCities(all: JXCityGroups, text: string): Map<string, readonly JXAreaModel[]> {
  if (text === '') return new Map(all);
  const shown = new Map<string, readonly JXAreaModel[]>();
  for (const [key, group] of all) {
    const kept = group.filter((city) => (city.name ?? '').includes(text));
    if (kept.length > 0) shown.set(key, kept);
  }
  return shown;
}

/** The city chooser's state: the grouped cities, what the search leaves of them and the city to highlight. */
export class ChooseCityPageVM {
  allGroups: JXCityGroups = new Map();
  shownGroups: JXCityGroups = new Map();
  readonly searchController = new QXTextController();
  readonly selectCity: string | undefined;
  /** Narrows the list 500 ms after the last change of the text. */
  readonly onSearchChanged = JXInputDebounce((text: string) => this.narrow(text), NARROW_MS);
  private closed = false;
  private disposed = false;

  constructor(args: QXAddressPageArgs<'chooseCityPage'>) {
    this.selectCity = args.selectCity ?? undefined;
    makeObservable<ChooseCityPageVM, 'setGroups' | 'narrow'>(this, {
      allGroups: observableRef,
      shownGroups: observableRef,
      setGroups: action,
      narrow: action,
    });
    void this.load();
  }

  get isEmpty(): boolean {
    return this.shownGroups.size === 0;
  }

  /** The highlighted city: its name equals "selectCity" exactly (absent counts as ""). */
  isSelected(city: JXAreaModel): boolean {
    return (city.name ?? '') === (this.selectCity ?? '');
  }

  pick(city: JXAreaModel): void {
    if (this.closed || this.disposed) return;
    this.closed = true;
    QXRouter.back({ result: { city: city.name ?? '', longitude: city.longitude, latitude: city.latitude } });
  }

  private async load(): Promise<void> {
    const nodes = await JxAddressApi.getSynDivisionCode();
    if (this.disposed || !nodes || nodes.length === 0) return;
    this.setGroups(groupCities(nodes));
  }

  private setGroups(groups: JXCityGroups): void {
    this.shownGroups = groups;
    this.allGroups = new Map(groups);
  }

  private narrow(text: string): void {
    if (this.disposed) return;
    this.shownGroups = narrowCities(this.allGroups, text);
  }

  dispose(): void {
    this.disposed = true;
  }
}
