/*
 * One large picture of the album viewer. It is fetched and its body read as a stream, so the
 * spinner can show how much of it has arrived, then shown from a blob address. A host that does
 * not let the page read it (no CORS, or outside the page's connect-src) makes the fetch reject:
 * the image element then loads the address itself, with a spinner that shows no fraction.
 */
import { reactive } from 'vue';
import { readChunks } from '@/utils/pure/read_chunks';

export type PicturePhase = 'loading' | 'loaded' | 'failed';

/** The picture's size in bytes as its body arrives, when the reply says it. */
export function knownTotal(headers: Headers): number | undefined {
  // a compressed reply's length counts its compressed bytes, the stream yields the decoded ones
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return undefined;
  const length = headers.get('content-length');
  const total = length === null || length.trim() === '' ? NaN : Number(length);
  return Number.isSafeInteger(total) && total > 0 ? total : undefined;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export class ViewerPictureUS {
  phase: PicturePhase = 'loading';
  /** What the image element shows: empty while the body is read, then a blob address, or the picture's own. */
  src = '';
  /** 0 to 1 of the body read, while its size is known. */
  fraction: number | undefined = undefined;

  private controller: AbortController | undefined;
  private blobUrl: string | undefined;

  /** Observable as the page renders it. */
  static create(): ViewerPictureUS {
    return reactive(new ViewerPictureUS()) as ViewerPictureUS;
  }

  /** Starts loading this address, dropping whatever an earlier one left. */
  load(address: string): void {
    this.release();
    this.phase = 'loading';
    this.src = '';
    this.fraction = undefined;
    if (!address) {
      this.phase = 'failed';
      return;
    }
    const controller = new AbortController();
    this.controller = controller;
    void this.read(address, controller);
  }

  /** The image element has drawn the picture. */
  shown(): void {
    if (this.src) this.phase = 'loaded';
  }

  /** The image element could not draw it. */
  failed(): void {
    if (this.src) this.phase = 'failed';
  }

  /** Stops the fetch and frees the blob: the viewer closes. */
  dispose(): void {
    this.release();
  }

  private release(): void {
    this.controller?.abort();
    this.controller = undefined;
    if (this.blobUrl) URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = undefined;
  }

  private async read(address: string, controller: AbortController): Promise<void> {
    const current = () => this.controller === controller;
    let res: Response;
    try {
      res = await fetch(address, { signal: controller.signal });
    } catch (error) {
      // refused before any reply (CORS, the page's policy, no network): the image element tries
      if (current() && !isAbort(error)) this.src = address;
      return;
    }
    if (!current()) return;
    if (!res.ok) {
      this.phase = 'failed';
      return;
    }
    const total = knownTotal(res.headers);
    this.fraction = total === undefined ? undefined : 0;
    let blob: Blob;
    try {
      blob = await this.body(res, total, current);
    } catch {
      if (current()) this.phase = 'failed';
      return;
    }
    if (!current()) return;
    const url = URL.createObjectURL(blob);
    this.blobUrl = url;
    this.src = url;
  }

  private async body(res: Response, total: number | undefined, current: () => boolean): Promise<Blob> {
    const type = res.headers.get('content-type') ?? '';
    if (!res.body) return res.blob();
    const { chunks } = await readChunks(res.body, (received) => {
      if (total !== undefined && current()) this.fraction = Math.min(1, received / total);
    });
    return new Blob(chunks as BlobPart[], { type });
  }
}
