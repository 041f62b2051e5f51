/*
 * One request sent ahead of the code that will need its reply, so that the round trip overlaps
 * the start-up work. The first ask with the same key, soon enough, takes it; any other ask, and
 * every later one, sends its own request. The early request is quiet: its failure is reported
 * only when an ask takes it, as that ask's own, and one nobody takes is never shown.
 */
import type { RespResult } from '../net_result/resp_result';
import { NetCore } from './net_core';

export class EarlyReply<T> {
  private pending: { key: string; reply: Promise<RespResult<T>>; at: number } | undefined;

  constructor(private readonly maxAgeMs: number) {}

  /** `send` must ask with `{ quiet: true }`. Replaces an earlier one not taken. */
  send(key: string, send: () => Promise<RespResult<T>>): void {
    this.pending = { key, reply: send(), at: Date.now() };
  }

  /** The early reply for `key`, once; undefined when there is none for it or it is too old. */
  take(key: string): Promise<RespResult<T>> | undefined {
    const early = this.fresh(key);
    this.pending = undefined;
    if (!early) return undefined;
    return early.reply.then((result) => {
      if (result.fail) NetCore.reportFailure(result.fail);
      return result;
    });
  }

  /**
   * The early reply for `key` without taking it: the first ask still takes it (and reports its
   * failure); undefined when there is none for it or it is too old.
   */
  peek(key: string): Promise<RespResult<T>> | undefined {
    return this.fresh(key)?.reply;
  }

  private fresh(key: string): { reply: Promise<RespResult<T>> } | undefined {
    const early = this.pending;
    if (!early || early.key !== key || Date.now() - early.at > this.maxAgeMs) return undefined;
    return early;
  }
}
