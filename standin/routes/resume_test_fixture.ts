/*
 * For the resume tests: a stand-in with a fixed clock and the requests the resume screens send,
 * as the client builds them.
 */
import { createStandin } from '../app';
import { StandinClient, envelopeOf, identityOf, type Identity } from '../standin_test_client';

/**
 * Eight in the morning at UTC+8, which is midnight UTC. The explicit offset makes it the same
 * instant whatever the time zone of the machine.
 */
export const NOW = Date.parse('2026-03-02T08:00:00+08:00');

export type Envelope = ReturnType<typeof envelopeOf>;

/**
 * Must not occur inside any field or file, or the body would be split there.
 */
const BOUNDARY = 'standin-test-boundary';

/** A multipart body built by hand: the test window's own form classes lose the file name. */
function multipart(
  fileField: string,
  file: { name: string; bytes: Uint8Array },
  fields: Record<string, unknown>,
): { body: ArrayBuffer; headers: Record<string, string> } {
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  // Values are turned into text with String, so a nested object would arrive as "[object Object]".
  for (const [k, v] of Object.entries(fields))
    parts.push(
      enc.encode(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${String(v)}\r\n`),
    );
  parts.push(
    enc.encode(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${fileField}"; filename="${file.name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    file.bytes,
    enc.encode(`\r\n--${BOUNDARY}--\r\n`),
  );
  // The parts are copied end to end into one array of their summed length. With parts of 120, 150,
  // 2048 and 35 bytes, they start at 0, 120, 270 and 2318, and the total is 2353.
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  // The array was allocated at exactly the body's length, so its buffer holds the body and nothing
  // more.
  return { body: body.buffer, headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } };
}

export function resumeFixture() {
  const standin = createStandin({ log: () => {}, now: () => NOW });
  const client = new StandinClient(standin.app);
  const { state } = standin;
  // Issues a session directly in the state, without going through a login request.
  const login = (phone: string): Identity => identityOf(state.sessions.issueFor(phone));
  // An unknown phone number throws here, as there is no user to read from.
  const userIdOf = (phone: string): number => state.users.byPhone(phone)!.userId;
  const get = async (path: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.php('GET', path, params, id));
  const update = async (section: string, params: Record<string, unknown>, id?: Identity) =>
    envelopeOf(await client.php('POST', `/resume/v2-update?section=${section}`, params, id));
  const view = async (id: Identity) =>
    ((await get('/resume/view', {}, id)).data as { data: Record<string, unknown>[] }).data;
  const edit = async (id: Identity, resumeId: number) =>
    (await get('/resume/edit', { resume_id: String(resumeId) }, id)).data;
  const completionOf = async (id: Identity, resumeId: number) => (await edit(id, resumeId)).completion;
  /** A multipart upload of this path, as the client's file upload posts it. */
  const upload = async (
    section: 'analysis' | 'attachment',
    id: Identity,
    file: { name: string; bytes: Uint8Array },
    fields: Record<string, unknown> = {},
  ) => {
    // Goes to the app directly because the body is already encoded. The login travels in the
    // query, and the file's field name depends on the section: "file" for analysis, "myFile" for
    // attachment.
    const res = await standin.app.request(
      `http://127.0.0.1:5173/php/resume/v2-update?section=${section}&auth=${encodeURIComponent(id.auth)}`,
      { method: 'POST', ...multipart(section === 'analysis' ? 'file' : 'myFile', file, fields) },
    );
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The bytes are all 0x25, the per cent sign, so only the name and the size are meaningful, not
  // the content.
  const pdf = (name = '简历.pdf', size = 2048) => ({ name, bytes: new Uint8Array(size).fill(0x25) });
  const javaUserInfo = async (id: Identity) =>
    envelopeOf(await client.java('/zv/user/v1/user/info', {}, id)).data;
  return {
    standin,
    state,
    client,
    login,
    userIdOf,
    get,
    update,
    view,
    edit,
    completionOf,
    upload,
    pdf,
    javaUserInfo,
  };
}
