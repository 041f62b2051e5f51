/*
 * Exercises the paging state of RefreshController against a back end the test answers by hand.
 * Most rules are rows of one table: `play` runs a script of user actions and replies, then reports
 * the pages asked, a summary of the rows and the footer status. Because replies are given by
 * request number, a script can answer them late or out of order. The later tests build their own
 * controllers for what the table cannot express, such as broken replies, disposal, a custom
 * `hasMore` and large lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, type PageReply } from './refresh_controller';

/**
 * `bad` makes the converter in `make` throw and `hidden` makes it return null, the two ways an
 * item fails to become a row.
 */
interface Item {
  page: number;
  n: number;
  bad?: boolean;
  hidden?: boolean;
}
type Model = { list?: Item[] };

/** A back end whose every call waits until the test answers it. */
function fakeBackend() {
  // In the order of sending, so an index here names one request. The entry is added synchronously
  // inside `fetchPage`, which means it exists as soon as `refresh()` or `loadMore()` has returned
  // its promise.
  const calls: { page: number; answer: (r: PageReply<Model>) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageReply<Model>>((answer, reject) => {
        calls.push({ page, answer, reject });
      }),
  );
  return { calls, fetchPage };
}

const page = (p: number, count: number, extra: Partial<Item> = {}): PageReply<Model> => ({
  suc: { data: { list: Array.from({ length: count }, (_, n) => ({ page: p, n, ...extra })) } },
});
const failure: PageReply<Model> = { fail: { code: -1, msg: '网络异常' } };

/**
 * Leaves pageSize and firstPage at their defaults of 20 and 1, which is why 20 items mean "more"
 * and 19 mean the end in the scripts below.
 */
function make(backend = fakeBackend()) {
  const ctrl = new RefreshController<Model, Item, string>({
    fetchPage: backend.fetchPage,
    // A row is "page-n", e.g. "2-0" for the first item of page 2; `summary` reads the page back
    // from the part before the dash.
    convert: (item) => {
      if (item.bad) throw new Error('unreadable');
      return item.hidden ? null : `${item.page}-${item.n}`;
    },
  });
  return { ctrl, backend };
}

/** Rows summarised as page:count, in order. */
function summary(rows: readonly string[]): string {
  const out: string[] = [];
  let last = '';
  let count = 0;
  for (const r of rows) {
    const p = r.split('-')[0];
    // A change of page closes the running group; the `count` test keeps the initial empty `last`
    // from being written as a group.
    if (p !== last && count) {
      out.push(`${last}:${count}`);
      count = 0;
    }
    last = p;
    count++;
  }
  // The last group has no following row to close it.
  if (count) out.push(`${last}:${count}`);
  return out.join(',');
}

/**
 * For replies the first number is the index of the request in `backend.calls`, not its page; the
 * second is how many items the reply carries.
 */
type Step =
  | ['refresh' | 'pull' | 'load' | 'retry']
  | ['ok', number, number]
  | ['okHidden', number, number]
  | ['okWithBad', number, number]
  | ['fail', number]
  | ['throw', number];

/**
 * A timer fires after the pending promise callbacks, so the controller has finished with a reply
 * before the next step or assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function play(steps: Step[]) {
  const { ctrl, backend } = make();
  for (const step of steps) {
    switch (step[0]) {
      case 'refresh':
        // Not awaited: the promise settles only once a later step answers the request, so waiting
        // here would hang the script.
        void ctrl.refresh();
        break;
      case 'pull':
        void ctrl.refresh({ keepRowsOnFailure: true });
        break;
      case 'load':
        void ctrl.loadMore();
        break;
      case 'retry':
        void ctrl.retry();
        break;
      case 'ok':
        // The reply is built for the page that request asked for, so the row summary shows which
        // page really arrived.
        backend.calls[step[1]].answer(page(backend.calls[step[1]].page, step[2]));
        break;
      case 'okHidden':
        backend.calls[step[1]].answer(page(backend.calls[step[1]].page, step[2], { hidden: true }));
        break;
      case 'okWithBad': {
        const p = page(backend.calls[step[1]].page, step[2]);
        // Spoils the fourth item, so this step needs a count of at least 4; of 20 items 19 rows
        // remain.
        p.suc!.data!.list![3].bad = true;
        backend.calls[step[1]].answer(p);
        break;
      }
      case 'fail':
        backend.calls[step[1]].answer(failure);
        break;
      case 'throw':
        backend.calls[step[1]].reject(new Error('channel closed'));
        break;
    }
    await flush();
  }
  return {
    pages: backend.calls.map((c) => c.page),
    rows: summary(ctrl.rows.value),
    status: ctrl.status.value,
    busy: ctrl.refreshing.value || ctrl.loading.value,
    ctrl,
  };
}

describe('RefreshController paging rules', () => {
  // Example, the superseded load: request 0 is page 1, request 1 is page 2, request 2 is the new
  // refresh. Request 2 is answered first with 7 rows; the late answer to request 1 no longer
  // carries the active number and changes nothing, which leaves 1:7.
  it.each<[string, Step[], number[], string, string]>([
    // name, steps, pages asked, rows as page:count, footer status
    [
      'pages follow one another',
      [['refresh'], ['ok', 0, 20], ['load'], ['ok', 1, 20]],
      [1, 2],
      '1:20,2:20',
      'idle',
    ],
    [
      'a short page ends paging',
      [['refresh'], ['ok', 0, 20], ['load'], ['ok', 1, 19]],
      [1, 2],
      '1:20,2:19',
      'noMore',
    ],
    [
      'a failed load-more asks the same page again',
      [['refresh'], ['ok', 0, 20], ['load'], ['fail', 1], ['retry'], ['ok', 2, 20]],
      [1, 2, 2],
      '1:20,2:20',
      'idle',
    ],
    [
      'a thrown load-more asks the same page again',
      [['refresh'], ['ok', 0, 20], ['load'], ['throw', 1], ['load'], ['ok', 2, 5]],
      [1, 2, 2],
      '1:20,2:5',
      'noMore',
    ],
    [
      'a failed load-more shows the retry footer and keeps the rows',
      [['refresh'], ['ok', 0, 20], ['load'], ['fail', 1]],
      [1, 2],
      '1:20',
      'failed',
    ],
    [
      'a refresh sends while a load is in flight; the load reply is dropped',
      [['refresh'], ['ok', 0, 20], ['load'], ['refresh'], ['ok', 2, 7], ['ok', 1, 20]],
      [1, 2, 1],
      '1:7',
      'noMore',
    ],
    [
      'a newer refresh wins over an older one answering late',
      [['refresh'], ['refresh'], ['ok', 1, 3], ['ok', 0, 20]],
      [1, 1],
      '1:3',
      'noMore',
    ],
    [
      'a load while one is in flight sends nothing',
      [['refresh'], ['ok', 0, 20], ['load'], ['load'], ['ok', 1, 20]],
      [1, 2],
      '1:20,2:20',
      'idle',
    ],
    ['a load during a refresh sends nothing', [['refresh'], ['load'], ['ok', 0, 20]], [1], '1:20', 'idle'],
    [
      'at the end only a refresh sends, and it starts at page 1',
      [['refresh'], ['ok', 0, 4], ['load'], ['refresh'], ['ok', 1, 20]],
      [1, 1],
      '1:20',
      'idle',
    ],
    [
      'more pages follow the items received, not the rows kept',
      [['refresh'], ['okHidden', 0, 20], ['load'], ['ok', 1, 2]],
      [1, 2],
      '2:2',
      'noMore',
    ],
    [
      'one unreadable item costs only itself',
      [['refresh'], ['okWithBad', 0, 20], ['load'], ['ok', 1, 1]],
      [1, 2],
      '1:19,2:1',
      'noMore',
    ],
    [
      'a failed refresh of a new query clears the old rows and retries the refresh',
      [
        ['refresh'],
        ['ok', 0, 20],
        ['load'],
        ['ok', 1, 20],
        ['refresh'],
        ['fail', 2],
        ['retry'],
        ['ok', 3, 20],
      ],
      [1, 2, 1, 1],
      '1:20',
      'idle',
    ],
    [
      'a failed pull keeps the rows and the page counter',
      [['refresh'], ['ok', 0, 20], ['pull'], ['fail', 1], ['load'], ['ok', 2, 20]],
      [1, 1, 2],
      '1:20,2:20',
      'idle',
    ],
    ['a first load that fails offers the retry footer', [['refresh'], ['throw', 0]], [1], '', 'failed'],
  ])('%s', async (_name, steps, pages, rows, status) => {
    const result = await play(steps);
    expect(result.pages).toEqual(pages);
    expect(result.rows).toBe(rows);
    expect(result.status).toBe(status);
    expect(result.busy).toBe(false);
  });

  it('ends its indicators whatever goes wrong', async () => {
    // The throw, the rejection, the undefined reply and the empty object end as failures. The
    // reply whose list is a string counts as zero items and ends as loaded, hence the two accepted
    // outcomes.
    const cases: (() => Promise<PageReply<Model>>)[] = [
      () => {
        throw new Error('sync throw');
      },
      () => Promise.reject(new Error('async throw')),
      () => Promise.resolve(undefined as unknown as PageReply<Model>),
      () => Promise.resolve({}),
      () => Promise.resolve({ suc: { data: { list: 'not a list' } } } as unknown as PageReply<Model>),
    ];
    for (const fetchPage of cases) {
      // A throwing handler must not reject the promise that `refresh` returned.
      const onFailure = vi.fn(() => {
        throw new Error('handler throws too');
      });
      const ctrl = new RefreshController<Model, Item, string>({
        fetchPage,
        convert: (i) => `${i.n}`,
        onFailure,
      });
      const outcome = await ctrl.refresh();
      expect(ctrl.refreshing.value || ctrl.loading.value).toBe(false);
      expect(['failed', 'loaded']).toContain(outcome);
    }
  });

  it('tells the owner of each failure with its kind, after the indicators have ended', async () => {
    const seen: [string, boolean][] = [];
    // The type is written out because `onFailure` refers to `ctrl` inside its own initialiser,
    // where TypeScript could not infer it.
    const ctrl: RefreshController<Model, Item, string> = new RefreshController<Model, Item, string>({
      fetchPage: async (p) => (p === 1 ? page(1, 20) : failure),
      convert: (i) => `${i.n}`,
      // Records `loading` at the moment of the call: false proves the indicator ended before the
      // owner was told.
      onFailure: (f, kind) => seen.push([`${kind}:${f.msg}`, ctrl.loading.value]),
    });
    await ctrl.refresh();
    await ctrl.loadMore();
    expect(seen).toEqual([['loadMore:网络异常', false]]);
  });

  it('drops replies that arrive after dispose', async () => {
    const { ctrl, backend } = make();
    const outcome = ctrl.refresh();
    ctrl.dispose();
    // Disposal set the active number to -1, which no request has, so this answer is dropped as
    // superseded.
    backend.calls[0].answer(page(1, 20));
    expect(await outcome).toBe('superseded');
    expect(ctrl.rows.value).toEqual([]);
    expect(await ctrl.refresh()).toBe('skipped');
  });

  it('reads the paginator when told to, and a success without data is an empty last page', async () => {
    const ctrl = new RefreshController<{ list: Item[]; totalPage: number }, Item, number>({
      fetchPage: async (p) => ({ suc: { data: { list: [{ page: p, n: 0 }], totalPage: 2 } } }),
      convert: (i) => i.page,
      // Page 1 of 2 gives 1 < 2, so more; page 2 gives 2 < 2, so the end. The single item per page
      // would have ended paging under the default rule.
      hasMore: ({ page: p, data }) => p < (data?.totalPage ?? 0),
    });
    await ctrl.refresh();
    expect(ctrl.finished.value).toBe(false);
    await ctrl.loadMore();
    expect(ctrl.rows.value).toEqual([1, 2]);
    expect(ctrl.finished.value).toBe(true);

    const empty = new RefreshController<Model, Item, string>({
      // No data means zero items, and 0 >= 20 is false: the list is loaded, empty and finished
      // rather than failed.
      fetchPage: async () => ({ suc: {} }),
      convert: () => 'x',
    });
    await empty.refresh();
    expect([empty.rows.value.length, empty.loaded.value, empty.status.value]).toEqual([0, true, 'noMore']);
  });

  it('waits for a gesture after a page that brought nothing but promises more', async () => {
    // The middle reply succeeds without data. It still moves the page counter to 2, so the load
    // after the gesture asks for page 3 and not page 2 again.
    const replies: PageReply<Model>[] = [page(1, 20), { suc: {} }, page(3, 20)];
    const asked: number[] = [];
    const ctrl = new RefreshController<Model, Item, string>({
      fetchPage: async (p) => (asked.push(p), replies[asked.length - 1]),
      convert: (i) => `${i.page}-${i.n}`,
      // a reply without data promises more
      hasMore: ({ data, received }) => data === undefined || received.length >= 20,
    });
    await ctrl.refresh();
    expect(ctrl.awaitingGesture.value).toBe(false);
    await ctrl.loadMore();
    expect([ctrl.rows.value.length, ctrl.status.value, ctrl.awaitingGesture.value]).toEqual([
      20,
      'idle',
      true,
    ]);
    // The first call clears the flag and reports that the list was waiting; the second finds
    // nothing to clear.
    expect(ctrl.resumeOnGesture()).toBe(true);
    expect(ctrl.resumeOnGesture()).toBe(false);
    await ctrl.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(summary(ctrl.rows.value)).toBe('1:20,3:20');
    expect(ctrl.awaitingGesture.value).toBe(false);
  });

  it('appends thousands of rows as new arrays of plain rows', async () => {
    const ctrl = new RefreshController<Item[], Item, { id: number }>({
      // The model is itself an array, so the default `rowsOf` takes it as it is. Ids run on across
      // pages: page 10, n 499 gives 9 * 500 + 499 = 4999.
      fetchPage: async (p) => ({ suc: { data: Array.from({ length: 500 }, (_, n) => ({ page: p, n })) } }),
      convert: (i) => ({ id: (i.page - 1) * 500 + i.n }),
      pageSize: 500,
    });
    await ctrl.refresh();
    const before = ctrl.rows.value;
    for (let i = 0; i < 9; i++) await ctrl.loadMore();
    expect(ctrl.rows.value).toHaveLength(5000);
    // The rows sit in a shallowRef, which notifies only when its value is replaced; appending in
    // place would leave the view unchanged.
    expect(ctrl.rows.value).not.toBe(before);
    expect(ctrl.rows.value[4999]).toEqual({ id: 4999 });
    // rows stay plain objects: no reactive proxy per row
    expect(ctrl.rows.value[0]).toBe(before[0]);
  });
});
