/*
 * Reads a picked file by the reference the pickers hand out: an object URL (browser), a page-origin
 * address (the app shell's web path) or a native path, which the shell serves under its own origin.
 * Remote addresses are refused, so a reference can never make an upload send someone else's content.
 */
import { Capacitor } from '@capacitor/core';

function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}

/** The address fetch reads the file from; throws for a reference that is not local. */
export function localFileAddress(path: string): string {
  if (/^(blob|data):/i.test(path)) return path;
  if (/^https?:/i.test(path)) {
    if (new URL(path).origin === pageOrigin()) return path;
    throw new Error('不是本地文件');
  }
  return Capacitor.convertFileSrc(path);
}

/** The file's name: the last part of its path (an object URL has none of its own). */
export function localFileName(path: string, fallback = 'file'): string {
  if (/^(blob|data):/i.test(path)) return fallback;
  const last = path.split(/[\\/]/).pop() ?? '';
  const name = last.split(/[?#]/)[0];
  return name || fallback;
}

/** The file's bytes; rejects when it cannot be read. */
export async function readLocalFile(path: string): Promise<Blob> {
  const res = await fetch(localFileAddress(path));
  if (!res.ok) throw new Error(`无法读取文件（${res.status}）`);
  return res.blob();
}
