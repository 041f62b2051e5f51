/*
 * The system font size never scales the layout: the app shell's web view keeps its text zoom at
 * 100 %, set at start and again at each return to the foreground (the setting may have changed
 * meanwhile). The browser build has nothing to pin.
 */
import { Capacitor } from '@capacitor/core';
import type { TextZoomPlugin } from '@capacitor/text-zoom';
import { log } from '@/utils/pure/logger';
import { onAppResumed } from './app_resume';

export const PINNED_TEXT_ZOOM = 1;

/** The plugin loads in the app shell only. */
export const loadTextZoom = async (): Promise<Pick<TextZoomPlugin, 'set'>> =>
  (await import('@capacitor/text-zoom')).TextZoom;

/** Sets the zoom to 100 %; false when there is nothing to pin or the plugin refused. */
export async function pinTextZoom(
  isNative: boolean = Capacitor.isNativePlatform(),
  load: () => Promise<Pick<TextZoomPlugin, 'set'>> = loadTextZoom,
): Promise<boolean> {
  if (!isNative) return false;
  try {
    await (await load()).set({ value: PINNED_TEXT_ZOOM });
    return true;
  } catch (e) {
    log.warn('text zoom not pinned', e);
    return false;
  }
}

/** Pins the zoom now and at every return to the foreground; returns the way to stop. */
export function keepTextZoomPinned(isNative: boolean = Capacitor.isNativePlatform()): () => void {
  if (!isNative) return () => undefined;
  void pinTextZoom(isNative);
  return onAppResumed(() => void pinTextZoom(isNative));
}
