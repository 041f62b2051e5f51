/*
 * Drives an upload from grant to storage without a network: a canned bridge reply plays the grant,
 * while a stubbed fetch serves the local file and stands for the storage, recording what is PUT
 * there. The cases vary the grant, the PUT's status or the allowed hosts, then compare the result
 * with the recorded PUTs, because a refused grant or host must also mean that nothing was sent.
 * The recording and the status are shared variables, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetPrint } from '@/nexwire';
import { fakeBridge, type CannedReply } from '../../../tests/fakes/fake_bridge';
import { UploadInputParam, UploadReqParam, UploadType } from './upload_param';
import { APPLY_UPLOAD_PATH, DEFAULT_UPLOAD_CLIENT, UPLOAD_MESSAGES, UploadService } from './upload_service';

const SIGNED_URL = 'https://oss.example.com/bucket/img/9f.png?Signature=SECRET-SIG';
/**
 * The print test repeats this text and part of the signed address in its pattern, so a change here
 * has to be made there too.
 */
const CALLBACK = 'eyJjYWxsYmFja1VybCI6InNlY3JldCJ9';
/** The storage host the setting allows. */
const service = new UploadService(DEFAULT_UPLOAD_CLIENT, ['oss.example.com']);

/**
 * A valid grant. The failing cases spread it and replace one field, so that field alone explains
 * the failure; its upload host is the one `service` allows.
 */
const grant = {
  accessUrl: 'https://cdn.example.com/img/9f.png',
  uploadUrl: SIGNED_URL,
  resourceId: 'r-1',
  url: 'img/9f.png',
  headers: { 'x-oss-callback': CALLBACK },
  formData: { key: 'img/9f.png' },
  uploadExpiredTime: '2030-01-01 00:00:00',
};

interface Put {
  url: string;
  headers: Headers;
  body: Uint8Array;
}

let puts: Put[];
let putStatus: number;

/** Local files are data: addresses; every other address is the storage. */
function stubFetch(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      // The file's content is the text after the first comma: 'data:,first-bytes' gives
      // first-bytes. A second comma would cut it short.
      if (url.startsWith('data:')) return new Response(decodeURIComponent(url.split(',')[1]));
      const sent = init?.body;
      const body = new Uint8Array(
        sent instanceof Blob ? await sent.arrayBuffer() : await new Response(sent).arrayBuffer(),
      );
      // Recorded before the status is answered, so a PUT the storage rejects still counts as sent.
      puts.push({ url, headers: new Headers(init?.headers), body });
      // A Response with status 204 may not have a body: the constructor would throw, and doUpload
      // would report that error's text instead of judging the status.
      return new Response(putStatus === 204 ? null : 'ok', { status: putStatus });
    }),
  );
}

function imageUpload(paths: string[]): UploadInputParam {
  return new UploadInputParam(paths, new UploadReqParam({ entryId: 10002, type: UploadType.image }));
}

function bridgeWith(reply: CannedReply) {
  return fakeBridge({ [APPLY_UPLOAD_PATH]: reply });
}

beforeEach(() => {
  puts = [];
  putStatus = 200;
  stubFetch();
});
afterEach(() => vi.unstubAllGlobals());

describe('UploadService.doUpload', () => {
  it('asks the grant for an image as ".png" and PUTs only the first file, with the callback header and no content type', async () => {
    const { received } = bridgeWith({ data: grant });
    const result = await service.doUpload(imageUpload(['data:,first-bytes', 'data:,second']));

    expect(received[0].params).toEqual({ entryId: 10002, type: 0, format: '.png' });
    expect(result.toJson()).toEqual({
      isSuccess: true,
      msg: '文件上传成功',
      relativeUrl: 'img/9f.png',
      accessUrl: 'https://cdn.example.com/img/9f.png',
    });
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe(SIGNED_URL);
    expect(new TextDecoder().decode(puts[0].body)).toBe('first-bytes');
    expect(puts[0].headers.get('x-oss-callback')).toBe(CALLBACK);
    expect(puts[0].headers.has('content-type')).toBe(false);
  });

  it('formats by kind, and by the path without a kind', () => {
    const of = (type: UploadType | undefined, path: string) => {
      const p = new UploadReqParam({ entryId: 10002, type });
      p.extractFormat(path);
      return p.format;
    };
    expect([
      of(UploadType.image, 'a.jpg'),
      of(UploadType.video, 'a.mov'),
      of(undefined, 'dir/a.b.webp'),
      of(undefined, 'blob:http://127.0.0.1:5173/0f3a'),
    ]).toEqual(['.png', '.mp4', '.webp', undefined]);
    // The constructor refuses an empty list itself, before doUpload and its own noFile check are
    // reached.
    expect(() => new UploadInputParam([], new UploadReqParam({ entryId: 10002 }))).toThrow();
  });

  // 204 lies within 200 to 299 but is not 200, so it gets the plain failure text; 403 and 500 lie
  // outside that range and carry their status in the message.
  it.each([
    [204, '文件上传失败'],
    [403, '文件上传请求失败（HTTP 403）'],
    [500, '文件上传请求失败（HTTP 500）'],
  ])('a PUT answered %i fails with "%s" and no addresses', async (status, msg) => {
    bridgeWith({ data: grant });
    putStatus = status;
    const result = await service.doUpload(imageUpload(['data:,x']));
    expect(result.toJson()).toEqual({ isSuccess: false, msg, relativeUrl: '', accessUrl: '' });
  });

  // An empty and an absent address are both falsy and fail alike, whereas the callback header is
  // refused only when it is undefined.
  it.each([
    ['no headers', { ...grant, headers: undefined }],
    ['no callback header', { ...grant, headers: {} }],
    ['an empty upload address', { ...grant, uploadUrl: '' }],
    ['no upload address', { ...grant, uploadUrl: undefined }],
  ])('a grant with %s gives "申请上传资源返回数据异常" and no PUT', async (_n, data) => {
    bridgeWith({ data });
    const result = await service.doUpload(imageUpload(['data:,x']));
    expect(result.msg).toBe(UPLOAD_MESSAGES.badGrant);
    expect(puts).toHaveLength(0);
  });

  it.each([
    ['its message', { code: 5001, message: '上传次数过多' }, '上传次数过多'],
    ['the fixed text without a message', { code: 5001, message: '' }, '申请上传资源失败'],
  ])('a refused grant fails with %s', async (_n, reply, msg) => {
    bridgeWith(reply);
    const result = await service.doUpload(imageUpload(['data:,x']));
    expect(result.toJson()).toMatchObject({ isSuccess: false, msg });
    expect(puts).toHaveLength(0);
  });

  it.each([
    ['plain http', 'http://evil.example.com/put'],
    ['https on a host the setting does not name', 'https://evil.example.com/bucket/img/9f.png?Signature=x'],
    ['the allowed host over plain http', 'http://oss.example.com/bucket/img/9f.png'],
    ['a name that only ends like the allowed host', 'https://evil-oss.example.com/put'],
    ['the allowed name under another host', 'https://oss.example.com.evil.example/put'],
  ])('never sends the file or its callback header to %s', async (_n, uploadUrl) => {
    bridgeWith({ data: { ...grant, uploadUrl } });
    const result = await service.doUpload(imageUpload(['data:,x']));
    expect(result.toJson()).toMatchObject({ isSuccess: false, msg: UPLOAD_MESSAGES.unsafeAddress });
    expect(puts).toHaveLength(0);
  });

  // An empty list is used as given; only an omitted argument falls back to UPLOAD_HOSTS.
  it('sends nothing anywhere when the setting names no host', async () => {
    bridgeWith({ data: grant });
    const result = await new UploadService(DEFAULT_UPLOAD_CLIENT, []).doUpload(imageUpload(['data:,x']));
    expect(result.msg).toBe(UPLOAD_MESSAGES.unsafeAddress);
    expect(puts).toHaveLength(0);
  });

  it('fails with the error text when the storage does not answer in time', async () => {
    bridgeWith({ data: grant });
    // Replaces the stub set in beforeEach. The local file still loads at once, but the storage
    // promise settles only through the abort signal, so the timeout is the one thing that can end
    // the upload.
    vi.stubGlobal(
      'fetch',
      vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
        if (String(input).startsWith('data:')) return Promise.resolve(new Response('x'));
        return new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      }),
    );
    // Connecting and sending share one phase of 10 + 10 = 20 ms; the receive phase is not reached,
    // since this fetch never resolves.
    const quick = new UploadService({ connectTimeoutMs: 10, sendTimeoutMs: 10, receiveTimeoutMs: 10 }, [
      'oss.example.com',
    ]);
    const result = await quick.doUpload(imageUpload(['data:,x']));
    expect(result.isSuccess).toBe(false);
    expect(result.msg).toMatch(/time/i);
  });

  it('prints neither the signed address nor the callback header', async () => {
    bridgeWith({ data: grant });
    const lines: string[] = [];
    NetPrint.setPrinter((line) => lines.push(line));
    await service.doUpload(imageUpload(['data:,x']));
    expect(lines.join('\n')).not.toMatch(/SECRET-SIG|eyJjYWxsYmFja1VybCI6InNlY3JldCJ9/);
  });
});
