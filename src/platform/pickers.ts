/*
 * Runtime permissions, the camera, the gallery and the app's settings page. The app shell uses
 * its plugins; the browser build asks nothing and picks through a file input. A picked image is
 * handed out as a local reference (the shell's web path, or an object URL in the browser) that
 * `readLocalFile` of the network package reads.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';

export type PlatformPermission = 'camera' | 'photos' | 'storage';

function native(): boolean {
  return Capacitor.isNativePlatform();
}

async function permissionState(p: PlatformPermission): Promise<string> {
  if (p === 'storage') return (await Filesystem.checkPermissions()).publicStorage;
  return (await Camera.checkPermissions())[p];
}

async function requestState(p: PlatformPermission): Promise<string> {
  if (p === 'storage') return (await Filesystem.requestPermissions()).publicStorage;
  return (await Camera.requestPermissions({ permissions: [p] }))[p];
}

export const PlatformPermissions = {
  /** Whether the permission is granted now; asks nothing. */
  async isGranted(p: PlatformPermission): Promise<boolean> {
    return !native() || (await permissionState(p)) === 'granted';
  },

  /** Asks the user where needed; whether the permission is granted afterwards. */
  async request(p: PlatformPermission): Promise<boolean> {
    return !native() || (await requestState(p)) === 'granted';
  },
};

/** A file input, opened once; resolves with the chosen files, or none on cancel. */
function browserFiles(options: { multiple: boolean; capture: boolean; accept?: string }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept ?? 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function cancelled(e: unknown): boolean {
  return /cancel/i.test(e instanceof Error ? e.message : String(e));
}

export const PlatformPickers = {
  /** One photo from the back camera at full resolution; none when no photo was taken. */
  async takePhoto(): Promise<string | undefined> {
    if (!native()) return (await browserFiles({ multiple: false, capture: true })).map(localReference)[0];
    try {
      const photo = await Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        editable: 'no',
      });
      return photo.webPath ?? photo.uri;
    } catch (e) {
      if (cancelled(e)) return undefined;
      throw e;
    }
  },

  /** Up to `limit` images from the gallery, in the order chosen; empty when none was chosen. */
  async chooseImages(limit: number): Promise<string[]> {
    const count = Math.max(1, limit);
    if (!native())
      return (await browserFiles({ multiple: count > 1, capture: false }))
        .slice(0, count)
        .map(localReference);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: count > 1,
        limit: count,
        quality: 100,
      });
      return results
        .slice(0, count)
        .map((r) => r.webPath ?? r.uri)
        .filter((p): p is string => !!p);
    } catch (e) {
      if (cancelled(e)) return [];
      throw e;
    }
  },
};

/** One document the user picked: the browser's File, or the app shell's local path. */
export interface PickedDocument {
  readonly file: File | string;
  /** The path's last part (the file's own name in the browser). */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

const lastPart = (path: string): string => path.split('/').pop() ?? path;

export const DocumentPicker = {
  /** One file of these extensions ("pdf", "jpg", "png"); none when nothing was picked. */
  async pickOne(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    if (!native()) {
      const accept = extensions.flatMap((e) => [`.${e}`, MEDIA_TYPES[e] ?? '']).filter((t) => t !== '');
      const [file] = await browserFiles({ multiple: false, capture: false, accept: accept.join(',') });
      return file && { file, name: lastPart(file.name), size: file.size };
    }
    try {
      const types = [...new Set(extensions.map((e) => MEDIA_TYPES[e]).filter((t) => t !== undefined))];
      const { files } = await FilePicker.pickFiles({ types, limit: 1, readData: false });
      const picked = files[0];
      const path = picked?.path ?? picked?.webPath;
      if (!picked || !path) return undefined;
      return { file: path, name: lastPart(path), size: picked.size };
    } catch (e) {
      if (cancelled(e)) return undefined;
      throw e;
    }
  },
};

/** A browser file as a local reference; release it with `releaseLocalReference` when done. */
export function localReference(file: Blob): string {
  return URL.createObjectURL(file);
}

export function releaseLocalReference(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}

export const PlatformSettings = {
  /** This app's page of the system settings; nothing in the browser. */
  async openAppSettings(): Promise<void> {
    if (!native()) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
};
