/*
 * Work held back until the browser has painted what the page holds now: the next animation
 * frame, then a task posted from it, which runs once that frame's style, layout and paint are
 * done. What the first screen does not show waits for it, so it costs that screen nothing.
 */

/** Runs `run` after the next paint; the returned function cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  let frame: number | undefined;
  const posted = (): void => {
    if (!cancelled) run();
  };
  const afterFrame = (): void => {
    frame = undefined;
    if (cancelled) return;
    if (typeof MessageChannel === 'undefined') {
      setTimeout(posted, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      posted();
    };
    channel.port2.postMessage(undefined);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(afterFrame);
  else setTimeout(afterFrame, 0);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
