/*
 * The screenshots of the feedback form as one list: each item holds its local file and, once
 * uploaded, its address. Keeping both in one item means a screenshot deleted while it uploads is
 * never reported, and two screenshots of the same file stay two items.
 */
import { computed, reactive, type ComputedRef } from 'vue';

export type FeedbackImageState = 'waiting' | 'uploading' | 'uploaded';

export interface FeedbackImage {
  readonly id: number;
  /** Local reference of the screenshot, shown in its tile. */
  readonly path: string;
  state: FeedbackImageState;
  /** The upload's relative address, once uploaded. */
  url?: string;
}

/** Uploads one file; the relative address, or none when the upload failed. */
export type ImageUploader = (path: string) => Promise<string | undefined>;

export interface FeedbackImageListEvents {
  /** The addresses of the uploaded screenshots, in the order shown, after every change. */
  changed(urls: string[]): void;
  uploadFailed(path: string): void;
  /** An item left the list; its local reference may be released. */
  released(path: string): void;
}

let nextId = 1;

export class FeedbackImageList {
  readonly items = reactive<FeedbackImage[]>([]);
  readonly urls: ComputedRef<string[]> = computed(() =>
    this.items.filter((i) => i.state === 'uploaded').map((i) => i.url as string),
  );

  constructor(
    readonly maxImages: number,
    private readonly upload: ImageUploader,
    private readonly events: FeedbackImageListEvents,
  ) {}

  /** How many more screenshots the form takes. */
  get room(): number {
    return Math.max(0, this.maxImages - this.items.length);
  }

  /**
   * Shows the chosen files at once (so they count against the maximum while they wait), then
   * uploads them one after the other. Files beyond the room left are released unshown.
   */
  async add(paths: readonly string[]): Promise<void> {
    const taken = paths.slice(0, this.room);
    for (const extra of paths.slice(taken.length)) this.events.released(extra);
    const ids = taken.map((path) => {
      const id = nextId++;
      this.items.push({ id, path, state: 'waiting' });
      return id;
    });
    for (const id of ids) await this.uploadItem(id);
  }

  remove(id: number): void {
    const i = this.items.findIndex((item) => item.id === id);
    if (i < 0) return;
    const [item] = this.items.splice(i, 1);
    this.events.released(item.path);
    this.events.changed(this.urls.value);
  }

  /** Releases every item (the form closed). */
  clear(): void {
    for (const item of this.items.splice(0)) this.events.released(item.path);
  }

  private find(id: number): FeedbackImage | undefined {
    return this.items.find((i) => i.id === id);
  }

  private async uploadItem(id: number): Promise<void> {
    const item = this.find(id);
    if (!item) return;
    item.state = 'uploading';
    let url: string | undefined;
    try {
      url = await this.upload(item.path);
    } catch {
      url = undefined;
    }
    // deleted while it uploaded: nothing to show or report
    const current = this.find(id);
    if (!current) return;
    if (url === undefined) {
      this.items.splice(this.items.indexOf(current), 1);
      this.events.released(current.path);
      this.events.uploadFailed(current.path);
      return;
    }
    current.url = url;
    current.state = 'uploaded';
    this.events.changed(this.urls.value);
  }
}
