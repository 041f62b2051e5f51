/* One option of a company-kind filter; built in code, never decoded. */
import type { JsonObject } from '@/nexwire/json_fields';

export class CompanyPropertyEntity {
  name: string;
  /** The company-property codes the option stands for; empty means no restriction. */
  value: number[];

  constructor(init: { name: string; value?: number[] }) {
    this.name = init.name;
    this.value = init.value ?? [];
  }

  toJson(): JsonObject {
    return { name: this.name, value: [...this.value] };
  }
}
