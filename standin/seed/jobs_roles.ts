/*
 * What a role pays and asks for: monthly and daily pay by occupation group (with the few
 * occupations that differ from their group), the degree a role usually asks, the research roles
 * that alone may ask for 博士, the occupations only some kinds of company hire for, and the
 * groups students pick most, whose every occupation the market fills with several pages.
 */
import type { SeededRandom } from './random';
import { OCCUPATION_TREE, type SeedOccupation } from './jobs_occupations';

/** Posts no graduate or intern is hired into. */
const SENIOR =
  /总监|VP|CTO|合伙人|校长|园长|厂长|总工程师|主编|护士长|主管|研究经理|制作人|架构师|技术经理|基金经理|投资经理|项目经理|负责人|城市经理|团队经理|外贸经理|商务经理|策划经理|采购经理|商品经理|测试经理|高级|主创|主美术/;

/** The occupations of each group a student can start in. */
export const JUNIOR_OCCUPATIONS: ReadonlyMap<number, readonly SeedOccupation[]> = new Map(
  OCCUPATION_TREE.flatMap((c) =>
    c.groups.map((g) => [g.id, g.occupations.filter((o) => !SENIOR.test(o.name))] as const),
  ),
);

/** The group an occupation is filed under (an occupation under two categories keeps one group). */
export const GROUP_OF_OCCUPATION: ReadonlyMap<number, number> = new Map(
  OCCUPATION_TREE.flatMap((c) => c.groups.flatMap((g) => g.occupations.map((o) => [o.id, g.id] as const))),
);

/** The groups students choose most often as their intentions. */
export const POPULAR_GROUPS: readonly number[] = [
  1488, 1490, 1099, 1517, 1532, 1097, 837, 1431, 1341, 1080, 1072, 1075, 1633,
];

/**
 * Research roles: the only ones that may ask for a doctorate, and the top of the pay scale.
 */
export const RESEARCH_OCCUPATIONS: ReadonlySet<number> = new Set([
  1528, // 算法研究员
  1520, // 大模型算法
  1531, // 深度学习
  1611, // 量化研究员
  1622, // 行业研究
  872, // 临床医学
  1355, // 政策研究
]);

/** Monthly pay of a 本科 campus hire in a tier-2 city (lower bound, yuan), and an intern's daily pay. */
interface RolePay {
  monthly: number;
  daily: number;
}

const GROUP_PAY: Readonly<Record<number, RolePay>> = {
  1633: { monthly: 7500, daily: 150 },
  1642: { monthly: 6000, daily: 120 },
  1647: { monthly: 6500, daily: 130 },
  1653: { monthly: 7000, daily: 150 },
  1659: { monthly: 8000, daily: 180 },
  1597: { monthly: 8500, daily: 170 },
  1601: { monthly: 5500, daily: 100 },
  1605: { monthly: 10000, daily: 200 },
  1612: { monthly: 7000, daily: 150 },
  1619: { monthly: 9500, daily: 200 },
  1629: { monthly: 6000, daily: 120 },
  1097: { monthly: 9000, daily: 200 },
  1592: { monthly: 8000, daily: 180 },
  1488: { monthly: 10000, daily: 220 },
  1490: { monthly: 9500, daily: 200 },
  1099: { monthly: 7500, daily: 160 },
  1422: { monthly: 8000, daily: 150 },
  1517: { monthly: 13000, daily: 280 },
  1532: { monthly: 9000, daily: 200 },
  1540: { monthly: 8000, daily: 150 },
  1421: { monthly: 7000, daily: 140 },
  1284: { monthly: 6000, daily: 120 },
  1301: { monthly: 4500, daily: 100 },
  1306: { monthly: 5000, daily: 110 },
  1312: { monthly: 5500, daily: 120 },
  1318: { monthly: 5500, daily: 120 },
  1321: { monthly: 6000, daily: 130 },
  1263: { monthly: 6500, daily: 140 },
  1270: { monthly: 6500, daily: 150 },
  1279: { monthly: 7000, daily: 150 },
  1201: { monthly: 5000, daily: 100 },
  1240: { monthly: 7500, daily: 120 },
  1221: { monthly: 6000, daily: 130 },
  1229: { monthly: 6000, daily: 120 },
  1232: { monthly: 5500, daily: 120 },
  812: { monthly: 6500, daily: 140 },
  818: { monthly: 6000, daily: 130 },
  1341: { monthly: 7000, daily: 150 },
  1347: { monthly: 7500, daily: 150 },
  1353: { monthly: 6500, daily: 130 },
  830: { monthly: 6500, daily: 140 },
  1200: { monthly: 8000, daily: 150 },
  1556: { monthly: 8500, daily: 180 },
  1571: { monthly: 12000, daily: 250 },
  1402: { monthly: 9000, daily: 170 },
  520: { monthly: 7500, daily: 140 },
  932: { monthly: 6500, daily: 120 },
  939: { monthly: 7000, daily: 130 },
  956: { monthly: 7000, daily: 130 },
  967: { monthly: 7000, daily: 130 },
  937: { monthly: 7500, daily: 130 },
  837: { monthly: 7000, daily: 150 },
  1431: { monthly: 6500, daily: 140 },
  1437: { monthly: 6500, daily: 140 },
  1447: { monthly: 6000, daily: 130 },
  1072: { monthly: 6000, daily: 130 },
  1075: { monthly: 5000, daily: 110 },
  1080: { monthly: 6500, daily: 130 },
  892: { monthly: 6500, daily: 120 },
  901: { monthly: 6000, daily: 120 },
  781: { monthly: 7000, daily: 140 },
  786: { monthly: 4500, daily: 110 },
  792: { monthly: 8000, daily: 150 },
  804: { monthly: 6000, daily: 120 },
  845: { monthly: 8000, daily: 170 },
  850: { monthly: 6500, daily: 130 },
  855: { monthly: 7500, daily: 140 },
  860: { monthly: 8000, daily: 150 },
  865: { monthly: 5500, daily: 120 },
  870: { monthly: 7500, daily: 140 },
  1204: { monthly: 7000, daily: 140 },
  1214: { monthly: 6500, daily: 130 },
  1211: { monthly: 9000, daily: 190 },
  1449: { monthly: 6500, daily: 130 },
};

const OCCUPATION_PAY: Readonly<Record<number, RolePay>> = {
  1611: { monthly: 22000, daily: 420 },
  1520: { monthly: 21000, daily: 400 },
  1528: { monthly: 19000, daily: 360 },
  1531: { monthly: 17000, daily: 320 },
  1580: { monthly: 16000, daily: 280 },
  1578: { monthly: 15000, daily: 280 },
  1579: { monthly: 15000, daily: 280 },
  1572: { monthly: 15000, daily: 270 },
  1609: { monthly: 13000, daily: 300 },
  1631: { monthly: 10000, daily: 180 },
  839: { monthly: 5000, daily: 110 },
  1602: { monthly: 5000, daily: 100 },
  1077: { monthly: 4500, daily: 100 },
  1078: { monthly: 4500, daily: 100 },
  1079: { monthly: 4500, daily: 100 },
  1083: { monthly: 5000, daily: 100 },
  1303: { monthly: 4000, daily: 90 },
  1238: { monthly: 4000, daily: 90 },
  1564: { monthly: 5000, daily: 110 },
  609: { monthly: 4000, daily: 100 },
  852: { monthly: 5000, daily: 100 },
  853: { monthly: 5000, daily: 100 },
  857: { monthly: 5500, daily: 110 },
  1215: { monthly: 5000, daily: 100 },
  1399: { monthly: 4500, daily: 100 },
  1234: { monthly: 5000, daily: 100 },
  1235: { monthly: 5500, daily: 110 },
  1138: { monthly: 5000, daily: 120 },
};

const DEFAULT_PAY: RolePay = { monthly: 6500, daily: 130 };

export function rolePay(occupationId: number): RolePay {
  return OCCUPATION_PAY[occupationId] ?? GROUP_PAY[GROUP_OF_OCCUPATION.get(occupationId) ?? 0] ?? DEFAULT_PAY;
}

/** Pay by the degree asked: 专科, 本科, 硕士, 博士. */
const DEGREE_MONTHLY: Readonly<Record<number, number>> = { 2: 0.8, 3: 1, 4: 1.3, 5: 1.7 };
const DEGREE_DAILY: Readonly<Record<number, number>> = { 2: 0.85, 3: 1, 4: 1.2, 5: 1.4 };
/** Pay by the city's tier. */
const CITY_PAY: Readonly<Record<number, number>> = { 1: 1.15, 2: 1, 3: 0.85 };

/** Groups that hire many 专科 graduates. */
const VOCATIONAL_GROUPS = new Set([1201, 1301, 1075, 786, 901, 892, 1437, 1232, 1229, 804, 865, 1421, 932]);
/** Groups that mostly ask for a master's degree. */
const GRADUATE_GROUPS = new Set([1517, 1571, 1605, 1619, 1240, 870, 1353, 1597]);

/** The degree a post asks for (2 专科 … 5 博士): 博士 only for research roles. */
export function degreeFor(random: SeededRandom, occupationId: number, jobType: 1 | 2): number {
  const group = GROUP_OF_OCCUPATION.get(occupationId) ?? 0;
  const campus = jobType === 1;
  const roll = random.next();
  if (RESEARCH_OCCUPATIONS.has(occupationId)) {
    if (campus) return roll < 0.35 ? 5 : roll < 0.95 ? 4 : 3;
    return roll < 0.12 ? 5 : roll < 0.75 ? 4 : 3;
  }
  if (GRADUATE_GROUPS.has(group)) return roll < (campus ? 0.55 : 0.3) ? 4 : 3;
  if (VOCATIONAL_GROUPS.has(group)) return roll < 0.45 ? 2 : roll < 0.97 ? 3 : 4;
  return roll < 0.1 ? 2 : roll < (campus ? 0.9 : 0.96) ? 3 : 4;
}

export type SeedPay = { salaryType: number; salaryMin: number; salaryMax: number; salaryMonth: number };

function roundTo(n: number, step: number): number {
  return Math.round(n / step) * step;
}

/** A factor around 1 with a long tail on both sides. */
function spread(random: SeededRandom, width: number): number {
  // the sum of three uniforms is close to normal
  const z = (random.next() + random.next() + random.next() - 1.5) * 2;
  return Math.exp(z * width);
}

export interface PayContext {
  occupationId: number;
  jobType: 1 | 2;
  degree: number;
  cityTier: number;
  /** The company's own level against the market. */
  companyFactor: number;
}

/** Pay in yuan: monthly for campus posts, mostly daily for internships. */
export function payFor(random: SeededRandom, p: PayContext): SeedPay {
  const role = rolePay(p.occupationId);
  const city = CITY_PAY[p.cityTier] ?? 1;
  if (p.jobType === 1) {
    if (random.bool(0.07)) return { salaryType: 2, salaryMin: 0, salaryMax: 0, salaryMonth: 0 };
    const level = role.monthly * (DEGREE_MONTHLY[p.degree] ?? 1) * city * p.companyFactor;
    // whole thousands, as the cards show them
    const min = Math.max(3000, roundTo(level * spread(random, 0.16), 1000));
    const max = Math.max(min + 1000, roundTo(min * (1.3 + random.next() * 0.45), 1000));
    const months = random.pick([0, 12, 13, 13, 13, 14, 14, 15, 16]);
    const shape = random.next();
    if (shape < 0.04) return { salaryType: 1, salaryMin: min, salaryMax: 0, salaryMonth: months };
    if (shape < 0.07) return { salaryType: 1, salaryMin: 0, salaryMax: max, salaryMonth: months };
    return { salaryType: 1, salaryMin: min, salaryMax: max, salaryMonth: months };
  }
  if (random.bool(0.05)) return { salaryType: 2, salaryMin: 0, salaryMax: 0, salaryMonth: 0 };
  if (random.bool(0.05)) {
    // a monthly stipend, sometimes below a thousand
    const min = random.bool(0.4) ? random.pick([500, 600, 800]) : roundTo(2000 + random.next() * 3000, 500);
    return {
      salaryType: 1,
      salaryMin: min,
      salaryMax: roundTo(min + 500 + random.next() * 2500, 100),
      salaryMonth: 0,
    };
  }
  const level = role.daily * (DEGREE_DAILY[p.degree] ?? 1) * city * p.companyFactor;
  const min = Math.max(60, roundTo(level * spread(random, 0.14), 10));
  const max = random.bool(0.85) ? roundTo(min + 20 + random.next() * 130, 10) : 0;
  return { salaryType: 3, salaryMin: min, salaryMax: max, salaryMonth: 0 };
}

/** Internship days a week: most ask three or four, a few a single day. */
export function internshipDays(random: SeededRandom): number {
  const roll = random.next();
  return roll < 0.06 ? 1 : roll < 0.18 ? 2 : roll < 0.48 ? 3 : roll < 0.78 ? 4 : 5;
}

/**
 * Occupations only some kinds of company hire for (the others go wherever their group is hired).
 */
export const OCCUPATION_KINDS: Readonly<Record<number, readonly string[]>> = {
  1588: ['bank', 'securities', 'fund', 'insurance', 'internet', 'software'],
  1589: ['consumer'],
  1467: ['ecommerce', 'trade'],
  1590: ['hardware'],
  1584: ['ecommerce', 'internet', 'consumer'],
  1585: ['ai', 'internet', 'software', 'cloud'],
  1494: ['games', 'internet'],
  1495: ['games'],
  1496: ['games'],
  1497: ['games'],
  1506: ['games'],
  1505: ['hardware', 'chips', 'telecom'],
  1443: ['games'],
  1472: ['ecommerce', 'internet', 'retail'],
  1462: ['ecommerce', 'consumer', 'food', 'retail'],
  1463: ['ecommerce', 'consumer', 'food', 'retail'],
  1464: ['ecommerce', 'consumer', 'food', 'retail'],
  1465: ['ecommerce', 'consumer', 'food', 'retail'],
  1466: ['ecommerce', 'trade'],
  1468: ['ecommerce', 'trade'],
  1469: ['ecommerce', 'trade'],
  1439: ['ecommerce', 'trade'],
  1448: ['pharma', 'devices', 'publishing'],
  1194: ['devices', 'pharma'],
  1208: ['consumer', 'chemical'],
  1209: ['chemical'],
  1522: ['ai', 'auto'],
  1523: ['ai', 'auto'],
  1527: ['internet', 'ai'],
  839: ['ai', 'internet', 'cloud'],
  1681: ['software', 'internet', 'cloud'],
  1682: ['internet', 'software', 'cloud'],
  1680: ['internet', 'software', 'games', 'ai'],
  1636: ['design-studio', 'hardware'],
  1338: ['hr-services'],
  1339: ['hr-services', 'consulting'],
  1161: ['auto'],
  1165: ['auto'],
  1212: ['auto', 'energy'],
  1213: ['auto', 'energy'],
  1694: ['energy'],
  970: ['energy'],
  981: ['energy'],
  1606: ['securities', 'futures', 'fund'],
  1607: ['securities'],
  1608: ['fund', 'investment'],
  1609: ['securities'],
  1611: ['securities', 'futures', 'fund', 'investment'],
  1615: ['bank', 'securities', 'fund', 'investment', 'insurance'],
  1264: ['ip-agency', 'law'],
  1265: ['consulting', 'ip-agency'],
  1282: ['law', 'ip-agency'],
};

export function hiresFor(kindKey: string, occupationId: number): boolean {
  const kinds = OCCUPATION_KINDS[occupationId];
  return kinds === undefined || kinds.includes(kindKey);
}
