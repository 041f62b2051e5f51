/* The main screen's tab state in the registry; a key, so that its lookups need not load its class. */
import { registryKey } from '@/platform/navigator';
import type { TabBarUIState } from './tabbar_us';

export const TAB_BAR_US_KEY = registryKey<TabBarUIState>('TabBarUIState');
