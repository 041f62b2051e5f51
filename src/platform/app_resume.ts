/*
 * Returns of the app to the foreground: the app shell's state change, or the page becoming
 * visible again in a browser. Returns the way to stop listening.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export function onAppResumed(listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) {
    const onVisibility = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) listener();
  }).then((h) => {
    if (stopped) void h.remove();
    else handle = h;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
