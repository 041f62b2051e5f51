/*
 * The avatar flow from pick to storage, in the page: the chosen image goes through the square
 * crop and the cropped JPEG through the grant and the PUT of the stand-in, which keeps its bytes.
 * (No page hosts the avatar picker yet; the crop's pixels are cropperjs's own work, stubbed here.)
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InPageHost } from '@/host/in_page_host';
import { DEFAULT_BASES, DEFAULT_TIMEOUT_MS } from '@/host/http_contract';
import { NetCore, UploadInputParam, UploadReqParam, UploadType } from '@/nexwire';
import { createStandin, type Standin } from '../../../../standin/app';
import { uploadsOf } from '../../../../standin/routes/upload';
import { identityOf } from '../../../../standin/standin_test_client';

const cropper = vi.hoisted(() => ({
  options: undefined as Record<string, unknown> | undefined,
  canvasOptions: undefined as Record<string, unknown> | undefined,
  encoding: [] as unknown[],
  natural: { width: 4000, height: 3000 },
}));
const CROPPED_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9, 8, 7, 6, 0xff, 0xd9]);

vi.mock('cropperjs', () => ({
  default: class {
    constructor(_image: HTMLImageElement, options: Record<string, unknown>) {
      cropper.options = options;
      setTimeout(() => (options.ready as () => void)(), 0);
    }
    // the largest square the 1 : 1 frame allows, as the cropper rounds it
    getData() {
      const side = Math.min(cropper.natural.width, cropper.natural.height);
      return { x: 500, y: 0, width: side, height: side - 1, rotate: 0, scaleX: 1, scaleY: 1 };
    }
    getCroppedCanvas(options: Record<string, unknown>) {
      cropper.canvasOptions = options;
      return {
        toBlob: (done: (b: Blob) => void, type: string, quality: number) => {
          cropper.encoding = [type, quality];
          done(new Blob([CROPPED_JPEG], { type }));
        },
      };
    }
    destroy() {}
  },
}));
vi.mock('cropperjs/dist/cropper.css', () => ({}));
vi.mock('@/platform/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pickers')>()),
  PlatformPickers: { chooseImages: () => Promise.resolve(['blob:gallery-4000x3000']), takePhoto: vi.fn() },
}));

const { AvatarPicker } = await import('./avatar_picker');

const objectUrls = new Map<string, Blob>();

/** jsdom's Blob is read through its FileReader. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}
const realFetch = globalThis.fetch;
let standin: Standin;

beforeEach(() => {
  standin = createStandin({ log: () => {} });
  const { accessToken } = identityOf(standin.state.sessions.issueFor('13800000001'));
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:cropped-${objectUrls.size}`;
    objectUrls.set(url, blob);
    return url;
  };
  URL.revokeObjectURL = (url: string) => void objectUrls.delete(url);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      const blob = objectUrls.get(url);
      if (blob) return new Response((await bytesOf(blob)).slice().buffer);
      if (url.startsWith('data:')) return realFetch(url);
      return standin.app.request(new URL(url, location.origin).href, init);
    }),
  );
  NetCore.setChannelTransport(new InPageHost({ bases: { ...DEFAULT_BASES }, timeoutMs: DEFAULT_TIMEOUT_MS }));
  NetCore.registerHeaderSupplier({
    applyToken: () => '',
    applyUid: () => '',
    applyZVToken: () => accessToken,
    applyAuth: () => '',
  });
  document.body.innerHTML = '<div id="app"></div>';
});
afterEach(() => vi.unstubAllGlobals());

async function until(find: () => HTMLElement | null): Promise<HTMLElement> {
  await vi.waitFor(() => expect(find()).not.toBeNull());
  return find()!;
}

describe('avatar from the gallery to object storage', () => {
  it('crops the chosen image square as a JPEG at quality 90 and the stand-in keeps the uploaded bytes', async () => {
    const picked = new Promise<string>(
      (resolve) => void AvatarPicker.handleImageSelection(resolve, 'gallery'),
    );

    const crop = await until(() => document.querySelector('.image-cropper'));
    expect(crop.textContent).toContain('裁剪头像');
    expect(cropper.options).toMatchObject({ aspectRatio: 1, guides: true });
    const confirm = await until(() =>
      document.querySelector<HTMLButtonElement>('.image-cropper__confirm:not(:disabled)'),
    );
    confirm.click();
    const path = await picked;

    expect(cropper.canvasOptions).toMatchObject({ width: 2999, height: 2999 });
    expect(cropper.encoding).toEqual(['image/jpeg', 0.9]);

    // what the avatar's owner does with the crop
    const result = await NetCore.requestUpload(
      new UploadInputParam([path], new UploadReqParam({ entryId: 10002, type: UploadType.image })),
    );
    expect(result.isSuccess).toBe(true);
    expect(uploadsOf(standin.state).objects.get(result.relativeUrl)?.bytes).toEqual(CROPPED_JPEG);
  });

  it('hands over nothing when the crop is cancelled', async () => {
    const onPicked = vi.fn();
    const done = AvatarPicker.handleImageSelection(onPicked, 'gallery');
    (await until(() => document.querySelector<HTMLButtonElement>('.image-cropper__action'))).click();
    await done;
    expect(onPicked).not.toHaveBeenCalled();
  });
});
