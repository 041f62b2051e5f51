/*
 * Mounts the sheet component in a small host page and drives it with synthetic pointer events. The
 * outcome is read in three places: the height in the shared view model, the reported changes and
 * the transform on the element. The first two are there right after the release, but the transform
 * is read only after Vue's update and an animation frame.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useRoute } from '@/platform/navigator';
import { mountPage } from '../../../../tests/fakes/mount_page';
import { JobDetailViewModel } from '../us/job_detail_view_model';
import DraggableWidget from './DraggableWidget.vue';

const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

function pointer(type: string, target: Element, y: number): void {
  const e = new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y });
  // A MouseEvent has no `pointerId` or `isPrimary`, so both are added to make it pass for the
  // events of one primary finger.
  Object.defineProperties(e, { pointerId: { value: 1 }, isPrimary: { value: true } });
  target.dispatchEvent(e);
}

async function mountSheet() {
  const holder = new JobDetailViewModel();
  const hidden = ref(false);
  const changes: boolean[] = [];
  const Host = defineComponent({
    setup() {
      // The view model must be registered before the sheet, a child of this host, is set up. The
      // test keeps the same object to read the height from.
      useRoute().registry.put(JobDetailViewModel, holder);
      // `hidden.value` is read inside the render function, so changing the ref renders the host
      // again and hands the sheet the new prop.
      return () =>
        h(
          DraggableWidget,
          { minHeight: 88, maxHeight: 600, hidden: hidden.value, onChange: (c: boolean) => changes.push(c) },
          { default: () => h('input', { class: 'field' }) },
        );
    },
  });
  const { wrapper } = await mountPage(Host, '/sheet');
  const sheet = wrapper.find('.draggable-widget').element as HTMLElement;
  const field = wrapper.find('.field').element as HTMLInputElement;
  return { wrapper, holder, hidden, changes, sheet, field };
}

let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

describe('DraggableWidget', () => {
  it('opens raised, collapses on a drag of 120 down the strip and lets the focused field go', async () => {
    const { wrapper, holder, changes, sheet, field } = await mountSheet();
    unmount = () => wrapper.unmount();
    expect(holder.height.value).toBe(600);
    expect(sheet.style.transform).toBe('translate3d(0, 0px, 0)');

    field.focus();
    expect(document.activeElement).toBe(field);
    pointer('pointerdown', sheet, 100);
    // The finger ends at 230, which is 130 below where it went down and so past the 120 needed to
    // flip.
    for (let y = 110; y <= 230; y += 10) pointer('pointermove', sheet, y);
    // The focus is gone while the finger is still down, but nothing is reported before the
    // release.
    expect(document.activeElement).not.toBe(field);
    expect(changes).toEqual([]);
    pointer('pointerup', sheet, 230);

    expect(changes).toEqual([true]);
    expect(holder.height.value).toBe(88);
    await flushPromises();
    await nextFrame();
    // The offset is the full height less the drawn one: 600 - 88 = 512.
    expect(sheet.style.transform).toBe('translate3d(0, 512px, 0)');
  });

  it('is drawn at 0 while hidden and back at its height after', async () => {
    const { wrapper, hidden, sheet } = await mountSheet();
    unmount = () => wrapper.unmount();
    hidden.value = true;
    await flushPromises();
    await nextFrame();
    // Hidden means a drawn height of 0, so the sheet is pushed down by its whole 600.
    expect(sheet.style.transform).toBe('translate3d(0, 600px, 0)');
    hidden.value = false;
    await flushPromises();
    await nextFrame();
    expect(sheet.style.transform).toBe('translate3d(0, 0px, 0)');
  });

  it('does not flip on a tap in its content, but on one on its strip', async () => {
    const { wrapper, changes, sheet, field } = await mountSheet();
    unmount = () => wrapper.unmount();
    // Down and up at the same point make a tap, which inside the content belongs to the content.
    pointer('pointerdown', field, 300);
    pointer('pointerup', field, 300);
    expect(changes).toEqual([]);
    pointer('pointerdown', sheet, 10);
    pointer('pointerup', sheet, 10);
    expect(changes).toEqual([true]);
  });
});
