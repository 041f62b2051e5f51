/*
 * The university picker ("地区与学校"): zones on the left, the shown zone's entries on the right,
 * the choice below. Each zone has an entry of its own standing for the whole zone (ids -1, -2,
 * ... in reply order); a zone entry and universities are never chosen together, and choosing
 * another zone drops the choice.
 */
import { markRaw } from 'vue';
import { UniversityEntity } from '@/data/common/university_entity';
import { UniversityRep } from '@/data/common/university_rep';
import { ColumnScroller } from '@/kits/pickers';
import { DEFAULT_ZONE_ENTRY_ID } from '../offline/offline_preach_us';
import { SelectUniversityUS } from './select_university_us';

export const ZONE_ROW_HEIGHT = 48;
/** The zone column scrolls to the zone shown this long after the data arrived. */
export const SCROLL_DELAY_MS = 300;
const SCROLL_DURATION_MS = 200;

/** What the picker reads of an entry it is given: its id and its zone. */
interface GivenEntry {
  id: number;
  zone: string | undefined;
}

function givenEntries(list: readonly unknown[]): GivenEntry[] {
  const out: GivenEntry[] = [];
  for (const e of list) {
    const { id, zone } = (e ?? {}) as { id?: unknown; zone?: unknown };
    if (typeof id === 'number') out.push({ id, zone: typeof zone === 'string' ? zone : undefined });
  }
  return out;
}

/** An id below 1 stands for a whole zone. */
const isZoneEntry = (e: UniversityEntity): boolean => e.id < 1;

export class SelectUniversityVM {
  readonly us = new SelectUniversityUS();
  readonly scrollController = new ColumnScroller();

  constructor(private readonly universityRep: UniversityRep = new UniversityRep()) {}

  /** Loads zones and universities and chooses again what `defaults` names. */
  async getUniversityData(defaults: readonly unknown[]): Promise<void> {
    const given = givenEntries(defaults);
    const defaultZone =
      given.length > 0 && given[0].id === DEFAULT_ZONE_ENTRY_ID ? (given[0].zone ?? '') : '';
    const result = await this.universityRep.getUniversityData();
    const data = result.getSucData();
    if (!data) return;
    const us = this.us;
    us.zones.value = data.zone;
    us.universities.value = data.university;
    const wanted = new Set(given.map((g) => g.id));
    const choice: UniversityEntity[] = [];
    const map = new Map<string, UniversityEntity[]>();
    let nextId = -1;
    for (const zone of data.zone) {
      if (map.has(zone.id)) continue;
      const entry = markRaw(
        new UniversityEntity({
          id: nextId,
          name: `${zone.name}全部高校`,
          short: '全部',
          zone: zone.id,
          order: zone.sort,
        }),
      );
      map.set(zone.id, [entry]);
      if (wanted.has(entry.id)) choice.push(entry);
      nextId -= 1;
    }
    for (const university of data.university) {
      markRaw(university);
      map.get(university.zone)?.push(university);
      // also a university of a zone not listed: it stays chosen though no zone shows it
      if (wanted.has(university.id)) choice.push(university);
    }
    us.zoneMap.value = map;
    let start = -1;
    if (defaultZone !== '') start = data.zone.findIndex((z) => z.id === defaultZone);
    else if (given.length > 0) start = data.zone.findIndex((z) => z.id === given[0].zone);
    start = Math.max(start, 0);
    this.setLeftIndex(start);
    us.selected.value = choice;
    this.scrollController.animateTo(start * ZONE_ROW_HEIGHT, SCROLL_DURATION_MS, SCROLL_DELAY_MS);
  }

  /** Shows a zone; the choice so far is dropped. */
  setLeftIndex(index: number): void {
    const us = this.us;
    us.leftIndex.value = index;
    const zone = us.zones.value[index];
    us.currentUniversities.value = (zone && us.zoneMap.value.get(zone.id)) || [];
    this.clearSelectUniversity();
  }

  clearSelectUniversity(): void {
    this.us.selected.value = [];
  }

  /** Toggles an entry; choosing a zone entry drops universities and the other way round. */
  addSelectUniversity(entity: UniversityEntity): void {
    const selected = this.us.selected.value;
    const first = selected[0];
    if (first && isZoneEntry(first) && isZoneEntry(entity)) {
      // a tap on the chosen zone entry unchooses it (and one on another zone entry too)
      this.us.selected.value = [];
      return;
    }
    const kept = first && isZoneEntry(first) !== isZoneEntry(entity) ? [] : selected;
    this.us.selected.value = kept.includes(entity) ? kept.filter((e) => e !== entity) : [...kept, entity];
  }

  isSelected(entity: UniversityEntity): boolean {
    return this.us.selected.value.includes(entity);
  }

  /** The choice handed back: every entry named after the zone shown. */
  confirm(): UniversityEntity[] {
    const zoneName = this.us.zones.value[this.us.leftIndex.value]?.name ?? null;
    for (const e of this.us.selected.value) e.zoneName = zoneName;
    return [...this.us.selected.value];
  }

  dispose(): void {
    this.scrollController.dispose();
  }
}
