/*
 * Lazy loading for images: a flag that turns true once the element comes near the screen.
 * One observer serves every image; each element is unobserved when seen or unmounted.
 */
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';

const NEAR_SCREEN = '300px';

type Seen = () => void;
let observer: IntersectionObserver | null = null;
const waiting = new Map<Element, Seen>();

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = waiting.get(entry.target);
        stopWatching(entry.target);
        seen?.();
      }
    },
    { rootMargin: NEAR_SCREEN },
  );
  return observer;
}

function stopWatching(el: Element): void {
  if (!waiting.delete(el)) return;
  observer?.unobserve(el);
}

export function useSeenOnce(target: Ref<Element | { $el?: Element } | null | undefined>): Ref<boolean> {
  // Without an observer (old web views, tests) every image loads at once.
  const seen = ref(typeof IntersectionObserver === 'undefined');
  let watched: Element | null = null;
  onMounted(() => {
    if (seen.value) return;
    const t = target.value;
    const el = t instanceof Element ? t : (t?.$el ?? null);
    if (!el) {
      seen.value = true;
      return;
    }
    watched = el;
    waiting.set(el, () => (seen.value = true));
    sharedObserver().observe(el);
  });
  onBeforeUnmount(() => {
    if (watched) stopWatching(watched);
  });
  return seen;
}
