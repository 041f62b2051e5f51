/*
 * The occupation tree the jobs are filed under: the app's built-in tree (categories, their
 * groups and the groups' occupations), so every job carries an id the pickers know.
 */
import tree from '../../src/assets/occupation_tree.json' with { type: 'json' };

export interface SeedOccupation {
  id: number;
  name: string;
}

export interface SeedOccupationGroup {
  id: number;
  name: string;
  occupations: readonly SeedOccupation[];
}

export interface SeedOccupationCategory {
  id: number;
  name: string;
  groups: readonly SeedOccupationGroup[];
}

interface TreeNode {
  id: number;
  name: string;
  children?: TreeNode[];
}

export const OCCUPATION_TREE: readonly SeedOccupationCategory[] = (tree as TreeNode[]).map((category) => ({
  id: category.id,
  name: category.name,
  groups: (category.children ?? []).map((group) => ({
    id: group.id,
    name: group.name,
    occupations: (group.children ?? []).map((o) => ({ id: o.id, name: o.name })),
  })),
}));

/** Every occupation by id (an occupation under two categories is one entry). */
export const OCCUPATIONS_BY_ID: ReadonlyMap<number, SeedOccupation> = new Map(
  OCCUPATION_TREE.flatMap((c) => c.groups.flatMap((g) => g.occupations.map((o) => [o.id, o] as const))),
);
