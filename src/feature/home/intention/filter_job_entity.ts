/* One occupation of the flat list of the intention position page, shown with its group's name. */
import type { JsonObject } from '@/nexwire/json_fields';

export class FilterJobEntity {
  id: number;
  /** The id of its group. */
  pid: number;
  name: string;
  /** The group's name, "/" and the occupation's name. */
  details: string;

  constructor(init: { id: number; pid: number; name: string; details?: string }) {
    this.id = init.id;
    this.pid = init.pid;
    this.name = init.name;
    this.details = init.details ?? '';
  }

  toJson(): JsonObject {
    return { id: this.id, pid: this.pid, name: this.name, details: this.details };
  }
}
