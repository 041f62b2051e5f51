/* The body of a job detail query. */
import type { JsonObject } from '@/nexwire/json_fields';

export class HomeDetailNetParm {
  leafId: string;

  constructor(leafId: string) {
    this.leafId = leafId;
  }

  toJson(): JsonObject {
    return { leafId: this.leafId };
  }
}
