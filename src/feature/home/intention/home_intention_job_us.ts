/*
 * Observable state of the expected-job picker and of the intention position page. Lists are
 * shallow: the nodes inside stay the tree's own objects (never proxies), so a chosen occupation
 * is recognised as that very node.
 */
import { ref, shallowRef } from 'vue';
import type { JobEntity } from '@/data/common/job_entity';
import type { FilterJobEntity } from './filter_job_entity';

export class HomeIntentionJobUS {
  /** False until the tree is loaded, so an empty view never shows while it is still coming. */
  readonly loaded = ref(false);
  /** The whole tree as loaded. */
  readonly jobTree = shallowRef<readonly JobEntity[]>([]);
  /** The categories on the left: the whole tree, or the filtered tree while a text is entered. */
  readonly showJobList = shallowRef<readonly JobEntity[]>([]);
  /** Index of the current category in `showJobList`. */
  readonly leftIndex = ref(0);
  readonly maxSelectNum = ref(0);
  /** The groups of the current category. */
  readonly rightJobList = shallowRef<readonly JobEntity[]>([]);
  /** The chosen nodes, in the order they were added. */
  readonly selectJobs = shallowRef<readonly JobEntity[]>([]);

  /** The intention position page's search results. */
  readonly searchJobList = shallowRef<readonly FilterJobEntity[]>([]);
  /** The occupations the intention position page shows as chosen. */
  readonly selectFilterJobList = shallowRef<readonly FilterJobEntity[]>([]);
}
