/*
 * Mounts the search page, runs a search from a popular term and taps the campus filter, whose
 * sheet is loaded by a dynamic import. The two cases differ only in whether the page is unmounted
 * while that import is pending.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayStack } from '@/components/dialogs/overlay_stack';
import { JOB_PAGE_QUERY_PATH } from '@/data/home/home_rds';
import { POPULAR_SEARCH_TERMS_PATH } from '@/data/home/search/search_job_company_rds';
import { HomeRoutes } from '../home_routes';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { mountPage } from '../../../../tests/fakes/mount_page';
import SearchJobCompanyPage from './SearchJobCompanyPage.vue';

// The overlay stack is shared between tests, so a sheet left open would distort the next count.
afterEach(() => {
  OverlayStack.clear();
  document.body.innerHTML = '';
});

describe('SearchJobCompanyPage filter sheet', () => {
  it.each([
    ['stays open while the page is shown', false, 1],
    ['never shows when the page closed while its code was loading', true, 0],
  ])('%s', async (_name, closeAtOnce, open) => {
    fakeBridge({
      [POPULAR_SEARCH_TERMS_PATH]: { data: { list: ['Java'] } },
      [JOB_PAGE_QUERY_PATH]: { data: { data: [] } },
    });
    const { wrapper } = await mountPage(SearchJobCompanyPage, HomeRoutes.searchJobCompany.name);
    document.querySelector<HTMLElement>('[data-group="popular"] button')!.click();
    await flushPromises();
    document.querySelector<HTMLElement>('[data-filter="campus"]')!.click();
    if (closeAtOnce) wrapper.unmount();
    // Without waiting for the import and its follow-up promises, the count would be 0 in either
    // case and prove nothing.
    await vi.dynamicImportSettled();
    await flushPromises();
    expect(OverlayStack.size).toBe(open);
    if (!closeAtOnce) wrapper.unmount();
  });
});
