export interface OccupationTreeNode {
  id: number;
  /** Absent on categories; 0 on groups; the group's id on occupations. */
  pid?: number;
  name: string;
  children: OccupationTreeNode[];
}

export function buildOccupationTree(): OccupationTreeNode[];
