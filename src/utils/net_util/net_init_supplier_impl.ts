import type { NetInitSupplier } from '@/nexwire';

/** The environment flag of every request: this build always talks to the production environment. */
export class NetInitSupplierImpl implements NetInitSupplier {
  applyEnv(): boolean {
    return false;
  }
}
