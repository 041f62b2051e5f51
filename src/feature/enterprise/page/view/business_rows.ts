/* The rows of the registration block, in their order, each only with a value. */
import type { BusinessInfo } from '@/data/enterprise/net_entity/base/business_info';

export interface BusinessRow {
  label: string;
  value: string;
}

export function businessRows(info: BusinessInfo): BusinessRow[] {
  const rows: [string, string | undefined][] = [
    ['法定代表人', info.name],
    ['成立时间', info.termStart],
    ['注册资本', info.registCapi],
    ['经营状态', info.status],
    ['企业类型', info.econKind],
    ['社会统一信用', info.creditCode],
    ['注册地址', info.address],
    ['经营范围', info.scope],
  ];
  return rows.filter((r): r is [string, string] => !!r[1]).map(([label, value]) => ({ label, value }));
}
