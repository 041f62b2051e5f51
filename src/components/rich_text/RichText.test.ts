/*
 * Mounts the rich-text view, mostly with one shared body, and checks what survives cleaning, what
 * a tap on a link does and how the cells are styled. The route handler is replaced by a spy, so a
 * followed link shows up as a go2H5 call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { RICH_TEXT_CLASS } from './rich_text_styles';
import { atDesignSize } from '../../../tests/fakes/design_style';

/**
 * vi.mock is moved above the imports, so its factory may run before an ordinary const of this
 * module is initialised; vi.hoisted creates the spy early enough.
 */
const go2H5 = vi.hoisted(() => vi.fn());
vi.mock('@/routes/route_handler', () => ({ RouterHandler: { go2H5 } }));

beforeEach(() => go2H5.mockClear());

const BODY = `
<p>岗位职责：</p>
<table><tr><th>要求</th><th>说明</th></tr><tr><td>学历</td><td>本科及以上</td></tr></table>
<p><a href="https://jobs.example/apply?id=1" target="_blank">投递入口</a> <a href="javascript:alert(1)">坏链接</a></p>
<img src="x" onerror="alert(1)">`;

describe('RichText', () => {
  it('shows the sanitised body: table kept, scripts and bad links gone', () => {
    const w = mount(RichText, { props: { html: BODY } });
    expect(w.findAll('td').map((td) => td.text())).toEqual(['学历', '本科及以上']);
    expect(w.html()).not.toMatch(/onerror|javascript:/);
    expect(w.findAll('img')).toHaveLength(0);
  });

  it('opens a tapped http(s) link in the in-app web page and never navigates itself', async () => {
    const w = mount(RichText, { props: { html: BODY }, attachTo: document.body });
    const links = w.findAll('a');
    // The event is built by hand so that defaultPrevented can be read after dispatch; it must be
    // cancelable, or preventDefault would have no effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(go2H5).toHaveBeenCalledWith({ title: '', url: 'https://jobs.example/apply?id=1' });
    // Cleaning took this link's address but left its element, so it can still be tapped, and the
    // call count must stay at 1.
    await links[1].trigger('click');
    expect(go2H5).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('with inert links follows none of them, and still never navigates itself', () => {
    const w = mount(RichText, { props: { html: BODY, inertLinks: true }, attachTo: document.body });
    for (const link of w.findAll('a')) {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.element.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
    }
    expect(go2H5).not.toHaveBeenCalled();
    w.unmount();
  });

  it('styles cells smaller and left-aligned with thin grey borders, from one shared sheet', () => {
    mount(RichText, { props: { html: BODY } });
    mount(RichText, { props: { html: '<p>二</p>' } });
    // This finds the sheet only as a style element, the form ensureRichTextStyles falls back to
    // when constructed sheets cannot be used. An adopted sheet would leave nothing in the head to
    // count.
    const sheets = document.head.querySelectorAll('style[data-rich-text-styles]');
    expect(sheets).toHaveLength(1);
    const css = atDesignSize(sheets[0].textContent ?? '');
    expect(css).toContain(
      `.${RICH_TEXT_CLASS} td { border: 1px solid rgba(0, 0, 0, 0.25); font-size: smaller; text-align: left;`,
    );
    expect(css).toContain(`.${RICH_TEXT_CLASS} p { line-height: 1.5; }`);
  });

  it('shows nothing for a missing body', () => {
    expect(mount(RichText, { props: { html: null } }).text()).toBe('');
  });
});
