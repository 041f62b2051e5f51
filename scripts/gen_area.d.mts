/**
 * Types the generated area tree: provinces have pid 0, cities their province's id.
 */
export interface AreaAssetNode {
  id: number;
  pid: number;
  name: string;
  adName: string;
  letter: string;
  initials: string;
  adCode: string;
  cityCode: string;
  areaStatus: number;
  areaType: number;
  subAreaList: AreaAssetNode[];
}

export function buildAreaTree(): AreaAssetNode[];
