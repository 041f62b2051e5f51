/*
 * The students' online resumes, shared by every module that reads or writes them: the resume
 * routes, the multipart uploads (PDF import, attachments), the submissions and the user
 * information. At most three resumes a student; each write touches only the student's own
 * resume and recomputes its completion.
 */
import { blankResumeOf, importedResumeOf, seedResumesOf, type ResumeContent } from '../seed/resumes';
import type { StandinState } from '../state';
import type { StandinUser } from '../users';
import { done, refused, type Outcome } from './outcome';
import {
  CONFIRM_KEYS,
  LIST_SECTIONS,
  SECTION_SPECS,
  WriteRefused,
  checkPeriod,
  completionOf,
  type ConfirmKey,
  type EntryValues,
  type ListSection,
  type ResumeEntry,
  type Skills,
} from './resume_sections';

/**
 * The limit applies to new resumes, copies and imports alike, and an import still parsing takes up
 * one of the places.
 */
export const MAX_RESUMES = 3;
export const MAX_ATTACHMENTS = 3;
export const FIRST_RESUME_ID = 70001;
/** Polls of "/resume/progress" until an import ends; the last one reports the end. */
export const IMPORT_POLLS = 3;
/** The file name whose parse fails, for trying the failure. */
export const FAILING_IMPORT_NAME = 'error.pdf';

/**
 * Every refusal of the store carries one of these codes; badParam covers blank or malformed
 * values, the others name what is missing or full.
 */
export const RESUME_CODES = {
  badParam: 400,
  noSuchResume: 30101,
  limit: 30102,
  noSuchEntry: 30103,
  attachmentLimit: 30104,
  noSuchImport: 30105,
} as const;

const LIMIT_MESSAGE = `最多支持${MAX_RESUMES}份在线简历`;

export interface BasicInfo {
  id: number;
  name: string;
  /** 1 male, 2 female, 0 not given. */
  sex: number;
  /** "yyyy-MM-dd" or empty. */
  birthDate: string;
  email: string;
  phone: string;
  address: string;
  origin: string;
  /** 1 to 7, 0 not given. */
  politicsStatus: number;
}

export interface Attachment {
  id: number;
  name: string;
  /** Where the stand-in serves the file, under its assets. */
  path: string;
  size: number;
  extension: string;
}

export interface Resume {
  id: number;
  userId: number;
  /** 1 made online, 3 imported from a file. */
  type: number;
  name: string;
  isDefault: boolean;
  /** 0 while an imported resume waits for the student's review. */
  isConfirm: number;
  templateNumber: number;
  createdAt: number;
  updatedAt: number;
  basic: BasicInfo;
  /**
   * Each section has its array from the start, empty if nothing was entered, so the methods index
   * it without a check.
   */
  lists: Record<ListSection, ResumeEntry[]>;
  /**
   * Undefined means the student has no skills part, which is also the state after a deletion.
   */
  skills: Skills | undefined;
  evaluation: string;
  attachments: Attachment[];
  /**
   * 0 marks a part still to be reviewed, 1 a reviewed one; the resume's isConfirm turns 1 once no
   * part is 0.
   */
  confirm: Record<ConfirmKey, number>;
  /**
   * Derived from the content, so a change to the resume has to end in touch or this value goes
   * stale.
   */
  completion: number;
  /** The imported file, under the stand-in's assets. */
  originalFile: string | null;
}

export type BasicValues = Partial<Omit<BasicInfo, 'id'>>;

/**
 * An import between upload and end, kept under the id its resume will have. Its status leaves
 * "parsing" once and then stays at success or error.
 */
interface ImportTask {
  resumeId: number;
  userId: number;
  fileName: string;
  /** The uploaded file, under the stand-in's assets. */
  filePath: string;
  polls: number;
  status: 'parsing' | 'success' | 'error';
}

export interface ImportProgress {
  status: ImportTask['status'];
  progress: number;
  message: string;
}

export interface FirstResume {
  id: number;
  completion: number;
  personalQualityNew: string;
}

const DAY_MS = 86_400_000;

/**
 * Every part starts as reviewed; an imported resume's content then overrides the parts that still
 * need a look.
 */
function allConfirmed(): Record<ConfirmKey, number> {
  return Object.fromEntries(CONFIRM_KEYS.map((k) => [k, 1])) as Record<ConfirmKey, number>;
}

/**
 * Builds a new array per section and per call, so two resumes can't end up sharing one list of
 * entries.
 */
function emptyLists(): Record<ListSection, ResumeEntry[]> {
  return Object.fromEntries(LIST_SECTIONS.map((s) => [s, []])) as unknown as Record<
    ListSection,
    ResumeEntry[]
  >;
}

export class ResumeStore {
  /**
   * Each list stays in the order the resumes were added, which decides the fallback in firstOf and
   * the heir of the default mark in remove.
   */
  private readonly byUser = new Map<number, Resume[]>();
  /**
   * Keyed by the reserved resume id. Ended tasks stay here too, so anything that counts imports
   * has to look at the status.
   */
  private readonly imports = new Map<number, ImportTask>();
  private nextResumeId = FIRST_RESUME_ID;
  /**
   * List entries and attachments draw from this one counter, so their ids don't collide within the
   * store.
   */
  private nextEntryId = 100001;
  private nextBasicId = 40001;

  /**
   * The maps and counters above are initialised before this body runs, so seeding can already use
   * add, which draws from them.
   */
  constructor(private readonly state: StandinState) {
    for (const user of state.users.all()) {
      for (const content of seedResumesOf(user)) this.add(user, content);
    }
  }

  /** The one source of resume ids: online resumes and PDF imports alike. */
  newResumeId(): number {
    // Ids only go up, starting with 70001. The id of a failed import or a removed resume is not
    // handed out again.
    return this.nextResumeId++;
  }

  listOf(userId: number): readonly Resume[] {
    // An unknown student gets a throwaway empty list and no map entry. Otherwise this is the live
    // list, read-only by type alone; changes go through mutableListOf.
    return this.byUser.get(userId) ?? [];
  }

  /** The student's own resume; another student's answers nothing. */
  get(userId: number, resumeId: number | undefined): Resume | undefined {
    // An undefined id matches no resume, so callers may pass an optional one straight in.
    return this.listOf(userId).find((r) => r.id === resumeId);
  }

  /** The resume the user centre and the home tab show: the default one, else the first. */
  firstOf(userId: number): FirstResume | null {
    const list = this.listOf(userId);
    const r = list.find((x) => x.isDefault) ?? list[0];
    if (!r) return null;
    return { id: r.id, completion: r.completion, personalQualityNew: r.skills?.certificate ?? '' };
  }

  // ---- whole resumes ----

  create(user: StandinUser, name: string, templateNumber: number): Outcome<Resume> {
    // The limit has to be checked here, because add appends without looking at it.
    if (this.atLimit(user.userId)) return refused(RESUME_CODES.limit, LIMIT_MESSAGE);
    return done(this.add(user, blankResumeOf(user, name.trim() || '简历-未命名', templateNumber)));
  }

  copy(user: StandinUser, resumeId: number): Outcome<Resume> {
    const source = this.get(user.userId, resumeId);
    if (!source) return this.noResume();
    // Checked after the lookup, so a wrong id is reported as such even when the student's list is
    // full.
    if (this.atLimit(user.userId)) return refused(RESUME_CODES.limit, LIMIT_MESSAGE);
    const now = this.state.now();
    // The deep clone keeps the copy's lists, skills and attachments apart from the source. The
    // keys after the spread override the cloned ones; completion, type and review marks carry
    // over, which holds because the content is the same.
    const copy: Resume = {
      ...structuredClone(source),
      id: this.newResumeId(),
      name: `${source.name}-副本`,
      isDefault: false,
      createdAt: now,
      updatedAt: now,
    };
    // The clone still has the source's inner ids here. saveBasic compares the basic id with the
    // resume's own, so the copy needs a new one.
    copy.basic.id = this.nextBasicId++;
    // Entries and attachments get new ids as well, so that an id points to one item of one resume.
    for (const list of Object.values(copy.lists)) for (const e of list) e.id = this.nextEntryId++;
    for (const a of copy.attachments) a.id = this.nextEntryId++;
    this.mutableListOf(user.userId).push(copy);
    return done(copy);
  }

  rename(userId: number, resumeId: number, name: string): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    if (name.trim() === '') return refused(RESUME_CODES.badParam, '请输入简历名称');
    r.name = name.trim();
    return done(this.touch(r));
  }

  remove(userId: number, resumeId: number): Outcome<null> {
    const list = this.mutableListOf(userId);
    const i = list.findIndex((r) => r.id === resumeId);
    if (i < 0) return this.noResume();
    const [gone] = list.splice(i, 1);
    // Keeps one default among the remaining resumes: with A (default), B and C, removing A makes B
    // the default. Removing a resume that isn't the default moves nothing.
    if (gone.isDefault && list.length > 0) list[0].isDefault = true;
    return done(null);
  }

  setDefault(userId: number, resumeId: number): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    // A single pass sets the chosen resume and clears the rest, so no moment leaves two defaults
    // behind.
    for (const other of this.listOf(userId)) other.isDefault = other === r;
    return done(this.touch(r));
  }

  // ---- sections ----

  /** Adds the entry (no id) or changes the keys given of the entry named by its id. */
  saveEntry(
    userId: number,
    resumeId: number,
    section: ListSection,
    entryId: number | undefined,
    values: EntryValues,
  ): Outcome<ResumeEntry> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    const spec = SECTION_SPECS[section];
    const list = r.lists[section];
    // No id means a new entry. An id without a match is refused below instead of being added under
    // a new id.
    const entry = entryId === undefined ? undefined : list.find((e) => e.id === entryId);
    if (entryId !== undefined && !entry) return this.noEntry();
    // Merged into a separate object, so a refusal below leaves the stored entry as it was. With
    // stored {a: 1, b: 2} and values {b: 3} the result is {a: 1, b: 3}.
    const merged = { ...entry?.values, ...values };
    const title = merged[spec.title];
    // The title is checked after the merge, so an edit that leaves it out passes as long as the
    // stored entry has one.
    if (typeof title !== 'string' || title === '') return refused(RESUME_CODES.badParam, spec.titleMessage);
    try {
      checkPeriod(merged);
    } catch (e) {
      // Only the refusal that checkPeriod raises becomes an answer to the student; any other error
      // is a programming fault and goes on up.
      if (e instanceof WriteRefused) return refused(RESUME_CODES.badParam, e.message);
      throw e;
    }
    // An existing entry keeps its id and its place in the list. A new id is drawn only now, after
    // all checks have passed.
    const saved = entry ?? { id: this.nextEntryId++, values: {} };
    saved.values = merged;
    if (!entry) list.push(saved);
    this.confirmPart(r, spec.confirm);
    this.touch(r);
    return done(saved);
  }

  deleteEntry(userId: number, resumeId: number, section: ListSection, entryId: number): Outcome<null> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    const list = r.lists[section];
    const i = list.findIndex((e) => e.id === entryId);
    if (i < 0) return this.noEntry();
    list.splice(i, 1);
    // Deleting an entry counts as reviewing its part, just as saving one does.
    this.confirmPart(r, SECTION_SPECS[section].confirm);
    this.touch(r);
    return done(null);
  }

  saveSkills(userId: number, resumeId: number, skills: Partial<Skills>): Outcome<Resume> {
    return this.write(userId, resumeId, 'personalQualityNew', (r) => {
      // Later spreads win: blanks first, then the stored skills, then the given keys. Saving only
      // certificate on a resume without skills therefore yields '' for the other two.
      r.skills = { languageAbility: '', itAbility: '', certificate: '', ...r.skills, ...skills };
    });
  }

  deleteSkills(userId: number, resumeId: number): Outcome<Resume> {
    return this.write(userId, resumeId, 'personalQualityNew', (r) => (r.skills = undefined));
  }

  saveEvaluation(userId: number, resumeId: number, text: string): Outcome<Resume> {
    // Blank text is refused before the resume is even looked up; emptying the evaluation is the
    // job of deleteEvaluation. Accepted text is stored untrimmed.
    if (text.trim() === '') return refused(RESUME_CODES.badParam, '请输入自我评价信息');
    return this.write(userId, resumeId, 'evaluation', (r) => (r.evaluation = text));
  }

  deleteEvaluation(userId: number, resumeId: number): Outcome<Resume> {
    return this.write(userId, resumeId, 'evaluation', (r) => (r.evaluation = ''));
  }

  /** The resume's own base information; the basic id must be this resume's. */
  saveBasic(userId: number, resumeId: number, basicId: number, values: BasicValues): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    if (r.basic.id !== basicId) return refused(RESUME_CODES.noSuchEntry, '基本信息不存在');
    // Only the keys given change, in place. The basic id is left out of BasicValues, so by type a
    // write can't replace it.
    Object.assign(r.basic, values);
    this.confirmPart(r, 'basicInfo');
    return done(this.touch(r));
  }

  // ---- attachments ----

  addAttachment(userId: number, resumeId: number, attachment: Attachment): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    if (r.attachments.length >= MAX_ATTACHMENTS)
      return refused(RESUME_CODES.attachmentLimit, `最多上传${MAX_ATTACHMENTS}个附件`);
    // The object is stored as passed, with the id the caller gave it; no id is drawn here.
    r.attachments.push(attachment);
    this.confirmPart(r, 'attachment');
    return done(this.touch(r));
  }

  renameAttachment(userId: number, resumeId: number, id: number, name: string): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    const a = r.attachments.find((x) => x.id === id);
    if (!a) return this.noEntry();
    // A blank name keeps the old one, and the call still succeeds.
    if (name.trim() !== '') a.name = name.trim();
    return done(this.touch(r));
  }

  deleteAttachment(userId: number, resumeId: number, id: number): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    const i = r.attachments.findIndex((x) => x.id === id);
    if (i < 0) return this.noEntry();
    r.attachments.splice(i, 1);
    return done(this.touch(r));
  }

  // ---- PDF import ----

  /** Starts the parse of an uploaded file; the resume it creates is counted at once. */
  startImport(user: StandinUser, fileName: string, filePath: string): Outcome<number> {
    if (this.atLimit(user.userId)) return refused(RESUME_CODES.limit, LIMIT_MESSAGE);
    // The id is reserved now and answered to the caller, who polls with it; the finished resume
    // later appears under the same id.
    const resumeId = this.newResumeId();
    this.imports.set(resumeId, {
      resumeId,
      userId: user.userId,
      fileName,
      filePath,
      polls: 0,
      status: 'parsing',
    });
    return done(resumeId);
  }

  /** One poll of the student's own import: parsing, then its end, which the later polls repeat. */
  pollImport(user: StandinUser, resumeId: number): Outcome<ImportProgress> {
    const task = this.imports.get(resumeId);
    // Another student's import gets the same answer as one that doesn't exist.
    if (!task || task.userId !== user.userId) return refused(RESUME_CODES.noSuchImport, '解析任务不存在');
    if (task.status === 'parsing') {
      // With three polls to the end, the first answers 33 %, the second 67 %, and the third
      // finishes the import and answers 100 %. Ended tasks are no longer counted up.
      task.polls++;
      if (task.polls >= IMPORT_POLLS) this.finishImport(user, task);
    }
    // Read again because finishImport may just have changed the status; the poll that ends the
    // import already reports the end.
    if (task.status === 'parsing')
      return done({
        status: 'parsing',
        progress: Math.round((task.polls / IMPORT_POLLS) * 100),
        message: '解析中',
      });
    return done({
      status: task.status,
      progress: 100,
      message: task.status === 'success' ? '解析完成' : '简历解析失败',
    });
  }

  private finishImport(user: StandinUser, task: ImportTask): void {
    // Case doesn't matter, so "Error.PDF" fails as well.
    const readable = task.fileName.toLowerCase() !== FAILING_IMPORT_NAME;
    this.imports.delete(task.resumeId);
    // Counts existing resumes only, so another import that is still parsing doesn't make this one
    // fail.
    if (!readable || this.listOf(user.userId).length >= MAX_RESUMES) {
      task.status = 'error';
    } else {
      // Passing the reserved id keeps add from drawing a second one.
      this.add(user, importedResumeOf(user, task.fileName, task.filePath), task.resumeId);
      task.status = 'success';
    }
    // the ended task answers its end to later polls
    this.imports.set(task.resumeId, task);
  }

  private pendingImports(userId: number): number {
    let n = 0;
    for (const t of this.imports.values()) if (t.userId === userId && t.status === 'parsing') n++;
    return n;
  }

  // ---- inner ----

  private atLimit(userId: number): boolean {
    // One resume and two running imports make 3, so a further one is refused. Without the pending
    // part a student could start more imports than there are places.
    return this.listOf(userId).length + this.pendingImports(userId) >= MAX_RESUMES;
  }

  /**
   * Stores the list on first use, so that what callers push into it is kept.
   */
  private mutableListOf(userId: number): Resume[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }

  /**
   * The common way in for seeds, new resumes and finished imports. The default for id is evaluated
   * only when none is passed, so an import uses up no extra id.
   */
  private add(user: StandinUser, content: ResumeContent, id = this.newResumeId()): Resume {
    const list = this.mutableListOf(user.userId);
    // The age in the content is counted back from the current time: daysAgo 2 gives a moment
    // 172,800,000 ms ago.
    const at = this.state.now() - content.daysAgo * DAY_MS;
    const lists = emptyLists();
    // Sections the content lacks become empty lists; the others get an id per entry in their given
    // order.
    for (const section of LIST_SECTIONS)
      lists[section] = (content.lists[section] ?? []).map((values) => ({ id: this.nextEntryId++, values }));
    // Unless the content says otherwise, the resume becomes the default when the student has none
    // yet. The confirm marks start at 1 and the content's own marks overwrite them.
    const resume: Resume = {
      id,
      userId: user.userId,
      type: content.type,
      name: content.name,
      isDefault: content.isDefault ?? !list.some((r) => r.isDefault),
      isConfirm: content.isConfirm,
      templateNumber: content.templateNumber ?? 4,
      createdAt: at,
      updatedAt: at,
      basic: { id: this.nextBasicId++, ...content.basic },
      lists,
      skills: content.skills ? { ...content.skills } : undefined,
      evaluation: content.evaluation,
      attachments: content.attachments.map((a) => ({ id: this.nextEntryId++, ...a })),
      confirm: { ...allConfirmed(), ...content.confirm },
      completion: 0,
      originalFile: content.originalFile ?? null,
    };
    // The 0 above is a placeholder, since the calculation takes the built resume.
    resume.completion = this.completion(resume);
    // Runs before the push, so the loop clears the older resumes and not the new one.
    if (resume.isDefault) for (const other of list) other.isDefault = false;
    list.push(resume);
    return resume;
  }

  /**
   * Common frame of the skills and evaluation writes: look up, change the stored resume in place,
   * mark the part reviewed, then recompute. A missing resume is answered before change runs.
   */
  private write(
    userId: number,
    resumeId: number,
    part: ConfirmKey,
    change: (r: Resume) => void,
  ): Outcome<Resume> {
    const r = this.get(userId, resumeId);
    if (!r) return this.noResume();
    change(r);
    this.confirmPart(r, part);
    return done(this.touch(r));
  }

  /** A part the student has saved counts as reviewed; with every part reviewed, so is the resume. */
  private confirmPart(r: Resume, part: ConfirmKey): void {
    r.confirm[part] = 1;
    // If only evaluation is still 0, saving it turns the whole resume confirmed. Nothing here sets
    // the mark back to 0.
    if (CONFIRM_KEYS.every((k) => r.confirm[k] !== 0)) r.isConfirm = 1;
  }

  /**
   * Call it after the change, as completion is worked out from the content at that moment.
   */
  private touch(r: Resume): Resume {
    r.updatedAt = this.state.now();
    r.completion = this.completion(r);
    return r;
  }

  /**
   * Only lists, skills, evaluation and the number of attachments count; base information and
   * review marks have no influence.
   */
  private completion(r: Resume): number {
    return completionOf({
      lists: r.lists,
      skills: r.skills,
      evaluation: r.evaluation,
      attachmentCount: r.attachments.length,
    });
  }

  private noResume<T>(): Outcome<T> {
    return refused(RESUME_CODES.noSuchResume, '简历不存在');
  }

  private noEntry<T>(): Outcome<T> {
    return refused(RESUME_CODES.noSuchEntry, '该条信息不存在');
  }
}

/**
 * Get the store here instead of constructing one: a second instance would have its own lists and
 * counters and miss the writes made to the first.
 */
export function resumesOf(state: StandinState): ResumeStore {
  return state.feature('resumes', (s) => new ResumeStore(s));
}
