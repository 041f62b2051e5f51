/*
 * The download layer: a GET of one file with progress. In the app shell the file goes into the
 * app's own files folder through the filesystem plugin; in the browser it is fetched as a stream
 * and kept in memory until the caller saves it (the browser's own download of a Blob). Nothing is
 * saved or installed here: the caller checks the file first.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { readChunks } from '@/utils/pure/read_chunks';

export interface DownloadCallbacks {
  /** The id of the started download. */
  onStarted?(requestId: string): void;
  /** Progress in percent (0 to 100); not reported while the size is unknown. */
  onProgress?(fileName: string, percent: number): void;
}

export interface DownloadedFile {
  /** Where the file is: a file path in the app shell, the file name in the browser. */
  readonly path: string;
  readonly fileName: string;
  /** The downloaded bytes, for checking. */
  bytes(): Promise<ArrayBuffer>;
  /** Removes the file (a failed check). */
  discard(): Promise<void>;
  /** Makes the checked file the user's: the browser saves it; in the app shell it already is. */
  keep(): void;
}

const DOWNLOAD_FOLDER = 'downloads';
let requestCounter = 0;

/** A file name from the address's last part, limited to harmless characters. */
export function downloadFileName(url: URL, fallback: string): string {
  const last = decodeURIComponent(url.pathname.split('/').pop() ?? '');
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || fallback;
}

function joined(chunks: readonly Uint8Array[], size: number): Uint8Array {
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

function percentOf(bytes: number, total: number): number | undefined {
  return total > 0 ? Math.min(100, (bytes / total) * 100) : undefined;
}

async function shellDownload(
  url: URL,
  fileName: string,
  callbacks: DownloadCallbacks,
): Promise<DownloadedFile> {
  let listener: PluginListenerHandle | undefined;
  if (callbacks.onProgress) {
    const onProgress = callbacks.onProgress;
    listener = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url.href) return;
      const percent = percentOf(status.bytes, status.contentLength);
      if (percent !== undefined) onProgress(fileName, percent);
    });
  }
  callbacks.onStarted?.(`shell-${++requestCounter}`);
  try {
    const result = await Filesystem.downloadFile({
      url: url.href,
      method: 'GET',
      path: `${DOWNLOAD_FOLDER}/${fileName}`,
      directory: Directory.Data,
      recursive: true,
      progress: callbacks.onProgress !== undefined,
    });
    const path =
      result.path ??
      (await Filesystem.getUri({ path: `${DOWNLOAD_FOLDER}/${fileName}`, directory: Directory.Data })).uri;
    return {
      path,
      fileName,
      bytes: async () => (await fetch(Capacitor.convertFileSrc(path))).arrayBuffer(),
      discard: () => Filesystem.deleteFile({ path }),
      keep: () => {},
    };
  } finally {
    await listener?.remove();
  }
}

async function browserDownload(
  url: URL,
  fileName: string,
  callbacks: DownloadCallbacks,
): Promise<DownloadedFile> {
  callbacks.onStarted?.(`web-${++requestCounter}`);
  // a redirect could lead anywhere: only the address that was checked is fetched
  const res = await fetch(url, { redirect: 'error', credentials: 'omit' });
  if (!res.ok || !res.body) throw new Error(`下载失败（HTTP ${res.status}）`);
  const total = Number(res.headers.get('content-length') ?? '');
  const { chunks, received } = await readChunks(res.body, (sofar) => {
    const percent = percentOf(sofar, Number.isFinite(total) ? total : 0);
    if (percent !== undefined) callbacks.onProgress?.(fileName, percent);
  });
  let bytes: Uint8Array | undefined = joined(chunks, received);
  const type = res.headers.get('content-type') ?? '';
  return {
    path: fileName,
    fileName,
    bytes: async () => {
      if (!bytes) throw new Error('文件已删除');
      return bytes.slice().buffer;
    },
    discard: async () => {
      bytes = undefined;
    },
    keep: () => {
      if (!bytes) return;
      const href = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // some browsers read the object URL only after the click has returned
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    },
  };
}

export const PlatformDownloads = {
  /** Downloads `url` under `fileName`; rejects with the failure's text. */
  download(url: URL, fileName: string, callbacks: DownloadCallbacks = {}): Promise<DownloadedFile> {
    return Capacitor.isNativePlatform()
      ? shellDownload(url, fileName, callbacks)
      : browserDownload(url, fileName, callbacks);
  },
};
