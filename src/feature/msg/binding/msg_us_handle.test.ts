/*
 * Checks that the handle stands in for a controller whose code loads later. A mocked controller
 * class counts its constructions, and a promise opened by hand decides when loading may begin. One
 * case lets the handle create the controller itself, the other hands it one first; both end with a
 * single controller answering.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RegistryScope } from '@/platform/navigator';
import type { MsgUs } from '../ui_state/msg_us';
import { MsgUsHandle } from './msg_us_handle';

/**
 * vi.mock is moved above the other statements, so the counter its factory uses has to be hoisted
 * too.
 */
const created = vi.hoisted(() => ({ count: 0 }));
vi.mock('../ui_state/msg_us', () => ({
  MsgUs: class {
    inviteList = { value: [1] };
    systemMsg = { value: { title: '通知' } };
    onReady = vi.fn();
    getRedDotInfo = vi.fn(async () => true);
    loadData = vi.fn();
    dispose = vi.fn();
    constructor() {
      created.count++;
    }
  },
}));

const peers = {} as RegistryScope;

function deferred() {
  // The promise executor runs synchronously, so this is assigned before the function returns.
  let open!: () => void;
  const due = new Promise<void>((r) => (open = r));
  return { due, open };
}

describe('MsgUsHandle', () => {
  it('holds a red-dot question until the controller may load, then loads the tab once', async () => {
    created.count = 0;
    const { due, open } = deferred();
    const handle = new MsgUsHandle(due, peers);
    expect([handle.inviteList, handle.systemMsg]).toEqual([[], { title: '' }]);
    let answer: boolean | undefined;
    void handle.getRedDotInfo().then((a) => (answer = a));
    handle.loadData();
    // Lets the queued promise steps run, so an early answer would show here.
    await new Promise((r) => setTimeout(r, 0));
    expect([answer, created.count]).toEqual([undefined, 0]);
    open();
    await vi.waitFor(() => expect(answer).toBe(true));
    // The question and loadData() both came before the controller existed; they share one pending
    // load, hence one construction.
    expect(created.count).toBe(1);
    const us = handle.controller(() => {
      throw new Error('not created twice');
    }) as unknown as { onReady: ReturnType<typeof vi.fn> };
    expect(us.onReady).toHaveBeenCalledTimes(1);
  });

  it('answers with the controller the tab body created before it was due', async () => {
    created.count = 0;
    // This promise never settles, so an answer can come only from the controller handed over
    // below. Its false differs from the mocked class's true, which tells the two apart.
    const handle = new MsgUsHandle(new Promise(() => {}), peers);
    const body = { onReady: vi.fn(), getRedDotInfo: vi.fn(async () => false) } as unknown as MsgUs;
    handle.controller(() => body);
    expect(await handle.getRedDotInfo()).toBe(false);
    expect(created.count).toBe(0);
  });
});
