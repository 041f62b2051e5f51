/*
 * Mounts the image component and follows it through loading, failure and late loading, together
 * with its sizing and fit rules. No download is awaited: the tests dispatch the image's error
 * event or call the intersection callback themselves. The checks on `van-image` classes and custom
 * properties tie them to the markup of Vant's image component.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import CachedImage from './CachedImage.vue';
import { designStyle } from '../../../tests/fakes/design_style';

const URL = 'https://img.example/logo.png';

// Puts the real `IntersectionObserver` global back, so the stub of the last test cannot reach
// another one.
afterEach(() => vi.unstubAllGlobals());

describe('CachedImage', () => {
  it('shows the coloured, rounded box while loading and after a failure', async () => {
    const w = mount(CachedImage, { props: { src: URL, width: 40, height: 40, radius: 8 } });
    const root = designStyle(w);
    expect([root.width, root.height, root.borderRadius]).toEqual(['40px', '40px', '8px']);
    // The box colour is handed over as a custom property, so the property is read here and not a
    // background.
    expect(root.getPropertyValue('--van-image-placeholder-background')).toBe('#eef1f5');
    expect(w.find('.van-image__loading').exists()).toBe(true);
    await w.find('img').trigger('error');
    expect(w.find('.van-image__error').exists()).toBe(true);
    // The error box is present but without an icon, so a failed image looks like the plain
    // coloured box.
    expect(w.find('.van-image__error .van-icon').exists()).toBe(false);
  });

  it('shows the error and placeholder builders when given', async () => {
    const w = mount(CachedImage, {
      props: { src: URL, width: 40, height: 40 },
      slots: {
        placeholder: () => h('i', { class: 'mine-loading' }),
        error: () => h('i', { class: 'mine-error' }),
      },
    });
    expect(w.find('.mine-loading').exists()).toBe(true);
    await w.find('img').trigger('error');
    expect(w.find('.mine-error').exists()).toBe(true);
  });

  it('keeps a rounded image without a width at its natural size instead of a 0-wide box', () => {
    const w = mount(CachedImage, { props: { src: URL, height: 120, radius: 6 } });
    const root = w.element as HTMLElement;
    // An empty inline width leaves the size to the class checked next; a width of 0 here would
    // hide the image.
    expect(root.style.width).toBe('');
    expect(root.classList).toContain('cached-image--natural-width');
    expect(designStyle(root).borderRadius).toBe('6px');
  });

  it('passes the fit on, and draws fit-height itself', () => {
    expect(
      mount(CachedImage, { props: { src: URL, fit: 'contain' } }).find('img').element.style.objectFit,
    ).toBe('contain');
    // `fit-height` is not a value of CSS `object-fit`, so it must not be passed on: the component
    // marks its root with a class and leaves the image's inline style empty.
    const fh = mount(CachedImage, { props: { src: URL, fit: 'fit-height', width: 100, height: 50 } });
    expect(fh.classes()).toContain('cached-image--fit-height');
    expect(fh.find('img').element.style.objectFit).toBe('');
  });

  it('asks for the image only once it comes near the screen, and spins only from then on', async () => {
    // The stub's constructor replaces this function when the component creates its observer, which
    // lets the test decide when the image comes near the screen.
    let callback: IntersectionObserverCallback = () => {};
    const observed: Element[] = [];
    // The stub has to be in place before mounting, or the component would not register with it and
    // `observed` would stay empty.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback) {
          callback = cb;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const w = mount(CachedImage, {
      props: { src: URL, width: 40, height: 40 },
      slots: { placeholder: () => h('i', { class: 'mine-loading' }) },
    });
    // Before the intersection neither the image nor the placeholder exists, so nothing is
    // requested and nothing spins off screen.
    expect([w.find('img').exists(), w.find('.mine-loading').exists()]).toEqual([false, false]);
    callback(
      [{ isIntersecting: true, target: observed[0] } as IntersectionObserverEntry],
      {} as IntersectionObserver,
    );
    // Vue applies state changes to the DOM in a later microtask, so the image can be looked for
    // only after this wait.
    await nextTick();
    expect(w.find('img').attributes('src')).toBe(URL);
    expect(w.find('.mine-loading').exists()).toBe(true);
  });
});
