/*
 * The occupation tree the main screen fetches at start (JAVA domain): the app's built-in tree, so
 * the pickers and the seeded jobs share their ids. No login needed.
 */
import tree from '../../src/assets/occupation_tree.json' with { type: 'json' };
import { ok } from '../envelope';
import type { StandinModule } from '../standin_env';

export const OCCUPATION_TREE_PATH = '/zv/job/v1/majorManage/queryOccupationTree';

export const occupationModule: StandinModule = {
  name: 'occupation',
  mount({ java }) {
    java.post(OCCUPATION_TREE_PATH, (c) => c.json(ok({ records: tree })));
  },
};
