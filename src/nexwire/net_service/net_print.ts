/* Debug print of one exchange; identity values never appear in clear. */
import { httpMethodText, netDomainText } from '../api_generated/enums';
import type { BaseBizRequestEntity, BaseBizResponseEntity } from '../api_generated/records';

export type NetPrinter = (line: string) => void;

export const IDENTITY_MASK = '******';
const MASKED_PARAMS = ['auth', 'quarloToken'];
const MASKED_HEADERS = ['quarloToken', 'token'];

function consolePrinter(line: string): void {
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'test') return;
  console.debug(line);
}

function masked<V>(
  map: Record<string, V> | undefined,
  keys: string[],
): Record<string, V | string> | undefined {
  if (!map) return map;
  const out: Record<string, V | string> = { ...map };
  for (const k of keys) if (k in out) out[k] = IDENTITY_MASK;
  return out;
}

/** JSON text that survives what JSON.stringify refuses (64-bit integers, maps). */
function jsonText(value: unknown): string {
  return JSON.stringify(value, (_k, v: unknown) => {
    if (typeof v === 'bigint') return v.toString();
    if (v instanceof Map) return Object.fromEntries([...v].map(([k, e]) => [String(k), e]));
    return v === undefined ? null : v;
  });
}

let printer: NetPrinter = consolePrinter;

/** A debug print never fails the request it describes. */
function printing(task: () => void): void {
  try {
    task();
  } catch {
    // a printer that throws, or parameters that do not serialise: the print is lost, not the reply
  }
}

function printExchange(request: BaseBizRequestEntity, reply: BaseBizResponseEntity): void {
  const extra = request.extra;
  printer('\n==============网络回复结果展示开始==============');
  printer(`url: ${request.url}\n`);
  printer(`method: ${httpMethodText(request.method)}\n`);
  printer(`content: ${jsonText(masked(request.params, MASKED_PARAMS) ?? null)}\n`);
  printer(
    jsonText({
      domain: netDomainText(extra?.domain),
      header: masked(extra?.header, MASKED_HEADERS) ?? null,
      focusErrCode: extra?.focusErrCode ?? null,
      showLoading: extra?.showLoading ?? null,
    }),
  );
  printer(`${'-'.repeat(69)}\n`);
  printer(
    jsonText({
      code: reply.code ?? null,
      data: reply.data ?? null,
      message: reply.message ?? null,
      askId: reply.askId ?? null,
    }),
  );
  printer('==============网络回复结果展示结束==============\n\n');
}

export const NetPrint = {
  /** The app routes the print to its own logger. */
  setPrinter(p: NetPrinter): void {
    printer = p;
  },

  print(line: string): void {
    printing(() => printer(line));
  },

  printResponse(request: BaseBizRequestEntity, reply: BaseBizResponseEntity): void {
    printing(() => printExchange(request, reply));
  },
};
