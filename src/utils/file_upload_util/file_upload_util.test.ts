/*
 * Tests resume uploads from both ends: the address and form that go out, and the model or
 * undefined that comes back. An injected client records each request and answers with a chosen
 * status and body, while a mocked UserUtil supplies the login value that ends up in the address.
 * Failure cases expect a resolved undefined, never a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { UserUtil } from '@/utils/store_util/user_util';
import { FileUploadUtil, type HttpClient } from './file_upload_util';

interface Sent {
  url: URL;
  form: FormData;
}

function clientAnswering(status: number, body: string): { client: HttpClient; sent: Sent[] } {
  const sent: Sent[] = [];
  const client: HttpClient = vi.fn(async (url: URL, init: RequestInit) => {
    // The cast holds because post always passes a FormData as the body.
    sent.push({ url, form: init.body as FormData });
    // Built anew for each call, since a Response body can be read only once.
    return new Response(body, { status });
  });
  return { client, sent };
}

function loggedInWith(auth: string | undefined): void {
  // An undefined argument means no user at all, rather than a user without a login value.
  vi.spyOn(UserUtil, 'getUserInfo').mockReturnValue(
    auth === undefined ? undefined : ({ auth } as UserInfoEntity),
  );
}

/**
 * A complete reply that decodes. The failure cases reuse it with one thing changed, so that change
 * alone explains the missing result.
 */
const parseReply = {
  status: 'success',
  message: '',
  curl_data: { resume_id: 88, user_id: 7, priority: '1', url: 'r/1.pdf', format: 'pdf' },
  data: { status: 'ok', code: 0, data: { id: 501 } },
  url: 'r/1.pdf',
};

const pdf = () => new File(['%PDF-1.4'], '我的简历.pdf', { type: 'application/pdf' });

afterEach(() => vi.restoreAllMocks());

describe('FileUploadUtil', () => {
  it('sends a visitor\'s resume file with an empty "auth" and keeps the resume and task ids', async () => {
    loggedInWith(undefined);
    const { client, sent } = clientAnswering(200, JSON.stringify(parseReply));
    const model = await new FileUploadUtil(client).uploadResumeFile(pdf());

    expect(model?.curlData.resumeId).toBe(88);
    expect(model?.data.data.id).toBe(501);
    expect(sent[0].url.pathname).toBe('/php/resume/v2-update');
    // Spreading the parameters compares names, values, order and duplicates together, so an extra
    // parameter fails the case too.
    expect([...sent[0].url.searchParams]).toEqual([
      ['section', 'analysis'],
      ['auth', ''],
    ]);
    expect((sent[0].form.get('file') as File).name).toBe('我的简历.pdf');
  });

  it('encodes the login value, so it cannot add parameters of its own', async () => {
    // Joined in unencoded, this value would end "auth" at "a" and add a second "section" reading
    // "x y", because "+" decodes to a space.
    loggedInWith('a&section=x+y');
    const { client, sent } = clientAnswering(
      200,
      JSON.stringify({ status: 'ok', fileUrl: 'f/1.pdf', new_id: 3, completion: 60 }),
    );
    const model = await new FileUploadUtil(client).uploadResumeAttachment(pdf(), '12', '附件.pdf');

    expect(model).toMatchObject({ fileUrl: 'f/1.pdf', newId: 3 });
    expect(sent[0].url.searchParams.getAll('section')).toEqual(['attachment']);
    expect(sent[0].url.searchParams.get('auth')).toBe('a&section=x+y');
    // The file part comes first, then the extra fields in the order uploadResumeAttachment lists
    // them.
    expect([...sent[0].form.keys()]).toEqual(['myFile', 'resume_id', 'name']);
    expect(sent[0].form.get('resume_id')).toBe('12');
    expect(sent[0].form.get('name')).toBe('附件.pdf');
  });

  // Plain text fails in JSON.parse, while the array parses but is not an object. JSON.stringify
  // omits a key set to undefined, so "curl_data" is truly absent in the third case. The 500 case
  // carries a good body, which leaves the status as the sole reason for refusal.
  it.each([
    ['200 with plain text', 200, '上传成功'],
    ['200 with a JSON array', 200, '[]'],
    ['200 without "curl_data"', 200, JSON.stringify({ ...parseReply, curl_data: undefined })],
    [
      '200 with a resume id given as text',
      200,
      JSON.stringify({ ...parseReply, curl_data: { resume_id: '88' } }),
    ],
    ['500', 500, JSON.stringify(parseReply)],
  ])('a reply %s gives none', async (_n, status, body) => {
    loggedInWith('tok');
    const { client } = clientAnswering(status, body);
    await expect(new FileUploadUtil(client).uploadResumeFile(pdf())).resolves.toBeUndefined();
  });

  it('gives none when the connection fails', async () => {
    loggedInWith('tok');
    // post catches the rejection, so callers see the same undefined as for a bad reply.
    const client: HttpClient = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(
      new FileUploadUtil(client).uploadResumeAttachment(pdf(), '1', 'a.pdf'),
    ).resolves.toBeUndefined();
  });
});
