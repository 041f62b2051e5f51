/* The Android back key: pops the stack; at the root it sends the app to the background. */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from '@/utils/pure/logger';

/** `onBack` answers whether it used the key; when it did not, the app is minimised. Returns the way to stop. */
export function listenHardwareBack(onBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let handle: PluginListenerHandle | undefined;
  let stopped = false;
  void App.addListener('backButton', () => {
    if (onBack()) return;
    App.minimizeApp().catch((e: unknown) => {
      log.warn('minimising failed, leaving the app', e);
      void App.exitApp();
    });
  }).then((h) => {
    if (stopped) void h.remove();
    else handle = h;
  });
  return () => {
    stopped = true;
    void handle?.remove();
  };
}
