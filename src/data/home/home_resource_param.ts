/* The body of a banner or shortcut-icon query. */
import type { JsonObject } from '@/nexwire/json_fields';

/**
 * Builds a query body whose location and client are fixed, so a caller picks just the resource
 * types.
 */
export const RESOURCE_TYPE_BANNER = 1;
export const RESOURCE_TYPE_SHORTCUT = 2;

export class HomeResourceParam {
  readonly resourceLocation = 1;
  resourceType: number[];
  readonly client = 3;

  constructor(resourceType: number[]) {
    this.resourceType = resourceType;
  }

  toJson(): JsonObject {
    // The list is copied, so changing resourceType later does not alter a body already built.
    return {
      resourceLocation: this.resourceLocation,
      resourceType: [...this.resourceType],
      client: this.client,
    };
  }
}
