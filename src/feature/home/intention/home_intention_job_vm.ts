/*
 * The expected-job picker: categories on the left, the current category's groups with their
 * occupations on the right, the chosen occupations below. The tree is the one the main screen
 * stored at start, or the built-in one. The intention position page reuses the loading and adds
 * a flat text search over all occupations.
 */
import { markRaw } from 'vue';
import { JobEntity } from '@/data/common/job_entity';
import { OccupationPrefKeys } from '@/data/home/occupation/occupation_pref_keys';
import { asJsonObject } from '@/nexwire/json_fields';
import { log } from '@/utils/pure/logger';
import { SharedPreferencesHelper } from '@/utils/store_util/shared_preferences_helper';
import { ToastUtil } from '@/utils/ui_util/toast_util';
import { ColumnScroller, idsOf } from '@/kits/pickers';
import type { ReadArgsOf } from '@/platform/navigator';
import type { HomeRoutes } from '../home_routes';
import { FilterJobEntity } from './filter_job_entity';
import { HomeIntentionJobUS } from './home_intention_job_us';

export const CATEGORY_ROW_HEIGHT = 48;
const SCROLL_DELAY_MS = 500;
const SCROLL_DURATION_MS = 200;

/** The built-in tree as parsed JSON; loaded on first use only, never in the start bundle. */
export type BuiltInTreeLoader = () => Promise<unknown>;

export const loadBuiltInTree: BuiltInTreeLoader = async () =>
  (await import('@/assets/occupation_tree.json')).default;

/** What the picker reads of the preference store. */
export interface JobTreePrefs {
  getString(key: string): string | undefined;
}

export interface HomeIntentionJobVMOptions {
  prefs?: JobTreePrefs;
  loadBuiltInTree?: BuiltInTreeLoader;
  toast?: (message: string) => void;
}

/** The occupations the intention position page shows as chosen. */
export const INTENTION_POSITION_CHOICE: readonly FilterJobEntity[] = [
  new FilterJobEntity({ id: 871, pid: 870, name: '临床医学' }),
  new FilterJobEntity({ id: 857, pid: 855, name: '化学分析员' }),
  new FilterJobEntity({ id: 852, pid: 850, name: '食品检验员' }),
];

function decodeTree(json: unknown): JobEntity[] {
  if (!Array.isArray(json)) throw new Error('occupation tree is not a list');
  return json.map((node) => raw(JobEntity.fromJson(asJsonObject(node, 'occupation'))));
}

/** The tree's nodes never become reactive proxies. */
function raw(node: JobEntity): JobEntity {
  node.children.forEach(raw);
  return markRaw(node);
}

/**
 * The same occupation: one node, or two nodes of one id (an occupation standing under two
 * categories), so it can take only one place in the choice.
 */
function sameJob(a: JobEntity, b: JobEntity): boolean {
  return a === b || (a.id !== 0 && a.id === b.id);
}

export class HomeIntentionJobVM {
  readonly us = new HomeIntentionJobUS();
  readonly prefs: JobTreePrefs;
  /** Scrolls the category column. */
  readonly categoryScroller = new ColumnScroller();
  /** Every occupation of the loaded tree, in tree order. */
  filterJobList: FilterJobEntity[] = [];

  private readonly loadBuiltIn: BuiltInTreeLoader;
  private readonly toast: (message: string) => void;
  private keyword = '';
  private disposed = false;

  constructor(options: HomeIntentionJobVMOptions = {}) {
    this.prefs = options.prefs ?? SharedPreferencesHelper;
    this.loadBuiltIn = options.loadBuiltInTree ?? loadBuiltInTree;
    this.toast = options.toast ?? ToastUtil.showToast;
  }

  /** Loads the tree with the picker's route arguments. */
  start(args: ReadArgsOf<typeof HomeRoutes.intentionJob>): Promise<void> {
    // the title and the counter follow the caller's maximum even before the tree is there
    this.setMaxSelectNum(args.maxSelectNum);
    return this.getJobList(args.defSelectJobs);
  }

  /** Loads the tree, chooses the tree's own nodes by the callers' ids and shows the first category holding one. */
  async getJobList(defSelectJobs: unknown = []): Promise<void> {
    const tree = await this.loadTree();
    if (this.disposed) return;
    const wanted = wantedIds(defSelectJobs);
    this.us.selectJobs.value = preselect(tree, wanted);
    this.filterJobList = this.convertJobList(tree);
    this.us.jobTree.value = tree;
    this.us.showJobList.value = tree;
    this.us.loaded.value = true;
    const index = Math.max(
      tree.findIndex((category) => category.children.some((g) => g.children.some((o) => wanted.has(o.id)))),
      0,
    );
    this.setLeftIndex(index);
    // a search typed while the built-in tree was loading still applies
    if (this.keyword !== '') this.searchJobOfKeyword(this.keyword);
    else this.categoryScroller.animateTo(index * CATEGORY_ROW_HEIGHT, SCROLL_DURATION_MS, SCROLL_DELAY_MS);
  }

  setMaxSelectNum(max: number): void {
    this.us.maxSelectNum.value = max;
  }

  setLeftIndex(index: number): void {
    this.us.leftIndex.value = index;
    this.us.rightJobList.value = this.us.showJobList.value[index]?.children ?? [];
  }

  /** A tap on an occupation: removes it when chosen, else adds it while there is room. */
  addSelectJob(node: JobEntity): void {
    const current = this.us.selectJobs.value;
    const chosen = current.find((s) => sameJob(s, node));
    if (chosen) {
      this.us.selectJobs.value = current.filter((s) => s !== chosen);
      return;
    }
    const max = this.us.maxSelectNum.value;
    if (current.length >= max) {
      this.toast(`最多选择${max}个职位`);
      return;
    }
    this.us.selectJobs.value = [...current, node];
  }

  clearSelectJob(): void {
    this.us.selectJobs.value = [];
  }

  isSelectJob(node: JobEntity): boolean {
    return this.us.selectJobs.value.some((s) => sameJob(s, node));
  }

  searchJobOfKeyword(text: string): void {
    this.keyword = text;
    const tree = this.us.jobTree.value;
    this.us.showJobList.value = text === '' ? tree : this.search(tree, text);
    this.setLeftIndex(0);
  }

  /** Nodes whose name holds the text stay whole; others keep only their matching descendants. */
  search(nodes: readonly JobEntity[], text: string): JobEntity[] {
    const out: JobEntity[] = [];
    for (const node of nodes) {
      if (node.name.includes(text)) {
        out.push(node);
        continue;
      }
      const children = this.search(node.children, text);
      if (children.length > 0)
        out.push(markRaw(new JobEntity({ id: node.id, pid: node.pid, name: node.name, children })));
    }
    return out;
  }

  /** The confirmed choice, as a plain list of the tree's nodes. */
  selection(): JobEntity[] {
    return [...this.us.selectJobs.value];
  }

  /** The occupations whose group and name, ignoring case, hold the keyword; none for an empty one. */
  searchJob(keyword: string): void {
    const needle = keyword.toLowerCase();
    this.us.searchJobList.value =
      keyword === '' ? [] : this.filterJobList.filter((j) => j.details.toLowerCase().includes(needle));
  }

  setSelectJobList(list: readonly FilterJobEntity[]): void {
    this.us.selectFilterJobList.value = [...list];
  }

  /**
   * The flat list of the tree's leaves, each shown with its parent's name. An occupation standing
   * under two categories is listed under each, as the tree holds it.
   */
  convertJobList(tree: readonly JobEntity[]): FilterJobEntity[] {
    const out: FilterJobEntity[] = [];
    const walk = (nodes: readonly JobEntity[], prefix: string): void => {
      for (const node of nodes) {
        if (node.children.length > 0) walk(node.children, `${node.name}/`);
        else
          out.push(
            new FilterJobEntity({ id: node.id, pid: node.pid, name: node.name, details: prefix + node.name }),
          );
      }
    };
    walk(tree, '');
    return out;
  }

  dispose(): void {
    this.disposed = true;
    this.categoryScroller.dispose();
  }

  /** The stored tree; the built-in one when none is stored or the stored text is unreadable. */
  private async loadTree(): Promise<JobEntity[]> {
    const stored = this.prefs.getString(OccupationPrefKeys.jobList);
    if (stored !== undefined) {
      try {
        return decodeTree(JSON.parse(stored));
      } catch (e) {
        log.warn('stored occupation tree unreadable, built-in tree used', e);
      }
    }
    try {
      return decodeTree(await this.loadBuiltIn());
    } catch (e) {
      log.error('built-in occupation tree unreadable', e);
      return [];
    }
  }
}

/** The ids of the callers' earlier choice; an id sent as decimal text counts as that number. */
function wantedIds(defSelectJobs: unknown): Set<number> {
  const ids = new Set<number>();
  for (const id of idsOf<number | string>(defSelectJobs)) {
    const n = typeof id === 'number' ? id : id.trim() === '' ? NaN : Number(id);
    if (Number.isInteger(n)) ids.add(n);
  }
  return ids;
}

/** Depth first, children before their parent: each wanted id chooses its first node. */
function preselect(tree: readonly JobEntity[], wanted: ReadonlySet<number>): JobEntity[] {
  const chosen: JobEntity[] = [];
  const taken = new Set<number>();
  const walk = (nodes: readonly JobEntity[]): void => {
    for (const node of nodes) {
      walk(node.children);
      if (wanted.has(node.id) && !taken.has(node.id)) {
        taken.add(node.id);
        chosen.push(node);
      }
    }
  };
  walk(tree);
  return chosen;
}
