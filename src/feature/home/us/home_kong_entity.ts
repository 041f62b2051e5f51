/* One banner or shortcut icon as the home tab shows it: every field text, never missing. */
import type { ZvJobV1ResourceQueryV2 } from '@/data/home/zv_job_v1_resource_query_v2_net_model';

export interface HomeKongEntity {
  imageUrl: string;
  name: string;
  /** What a tap does, as text: "1" web link, "6" in-app link. */
  addressType: string;
  addressUrl: string;
}

export function toHomeKongEntity(row: ZvJobV1ResourceQueryV2): HomeKongEntity {
  return {
    imageUrl: row.materialImageUrl ?? '',
    name: row.name ?? '',
    addressType: row.addressType === undefined ? '' : String(row.addressType),
    addressUrl: row.addressUrl ?? '',
  };
}
