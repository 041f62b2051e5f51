/*
 * The job type chosen on the home tab, read from its controller at every search query. The
 * controller is registered under the name "HomeUS" by the main screen; the search needs only
 * its job type, so it meets it through a key of that name.
 */
import { unref, type MaybeRef } from 'vue';
import { registry, registryKey } from '@/platform/navigator';

interface HomeJobTypeSource {
  readonly jobType: MaybeRef<number>;
}

const HOME_US_KEY = registryKey<HomeJobTypeSource>('HomeUS');

/** Undefined while the home controller is not registered. */
export function homeJobTypeFromRegistry(): number | undefined {
  const home = registry.maybeFind(HOME_US_KEY);
  if (!home) return undefined;
  const jobType = unref(home.jobType);
  return typeof jobType === 'number' ? jobType : undefined;
}
