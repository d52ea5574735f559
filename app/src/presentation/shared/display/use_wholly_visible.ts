import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/** A visible fraction from which the box counts as wholly on screen (sub-pixel layouts). */
const WHOLLY = 0.99;

/**
 * Calls `onVisible` each time the element comes wholly on screen: once it is first laid out
 * on screen, and again after every return to it (a period, page or bottom tab switched back;
 * hidden panes are `display: none`, which the observer reports as not visible).
 */
export function useWhollyVisible(target: Ref<HTMLElement | null | undefined>, onVisible: () => void): void {
  let observer: IntersectionObserver | undefined;
  let wholly = false;
  onMounted(() => {
    if (typeof IntersectionObserver === 'undefined' || !target.value) return;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const now = entry.isIntersecting && entry.intersectionRatio >= WHOLLY;
          if (now && !wholly) onVisible();
          wholly = now;
        }
      },
      { threshold: [0, WHOLLY, 1] },
    );
    observer.observe(target.value);
  });
  onBeforeUnmount(() => observer?.disconnect());
}
