/* Posts recorded events to the collector in batches: when a batch is full or a moment after its first event. */
import { log } from '@/utils/pure/logger';

export interface CollectedEvent {
  service: string;
  app: Record<string, string>;
  event: string;
  params: Record<string, unknown>;
  userUniqueId: string | null;
  time: number;
}

export type BatchSender = (address: string, body: string) => Promise<void>;

const SEND_TIMEOUT_MS = 10_000;

export const postBatch: BatchSender = async (address, body) => {
  const res = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    // lets the last batch leave while the page is hidden or closing
    keepalive: true,
    signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
  });
  if (!res.ok) throw new Error(`collector answered ${res.status}`);
};

export class AnalyticsCollector {
  private batch: CollectedEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly address: string,
    private readonly send: BatchSender = postBatch,
    private readonly maxBatch = 20,
    private readonly delayMs = 5_000,
  ) {}

  add(event: CollectedEvent): void {
    this.batch.push(event);
    if (this.batch.length >= this.maxBatch) void this.flush();
    else this.timer ??= setTimeout(() => void this.flush(), this.delayMs);
  }

  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.batch.length === 0) return;
    const events = this.batch;
    this.batch = [];
    try {
      await this.send(this.address, JSON.stringify({ sentAt: Date.now(), events }));
    } catch (e) {
      // analytics never holds up the app: an undelivered batch is dropped
      log.warn(`analytics batch of ${events.length} not delivered`, e);
    }
  }
}
