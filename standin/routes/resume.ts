/*
 * The signed-in student's online resumes on the PHP domain: the list and one document, the
 * writes of "/resume/v2-update" (whole resumes, the default, every section, the base
 * information; "_delete": "1" deletes the entry named by "id") and the progress of a PDF import.
 * Every route needs a login and touches only the student's own resumes and entries.
 */
import type { Context } from 'hono';
import { originOf } from '../assets';
import { requireLogin } from '../auth';
import { fail, ok } from '../envelope';
import { readParams, type Params } from '../params';
import type { StandinEnv, StandinModule } from '../standin_env';
import type { Outcome } from '../stores/outcome';
import { RESUME_CODES, resumesOf, type BasicValues } from '../stores/resumes';
import {
  SECTION_SPECS,
  SKILL_KEYS,
  WriteRefused,
  isDateText,
  isListSection,
  readEntryValues,
  type Skills,
} from '../stores/resume_sections';
import { EMAIL_TEXT, PHONE_TEXT, cardValuesOf, saveStudentCard } from '../stores/student_card';
import { resumeJson } from './resume_json';

/**
 * The context with this app's own variables; the handlers below read "state" and "user" from it
 * without a check, so they rely on requireLogin having run on the route.
 */
type Ctx = Context<StandinEnv>;

const SUCCESS = { status: 'success' };

/**
 * Turns a store's outcome into the reply. Without a mapper the stored value is dropped and only
 * the success mark goes out; a mapper is passed where the client needs something back, such as a
 * new id. A refusal passes no HTTP status to c.json, so clients must read the envelope's code to
 * notice it.
 */
function answer<T>(c: Ctx, outcome: Outcome<T>, data: (value: T) => unknown = () => SUCCESS): Response {
  return outcome.ok ? c.json(ok(data(outcome.value))) : c.json(fail(outcome.code, outcome.message));
}

function badParam(c: Ctx, message: string): Response {
  return c.json(fail(RESUME_CODES.badParam, message));
}

/** "id" of an entry: absent or empty for a new one, else a whole number. */
function entryIdOf(p: Params): number | undefined | null {
  // The three results must stay apart: undefined for a new entry, null for malformed text such as
  // "-5" or "1.5", and a number otherwise. "0" gives the number 0, which is falsy, so callers
  // compare with === instead of testing truth.
  const text = p.text('id')?.trim() ?? '';
  if (text === '') return undefined;
  return /^\d+$/.test(text) ? Number(text) : null;
}

const isDelete = (p: Params) => p.text('_delete') === '1';

function resumeSection(c: Ctx, p: Params): Response {
  const state = c.get('state');
  const user = c.get('user');
  const store = resumesOf(state);
  const id = p.int('id');
  // Looked at before "type", so a request with "_delete": "1" deletes even when it also says
  // "add".
  if (isDelete(p))
    return id === undefined ? badParam(c, '参数错误：id') : answer(c, store.remove(user.userId, id));
  const type = p.text('type');
  if (type === 'add') {
    // Creating is the one branch that needs no id, hence its place ahead of the id check. An
    // absent resume name is passed on as empty text, which leaves the decision on it to the store.
    const created = store.create(user, p.text('resume_name') ?? '', p.int('template_number') ?? 4);
    return answer(c, created, (r) => ({ ...SUCCESS, new_resume_id: r.id }));
  }
  if (id === undefined) return badParam(c, '参数错误：id');
  if (type === 'rename') return answer(c, store.rename(user.userId, id, p.text('name') ?? ''));
  if (type === 'copy') return answer(c, store.copy(user, id), (r) => ({ ...SUCCESS, new_resume_id: r.id }));
  return badParam(c, '参数错误：type');
}

/**
 * Serves every section name that update has no case for, so the guard on the first line is also
 * what refuses unknown names. It narrows the text to a key that SECTION_SPECS can be indexed with.
 */
function listSection(c: Ctx, p: Params, section: string): Response {
  if (!isListSection(section)) return badParam(c, `参数错误：section`);
  const store = resumesOf(c.get('state'));
  const userId = c.get('user').userId;
  const resumeId = p.int('resume_id');
  if (resumeId === undefined) return badParam(c, '简历id不能为空');
  const entryId = entryIdOf(p);
  // Malformed ids are refused ahead of both branches; otherwise a typing error in the id could end
  // up as a save.
  if (entryId === null) return badParam(c, '参数错误：id');
  if (isDelete(p))
    return entryId === undefined
      ? badParam(c, '参数错误：id')
      : answer(c, store.deleteEntry(userId, resumeId, section, entryId));
  // A WriteRefused thrown while the values are read leaves before saveEntry runs, and update turns
  // it into a bad-parameter reply.
  const values = readEntryValues(p, SECTION_SPECS[section]);
  // An undefined entryId asks the store for a new entry. The reply carries the id of the stored
  // entry, which is how the client learns the one just made.
  return answer(c, store.saveEntry(userId, resumeId, section, entryId, values), (e) => ({
    ...SUCCESS,
    id: e.id,
  }));
}

function skillsSection(c: Ctx, p: Params): Response {
  const store = resumesOf(c.get('state'));
  const userId = c.get('user').userId;
  // An absent resume_id becomes -1 and goes to the store like any other number, where listSection
  // answers with its own message instead.
  const resumeId = p.int('resume_id') ?? -1;
  if (isDelete(p)) return answer(c, store.deleteSkills(userId, resumeId));
  // Partial, because only the keys that were sent are set: the store can tell a skill left out
  // from one sent empty. A key sent with blanks only arrives as empty text, and one that is
  // present but not readable as text refuses the whole request.
  const skills: Partial<Skills> = {};
  for (const key of SKILL_KEYS) {
    if (!p.has(key)) continue;
    const v = p.text(key);
    if (v === undefined) return badParam(c, `参数错误：${key}`);
    skills[key] = v.trim();
  }
  return answer(c, store.saveSkills(userId, resumeId, skills));
}

function evaluationSection(c: Ctx, p: Params): Response {
  const store = resumesOf(c.get('state'));
  const userId = c.get('user').userId;
  const resumeId = p.int('resume_id') ?? -1;
  if (isDelete(p)) return answer(c, store.deleteEvaluation(userId, resumeId));
  const data = p.list('data');
  // An empty list passes this check and is saved as empty text. Several paragraphs are joined by
  // line breaks, so ["a", "b"] becomes "a", a break, "b"; only the ends of the joined text are
  // trimmed.
  if (!data || !data.every((t) => typeof t === 'string')) return badParam(c, '参数错误：data');
  return answer(c, store.saveEvaluation(userId, resumeId, (data as string[]).join('\n').trim()));
}

/** Attachments arrive as multipart uploads; this path deletes and renames them. */
function attachmentSection(c: Ctx, p: Params): Response {
  const store = resumesOf(c.get('state'));
  const userId = c.get('user').userId;
  const resumeId = p.int('resume_id') ?? -1;
  const id = entryIdOf(p);
  if (id === null) return badParam(c, '参数错误：id');
  // No id would mean a new attachment, which needs a file, so deleting and renaming both require
  // one.
  if (id === undefined) return badParam(c, '请上传文件');
  if (isDelete(p)) return answer(c, store.deleteAttachment(userId, resumeId, id));
  return answer(c, store.renameAttachment(userId, resumeId, id, p.text('name') ?? ''));
}

/**
 * Checks every sent field first and writes at the end, so a refused field leaves both the card and
 * the base information untouched. Fields that were not sent stay out of "values".
 */
function basicSection(c: Ctx, p: Params): Response {
  const state = c.get('state');
  const user = c.get('user');
  const resumeId = p.int('resume_id') ?? -1;
  const resume = resumesOf(state).get(user.userId, resumeId);
  if (!resume) return c.json(fail(RESUME_CODES.noSuchResume, '简历不存在'));
  // The base information has an id of its own besides the resume's, and the request must name
  // both.
  if (resume.basic.id !== p.int('id')) return c.json(fail(RESUME_CODES.noSuchEntry, '基本信息不存在'));
  const values: BasicValues = {};
  const textOf = (key: string) => p.text(key)?.trim();
  const name = textOf('name');
  if (name !== undefined) {
    if (name === '') return badParam(c, '请输入姓名');
    values.name = name;
  }
  const sex = p.int('sex');
  // Asks whether the field was sent, not whether it parsed: a sex that is no number is refused
  // instead of being passed over as absent.
  if (p.has('sex')) {
    if (sex !== 1 && sex !== 2) return badParam(c, '请选择性别');
    values.sex = sex;
  }
  const phone = textOf('phone');
  if (phone !== undefined) {
    if (!PHONE_TEXT.test(phone)) return badParam(c, '请输入有效的手机号码');
    values.phone = phone;
  }
  const email = textOf('email');
  if (email !== undefined) {
    if (!EMAIL_TEXT.test(email)) return badParam(c, '请输入有效的邮箱地址');
    values.email = email;
  }
  const birth = textOf('birth_date');
  if (birth !== undefined) {
    if (!isDateText(birth)) return badParam(c, '请选择出生年月');
    values.birthDate = birth;
  }
  const origin = textOf('origin');
  if (origin !== undefined) values.origin = origin;
  const politics = p.int('politics_status');
  // Of the sent values 1 to 7 are kept and -1 is stored as 0, which resumeJson later answers as
  // null. A sent 0 is refused, as is 8.
  if (p.has('politics_status')) {
    // -1: none chosen (the field may stay empty)
    if (politics === -1) values.politicsStatus = 0;
    else if (politics === undefined || politics < 1 || politics > 7)
      return badParam(c, '参数错误：politics_status');
    else values.politicsStatus = politics;
  }
  // school, degree, major and graduation head every resume: they live on the student's card
  const card = cardValuesOf(p);
  if (!card.ok) return badParam(c, card.message);
  // Just these five are handed on, whatever else the card reader returns.
  const { collegeName, degree, majorId, majorName, graduationDate } = card.value;
  // The card goes first, and a refusal there ends the request before saveBasic is reached.
  const saved = saveStudentCard(state, user, { collegeName, degree, majorId, majorName, graduationDate });
  if (!saved.ok) return answer(c, saved);
  return answer(c, resumesOf(state).saveBasic(user.userId, resumeId, resume.basic.id, values));
}

/**
 * Picks the handler by "section" in the query string, while the handlers take their fields from
 * the merged parameters. The handlers are synchronous, which is why the try block sees what they
 * throw; an async one returned without await would reject outside it.
 */
async function update(c: Ctx): Promise<Response> {
  const p = await readParams(c);
  const section = c.req.query('section') ?? '';
  try {
    switch (section) {
      case 'resume':
        return resumeSection(c, p);
      case 'default_resume': {
        const id = p.int('id');
        if (id === undefined) return badParam(c, '参数错误：id');
        return answer(c, resumesOf(c.get('state')).setDefault(c.get('user').userId, id));
      }
      case 'newBasic':
        return basicSection(c, p);
      case 'personalQualityNew':
        return skillsSection(c, p);
      case 'evaluation':
        return evaluationSection(c, p);
      case 'attachment':
        return attachmentSection(c, p);
      default:
        return listSection(c, p, section);
    }
  } catch (e) {
    if (e instanceof WriteRefused) return badParam(c, e.message);
    // Anything but a refused write is a real failure and must not look like a bad parameter.
    throw e;
  }
}

export const resumeModule: StandinModule = {
  name: 'resume',
  mount({ php }) {
    php.get('/resume/view', requireLogin, (c) => {
      const user = c.get('user');
      const origin = originOf(c);
      const list = resumesOf(c.get('state')).listOf(user.userId);
      return c.json(ok({ ...SUCCESS, data: list.map((r) => resumeJson(r, user, origin)) }));
    });

    php.get('/resume/edit', requireLogin, async (c) => {
      const user = c.get('user');
      // A missing resume_id is not refused on its own; it reaches the store as undefined, and a
      // lookup without a result answers "no such resume".
      const resume = resumesOf(c.get('state')).get(user.userId, (await readParams(c)).int('resume_id'));
      if (!resume) return c.json(fail(RESUME_CODES.noSuchResume, '简历不存在'));
      return c.json(ok(resumeJson(resume, user, originOf(c))));
    });

    // the multipart uploads of this path are the upload module's
    php.post('/resume/v2-update', requireLogin, update);

    php.get('/resume/progress', requireLogin, async (c) => {
      const p = await readParams(c);
      const resumeId = p.int('resume_id');
      if (resumeId === undefined) return badParam(c, '参数错误：resume_id');
      const progress = resumesOf(c.get('state')).pollImport(c.get('user'), resumeId);
      // The spread builds a new object, so the padding is added to the reply and not to the
      // store's progress value.
      return answer(c, progress, (v) => ({ ...v, padding: '' }));
    });
  },
};
