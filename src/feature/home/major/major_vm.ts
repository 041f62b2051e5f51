/*
 * The major picker: degree levels on the left, the majors of the current level on the right,
 * the chosen majors below. Every caller today allows one major, which makes it single-choice.
 */
import { markRaw } from 'vue';
import type { MajorEntity } from '@/data/common/major_entity';
import { MajorOriginalEntity } from '@/data/common/major_original_entity';
import { log } from '@/utils/pure/logger';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ColumnScroller, idsOf, toggleChoice } from '@/kits/pickers';
import type { ReadArgsOf } from '@/platform/navigator';
import type { HomeRoutes } from '../home_routes';
import { MajorUS, type MajorsByLevel } from './major_us';

export const MAJOR_ROW_HEIGHT = 48;
/** The levels column scrolls to the current level once the page has settled. */
const LEVEL_SCROLL_DELAY_MS = 500;

/** The majors asset as parsed JSON, loaded on first use only. */
export type MajorAssetLoader = () => Promise<unknown>;

export const loadMajorAsset: MajorAssetLoader = async () => (await import('@/assets/major.json')).default;

export class MajorVM {
  readonly us = new MajorUS();
  readonly levelScroller = new ColumnScroller();
  readonly majorScroller = new ColumnScroller();
  /** The last search text. */
  private keyword = '';

  constructor(
    private readonly loadAsset: MajorAssetLoader = loadMajorAsset,
    private readonly toast: (message: string) => void = ToastUtil.showToast,
  ) {}

  /** Loads the majors with the route's arguments. */
  async start(args: ReadArgsOf<typeof HomeRoutes.major>): Promise<void> {
    await this.getMajorList(args.defSelectMajor);
    this.us.maxSelectNum.value = args.maxSelectNum;
  }

  async getMajorList(defSelectMajor: unknown): Promise<void> {
    let asset: MajorOriginalEntity;
    try {
      asset = MajorOriginalEntity.fromJson((await this.loadAsset()) as Record<string, unknown>);
    } catch (e) {
      log.warn('major asset unreadable', e);
      return;
    }
    const wanted = idsOf<string>(defSelectMajor);
    const byLevel = new Map<string, MajorEntity[]>();
    const chosen: MajorEntity[] = [];
    for (const major of asset.major) {
      markRaw(major);
      let list = byLevel.get(major.degree);
      if (!list) byLevel.set(major.degree, (list = []));
      list.push(major);
      if (wanted.has(major.id)) chosen.push(major);
    }
    const levels = asset.list.map((l) => markRaw(l));
    this.us.majorDegreeList.value = levels;
    this.us.majorMap.value = byLevel;
    this.us.selectMajors.value = chosen;
    if (this.keyword !== '') {
      // the student typed while the majors were loading: show what was asked for
      this.searchMajorOfKeyword(this.keyword);
      return;
    }
    this.us.showMajorDegreeList.value = levels;
    this.us.showMajorMap.value = byLevel;
    const index = Math.max(
      0,
      levels.findIndex((l) => (byLevel.get(l.id) ?? []).some((m) => wanted.has(m.id))),
    );
    this.setLeftIndex(index);
    this.levelScroller.animateTo(index * MAJOR_ROW_HEIGHT, 200, LEVEL_SCROLL_DELAY_MS);
  }

  setLeftIndex(index: number): void {
    this.us.leftIndex.value = index;
    const level = this.us.showMajorDegreeList.value[index];
    this.us.rightMajorList.value = (level && this.us.showMajorMap.value.get(level.id)) || [];
  }

  isSelectMajor(major: MajorEntity): boolean {
    return this.us.selectMajors.value.includes(major);
  }

  addSelectMajor(major: MajorEntity): void {
    const max = this.us.maxSelectNum.value;
    const next = toggleChoice(this.us.selectMajors.value, major, max);
    if (!next) {
      this.toast(`最多选择${max}个专业`);
      return;
    }
    this.us.selectMajors.value = next;
  }

  searchMajorOfKeyword(text: string): void {
    this.keyword = text;
    if (text === '') {
      this.us.showMajorDegreeList.value = this.us.majorDegreeList.value;
      this.us.showMajorMap.value = this.us.majorMap.value;
    } else {
      this.search(text);
    }
    this.setLeftIndex(0);
  }

  /** Levels whose name matches keep all their majors; others keep only the majors whose name matches. */
  search(text: string): void {
    const levels = [];
    const shown = new Map<string, readonly MajorEntity[]>();
    const all: MajorsByLevel = this.us.majorMap.value;
    for (const level of this.us.majorDegreeList.value) {
      const majors = all.get(level.id) ?? [];
      const kept = level.name.includes(text) ? majors : majors.filter((m) => m.name.includes(text));
      if (kept.length === 0 && !level.name.includes(text)) continue;
      levels.push(level);
      shown.set(level.id, kept);
    }
    this.us.showMajorDegreeList.value = levels;
    this.us.showMajorMap.value = shown;
  }

  /** The confirmed choice, as a plain list of the asset's records. */
  selection(): MajorEntity[] {
    return [...this.us.selectMajors.value];
  }

  dispose(): void {
    this.levelScroller.dispose();
    this.majorScroller.dispose();
  }
}
