import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { InPageHost } from '@/host/in_page_host';
import { DEFAULT_BASES, DEFAULT_TIMEOUT_MS } from '@/host/http_contract';
import { NetCore, UploadInputParam, UploadReqParam, UploadType } from '@/nexwire';
import { UploadService } from '@/nexwire/file_upload/upload_service';
import { FileUploadUtil } from '@/utils/file_upload_util/file_upload_util';
import { UserUtil } from '@/utils/store_util/user_util';
import { createStandin, type Standin } from '../app';
import { LANE_HEADER } from '../lanes';
import { identityOf } from '../standin_test_client';
import { resumesOf } from '../stores/resumes';
import { uploadsOf } from './upload';

/**
 * Only the first two bytes matter to the served content type; the rest is there to be compared
 * byte for byte.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 0xff, 0xd9]);
/**
 * Captured before any stubbing, because the stub itself needs the real function and would
 * otherwise call itself.
 */
const realFetch = globalThis.fetch;

let standin: Standin;
let token: string;
let auth: string;

/** The page's requests (the in-page host's and the upload's own) all reach the stand-in in-process. */
function routeFetchToStandin(): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input);
      if (url.startsWith('data:')) return realFetch(url);
      return standin.app.request(new URL(url, location.origin).href, init);
    }),
  );
}

beforeEach(() => {
  standin = createStandin({ log: () => {} });
  ({ accessToken: token, auth } = identityOf(standin.state.sessions.issueFor('13800000001')));
  routeFetchToStandin();
  NetCore.setChannelTransport(new InPageHost({ bases: { ...DEFAULT_BASES }, timeoutMs: DEFAULT_TIMEOUT_MS }));
  NetCore.registerHeaderSupplier({
    applyToken: () => '',
    applyUid: () => '',
    applyZVToken: () => token,
    applyAuth: () => auth,
  });
});
afterEach(() => {
  // Puts the real fetch back; the next line undoes the spy on UserUtil that the resume tests
  // install.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const avatarUpload = () =>
  new UploadInputParam(
    [`data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`],
    new UploadReqParam({ entryId: 10002, type: UploadType.image }),
  );

describe('object-storage upload against the stand-in', () => {
  it('grants, takes the PUT and keeps the very bytes at the public address', async () => {
    const result = await UploadService.instance.doUpload(avatarUpload());
    expect(result.isSuccess).toBe(true);
    // The key is built from the entry id, an eight-digit day, a UUID without its dashes and the
    // format. The ending is .png although the bytes are a JPEG, as the grant never sees the
    // contents.
    expect(result.relativeUrl).toMatch(/^client\/10002\/\d{8}\/[0-9a-f]{32}\.png$/);
    expect(uploadsOf(standin.state).objects.get(result.relativeUrl)?.bytes).toEqual(JPEG);
    const served = await standin.app.request(result.accessUrl);
    // The type comes from the stored bytes, not from the key's ending, so a .png key is served as
    // image/jpeg here.
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it('refuses a grant to a visitor', async () => {
    // The header supplier reads this variable on each request, so the assignment takes effect
    // without registering it again.
    token = '';
    const result = await UploadService.instance.doUpload(avatarUpload());
    expect(result.isSuccess).toBe(false);
  });

  // Each case spoils one part of an otherwise valid PUT. Cutting the address at the question mark
  // removes the signature together with the expiry.
  it.each<[string, (url: string, callback: string) => [string, Record<string, string>]]>([
    ['a content type', (url, callback) => [url, { 'x-oss-callback': callback, 'content-type': 'image/png' }]],
    ['another callback header', (url) => [url, { 'x-oss-callback': 'e30=' }]],
    ['no signature', (url, callback) => [url.split('?')[0], { 'x-oss-callback': callback }]],
  ])('answers a PUT with %s with 403 and keeps nothing', async (_n, shape) => {
    // The grant is requested by hand because UploadService would send the PUT itself, leaving no
    // chance to alter it.
    const grant = await standin.app.request('/java/zv/resource/client/v1/resource/applyUpload', {
      method: 'POST',
      headers: { quarloToken: token, 'content-type': 'application/json' },
      body: JSON.stringify({ entryId: 10002, type: 0, format: '.png' }),
    });
    const data = (
      (await grant.json()) as { data: { uploadUrl: string; url: string; headers: Record<string, string> } }
    ).data;
    const [url, headers] = shape(data.uploadUrl, data.headers['x-oss-callback']);
    // A byte array body gets no automatic content type, so the first case is the only one that
    // carries that header.
    const put = await standin.app.request(url, { method: 'PUT', headers, body: JPEG });
    expect(put.status).toBe(403);
    // The refusals happen before the body is read, so no object may appear in the store.
    expect(uploadsOf(standin.state).objects.size).toBe(0);
  });
});

describe('multipart resume uploads against the stand-in', () => {
  const pdf = () => new File(['%PDF-1.4 简历'], '简历.pdf', { type: 'application/pdf' });
  // The headers given by the caller are replaced, not merged. The multipart type with its boundary
  // is then derived from the form body, which the route needs to recognise the upload.
  const client = (lane?: string) => async (url: URL, init: RequestInit) =>
    standin.app.request(url.href, { ...init, headers: lane ? { [LANE_HEADER]: lane } : {} });

  // a student with room for another resume
  const STUDENT = '13800000002';

  beforeEach(() => {
    // Runs after the outer beforeEach, so this student's auth replaces the one issued there.
    ({ auth } = identityOf(standin.state.sessions.issueFor(STUDENT)));
    vi.spyOn(UserUtil, 'getUserInfo').mockImplementation(() => ({ auth }) as UserInfoEntity);
  });

  it('parses a resume file and files an attachment for the logged-in student', async () => {
    const util = new FileUploadUtil(client());
    const parsed = await util.uploadResumeFile(pdf());
    expect(parsed?.curlData.resumeId).toBeGreaterThan(0);
    expect(parsed?.data.data.id).toBeGreaterThan(0);
    // The id must be one of the student's own resumes, since the route ties the attachment to the
    // resume named in the form.
    const own = resumesOf(standin.state).listOf(standin.state.users.byPhone(STUDENT)!.userId)[0].id;
    const attached = await util.uploadResumeAttachment(pdf(), String(own), '我的附件.pdf');
    expect(attached?.newId).toBeGreaterThan(0);
    const kept = uploadsOf(standin.state).resumeFiles.get(attached!.newId!);
    // The name given to the call is kept rather than the file's own, because the route prefers the
    // form's name field.
    expect(kept).toMatchObject({ section: 'attachment', resumeId: own, name: '我的附件.pdf' });
  });

  it('reads the form even with the test control recording every request', async () => {
    standin = createStandin({ log: () => {}, testControl: true });
    ({ auth } = identityOf(standin.lane('upload').sessions.issueFor(STUDENT)));
    const parsed = await new FileUploadUtil(client('upload')).uploadResumeFile(pdf());
    expect(parsed?.curlData.resumeId).toBeGreaterThan(0);
  });

  it('gives a visitor none', async () => {
    auth = '';
    // The route's refusal reaches the caller as undefined, not as a rejected promise.
    await expect(new FileUploadUtil(client()).uploadResumeFile(pdf())).resolves.toBeUndefined();
  });
});
