/*
 * Opens one dialog or sheet from anywhere: its content is mounted in a small app of its own
 * inside the page column, and unmounted once its closing animation has ended. Closing first and
 * calling back afterwards lets a button's callback open the next dialog at once.
 */
import { computed, createApp, h, ref, type CSSProperties, type VNode } from 'vue';
import { log } from '@/utils/pure/logger';
import OverlayHost from './OverlayHost.vue';
import { OverlayStack } from './overlay_stack';

export interface OverlayOptions {
  position: 'center' | 'bottom';
  maskColor: string;
  closeOnMask: boolean;
  durationMs: number;
  /** Only a forced close ends it: not the back key, a plain dismissal or a page closing. */
  permanent?: boolean;
  /** Hidden while another page lies above the page that was on top when it opened. */
  bindToPage?: boolean;
  popupStyle?: CSSProperties;
}

export interface OverlayHandle {
  readonly id: number;
  readonly isOpen: boolean;
  /** Resolves once the entry has closed and its callback has run. */
  readonly closed: Promise<void>;
  /** A plain close; `after` runs once closing has completed. Ignored by permanent entries. */
  close(after?: () => void): void;
  /** Closes any entry, a permanent one included. */
  forceClose(after?: () => void): void;
}

/** Extra time past the animation after which closing completes even without its end event. */
const CLOSE_GRACE_MS = 200;

function overlayParent(): HTMLElement {
  // Inside the app's column, so dialogs stay in the phone-width frame on a desktop browser.
  return document.getElementById('app') ?? document.body;
}

export function openOverlay(
  render: (handle: OverlayHandle) => VNode,
  options: OverlayOptions,
): OverlayHandle {
  const id = OverlayStack.newId();
  const permanent = options.permanent ?? false;
  const pageKey = OverlayStack.topPage.value;
  const show = ref(false);
  const hidden = computed(
    () => !!options.bindToPage && pageKey !== null && OverlayStack.topPage.value !== pageKey,
  );
  let state: 'open' | 'closing' | 'closed' = 'open';
  let after: (() => void) | undefined;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));

  const container = document.createElement('div');
  container.className = 'overlay-container';
  overlayParent().appendChild(container);

  const finish = (): void => {
    if (state === 'closed') return;
    state = 'closed';
    if (fallback !== undefined) clearTimeout(fallback);
    app.unmount();
    container.remove();
    try {
      after?.();
    } catch (e) {
      log.error('dialog callback failed', e);
    } finally {
      resolveClosed();
    }
  };

  const startClosing = (callback: (() => void) | undefined, force: boolean): void => {
    if (state !== 'open' || (permanent && !force)) return;
    state = 'closing';
    after = callback;
    OverlayStack.remove(id);
    show.value = false;
    fallback = setTimeout(finish, options.durationMs + CLOSE_GRACE_MS);
  };

  const handle: OverlayHandle = {
    id,
    get isOpen() {
      return state === 'open';
    },
    closed,
    close: (cb) => startClosing(cb, false),
    forceClose: (cb) => startClosing(cb, true),
  };

  const app = createApp({
    render: () =>
      h(
        OverlayHost,
        {
          show: show.value,
          position: options.position,
          maskColor: options.maskColor,
          duration: options.durationMs / 1000,
          hidden: hidden.value,
          popupStyle: options.popupStyle,
          onMask: () => {
            if (options.closeOnMask) handle.close();
          },
          onClosed: finish,
        },
        { default: () => render(handle) },
      ),
  });
  app.mount(container);
  OverlayStack.add({ id, permanent, pageKey, dismiss: () => handle.close() });
  // Shown after mounting, so the opening animation runs.
  show.value = true;
  return handle;
}
