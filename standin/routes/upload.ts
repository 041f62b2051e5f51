/*
 * Uploads: the JAVA domain's grant, the object storage the granted PUT goes to (it keeps the
 * bytes and serves them back at the public address), and the PHP domain's two multipart resume
 * uploads: a PDF to parse into a new resume, and an attachment of the student's own resume,
 * both kept in the resume store. A PUT succeeds only with the grant's signature and callback
 * header and without a content type, as the signed request was made without one.
 * A resume file is served at an address of its own random token, which only its owner's
 * replies carry: the app opens such an address without any login values.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { assetUrl, originOf } from '../assets';
import { requireLogin } from '../auth';
import { fail, httpFail, ok } from '../envelope';
import { readParams } from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { StandinState } from '../state';
import { RESUME_CODES, resumesOf } from '../stores/resumes';

export const GRANT_TTL_MS = 15 * 60_000;
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024;
const OSS_PREFIX = 'oss';
const RESUME_FILES_PREFIX = 'resume-files';

interface Grant {
  key: string;
  /** The student the grant was given to. */
  userId: number;
  signature: string;
  callback: string;
  expiresAt: number;
  used: boolean;
}

export interface StoredObject {
  bytes: Uint8Array;
  storedAt: number;
  /** The student whose grant the object was stored under. */
  userId: number;
}

export interface ResumeFileUpload {
  /** Id of the stored file (the attachment row, or the parse task). */
  id: number;
  /** The unguessable part of the file's address. */
  token: string;
  userId: number;
  section: 'analysis' | 'attachment';
  /** The resume the parse creates, or the resume the attachment belongs to. */
  resumeId: number;
  name: string;
  bytes: Uint8Array;
}

/** The uploads of one state (one test lane). */
export class UploadStore {
  readonly grants = new Map<string, Grant>();
  readonly objects = new Map<string, StoredObject>();
  readonly resumeFiles = new Map<number, ResumeFileUpload>();
  private readonly resumeFileByToken = new Map<string, ResumeFileUpload>();
  private nextId = 9001;

  newId(): number {
    return this.nextId++;
  }

  keepResumeFile(file: ResumeFileUpload): void {
    this.resumeFiles.set(file.id, file);
    this.resumeFileByToken.set(file.token, file);
  }

  resumeFileAt(token: string): ResumeFileUpload | undefined {
    return this.resumeFileByToken.get(token);
  }
}

export function uploadsOf(state: StandinState): UploadStore {
  return state.feature('uploads', () => new UploadStore());
}

/** The public address of a stored object, by its relative address (the grant's "url"). */
export function objectAccessUrl(origin: string, key: string): string {
  return assetUrl(origin, `${OSS_PREFIX}/${key}`);
}

/** The object stored at a relative address, when this student uploaded it. */
export function ownUpload(state: StandinState, userId: number, key: string): StoredObject | undefined {
  const object = uploadsOf(state).objects.get(key);
  return object?.userId === userId ? object : undefined;
}

function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

function callbackDescriptor(origin: string, key: string): string {
  const json = JSON.stringify({
    callbackUrl: `${origin}/java/zv/resource/client/v1/resource/callback`,
    callbackBody: `key=${key}&size=\${size}&mimeType=\${mimeType}`,
  });
  return Buffer.from(json).toString('base64');
}

const FORMAT = /^\.[A-Za-z0-9]{1,8}$/;

async function grantUpload(c: Context<StandinEnv>): Promise<Response> {
  const params = await readParams(c);
  const entryId = params.int('entryId');
  const type = params.int('type');
  const format = params.text('format') ?? (type === 1 ? '.mp4' : '.png');
  if (entryId === undefined) return c.json(fail(40001, 'entryId不能为空'));
  if (!FORMAT.test(format)) return c.json(fail(40002, '文件格式不正确'));
  const state = c.get('state');
  const origin = originOf(c);
  const day = timeText(state.now()).slice(0, 10).replace(/-/g, '');
  const resourceId = randomUUID().replace(/-/g, '');
  const key = `client/${entryId}/${day}/${resourceId}${format.toLowerCase()}`;
  const grant: Grant = {
    key,
    userId: c.get('user').userId,
    signature: randomBytes(18).toString('base64url'),
    callback: callbackDescriptor(origin, key),
    expiresAt: state.now() + GRANT_TTL_MS,
    used: false,
  };
  uploadsOf(state).grants.set(key, grant);
  const objectUrl = objectAccessUrl(origin, key);
  return c.json(
    ok({
      accessUrl: objectUrl,
      uploadUrl: `${objectUrl}?Signature=${grant.signature}&Expires=${Math.floor(grant.expiresAt / 1000)}`,
      resourceId,
      url: key,
      headers: { 'x-oss-callback': grant.callback },
      formData: { key },
      uploadExpiredTime: timeText(grant.expiresAt),
    }),
  );
}

function ossError(
  c: Context<StandinEnv>,
  status: 400 | 403 | 404 | 413,
  code: string,
  message: string,
): Response {
  return c.body(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    status,
    {
      'content-type': 'application/xml',
    },
  );
}

function objectKey(c: Context<StandinEnv>): string {
  return decodeURIComponent(c.req.path.replace(/^.*?\/oss\//, ''));
}

async function putObject(c: Context<StandinEnv>): Promise<Response> {
  const state = c.get('state');
  const key = objectKey(c);
  const grant = uploadsOf(state).grants.get(key);
  if (!grant) return ossError(c, 404, 'NoSuchUpload', 'no grant for this object');
  if (c.req.query('Signature') !== grant.signature || grant.used || grant.expiresAt <= state.now())
    return ossError(c, 403, 'AccessDenied', 'signature does not match, or the grant is used or expired');
  if (c.req.header('x-oss-callback') !== grant.callback)
    return ossError(c, 403, 'InvalidCallback', 'callback header does not match the grant');
  // the signature was made without a content type
  if (c.req.header('content-type'))
    return ossError(c, 403, 'SignatureDoesNotMatch', 'unexpected content type');
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length === 0) return ossError(c, 400, 'EmptyBody', 'no bytes');
  if (bytes.length > MAX_OBJECT_BYTES) return ossError(c, 413, 'EntityTooLarge', 'object too large');
  grant.used = true;
  uploadsOf(state).objects.set(key, { bytes, storedAt: state.now(), userId: grant.userId });
  return c.json({ Status: 'OK', key });
}

function sniffType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x25 && bytes[1] === 0x50) return 'application/pdf';
  return 'application/octet-stream';
}

function serveBytes(c: Context<StandinEnv>, bytes: Uint8Array | undefined): Response | Promise<Response> {
  if (!bytes) return c.notFound();
  return c.body(bytes.slice().buffer, 200, {
    'content-type': sniffType(bytes),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    // a file's address is its only key: a page it links to must not learn it
    'referrer-policy': 'no-referrer',
  });
}

type ResumeSection = ResumeFileUpload['section'];

const FILE_FIELD: Record<ResumeSection, string> = { analysis: 'file', attachment: 'myFile' };

function displayName(name: string): string {
  return name.replace(/[\\/\u0000-\u001f]/g, '_').slice(0, 120) || 'file';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

async function resumeUpload(c: Context<StandinEnv>, section: ResumeSection): Promise<Response> {
  const state = c.get('state');
  const session = state.sessions.findByAuth(c.req.query('auth'));
  const user = session && state.users.get(session.userId);
  if (!user) return httpFail(c, 401, '登录已失效，请重新登录');
  const form = await c.req.parseBody().catch(() => undefined);
  const field = form?.[FILE_FIELD[section]];
  // a file part, whichever realm's File class made it
  if (!field || typeof field === 'string' || Array.isArray(field)) return httpFail(c, 400, '请上传文件');
  const file = field;
  if (file.size > MAX_OBJECT_BYTES) return httpFail(c, 413, '文件不能超过10M');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const store = uploadsOf(state);
  const resumes = resumesOf(state);
  const id = store.newId();
  const token = randomBytes(24).toString('base64url');
  const origin = originOf(c);
  const path = `${RESUME_FILES_PREFIX}/${token}`;

  if (section === 'analysis') {
    const name = displayName(file.name);
    const started = resumes.startImport(user, name, path);
    if (!started.ok) return httpFail(c, 400, started.message);
    const resumeId = started.value;
    store.keepResumeFile({ id, token, userId: user.userId, section, resumeId, name, bytes });
    const url = assetUrl(origin, path);
    return c.json({
      status: 'success',
      message: '上传成功，正在解析',
      curl_data: {
        resume_id: resumeId,
        user_id: user.userId,
        priority: '1',
        url,
        format: name.split('.').pop() ?? '',
      },
      data: { status: 'success', code: 0, data: { id } },
      url,
    });
  }

  const resumeId = Number(form?.resume_id);
  if (!Number.isSafeInteger(resumeId) || resumeId <= 0) return httpFail(c, 400, '简历id不正确');
  const name = displayName(typeof form?.name === 'string' && form.name ? form.name : file.name);
  const attached = resumes.addAttachment(user.userId, resumeId, {
    id,
    name,
    path,
    size: bytes.length,
    extension: extensionOf(name),
  });
  if (!attached.ok)
    return httpFail(c, attached.code === RESUME_CODES.noSuchResume ? 404 : 400, attached.message);
  store.keepResumeFile({ id, token, userId: user.userId, section, resumeId, name, bytes });
  return c.json({
    status: 'success',
    fileUrl: assetUrl(origin, path),
    new_id: id,
    completion: attached.value.completion,
  });
}

export const uploadModule: StandinModule = {
  name: 'upload',
  mount({ java, php, assets }) {
    java.post('/zv/resource/client/v1/resource/applyUpload', requireLogin, grantUpload);

    assets.put(`/${OSS_PREFIX}/*`, putObject);
    assets.get(`/${OSS_PREFIX}/*`, (c) =>
      serveBytes(c, uploadsOf(c.get('state')).objects.get(objectKey(c))?.bytes),
    );
    assets.get(`/${RESUME_FILES_PREFIX}/:token`, (c) =>
      serveBytes(c, uploadsOf(c.get('state')).resumeFileAt(c.req.param('token'))?.bytes),
    );

    // the multipart uploads of this path; its other writes belong to the resume routes
    php.post('/resume/v2-update', async (c, next) => {
      const section = c.req.query('section');
      const multipart = /^multipart\/form-data/i.test(c.req.header('content-type') ?? '');
      if (multipart && (section === 'analysis' || section === 'attachment')) return resumeUpload(c, section);
      await next();
    });
  },
};
