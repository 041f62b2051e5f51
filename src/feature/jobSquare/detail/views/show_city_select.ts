/* Opens the work-city dialog at the foot of the screen; resolves with the chosen cities once it has closed, none when dropped. */
import { h } from 'vue';
import { openOverlay } from '@/components/dialogs/open_overlay';
import { safeAreaInsetBottom } from '@/components/dialogs/safe_area';
import type { CityModel } from '../model/city_model';
import CampusRecruitmentDetailCitySelect from './CampusRecruitmentDetailCitySelect.vue';

export function showCitySelect(cities: CityModel[]): Promise<readonly CityModel[] | undefined> {
  return new Promise((resolve) => {
    const bottomInset = safeAreaInsetBottom();
    const handle = openOverlay(
      (overlay) =>
        h(CampusRecruitmentDetailCitySelect, {
          cities,
          bottomInset,
          onNext: (chosen: CityModel[]) => overlay.close(() => resolve(chosen)),
          onCancel: () => overlay.close(),
        }),
      {
        position: 'bottom',
        maskColor: 'var(--black-50)',
        closeOnMask: true,
        durationMs: 250,
        bindToPage: true,
      },
    );
    // any other way out: nothing chosen (a choice already handed over stays)
    void handle.closed.then(() => resolve(undefined));
  });
}
