/*
 * The enabled app versions and the one package the stand-in serves for the newer Android build.
 * The package is filler bytes behind a ZIP signature (it is never installed); its SHA-256 goes
 * into the version record, as the real service announces it.
 */
import { createHash } from 'node:crypto';

/** The build the app reports unless configured otherwise (VITE_APP_BUILD in .env). */
export const CURRENT_BUILD = 100;

export const PACKAGE_FILE = 'quarlo-campus-1.1.0.apk';
export const PACKAGE_CONTENT_TYPE = 'application/vnd.android.package-archive';

const PACKAGE_SIZE = 192 * 1024;

function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(PACKAGE_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  let x = 0x2f6b1d3;
  for (let i = 4; i < bytes.length; i++) {
    // xorshift: the same bytes at every start
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

export const PACKAGE_BYTES: Uint8Array = packageBytes();
export const PACKAGE_SHA256: string = createHash('sha256').update(PACKAGE_BYTES).digest('hex');

export interface SeedAppVersion {
  id: number;
  runtime: 'ANDROID' | 'IOS';
  releaseVersion: string;
  version: number;
  content: string;
  /** Whether this build's package is the one served here. */
  servesPackage: boolean;
  forceUpgrade: boolean;
}

/** In the back end's order: an iOS release first, so the client must pass it over. */
export const SEED_APP_VERSIONS: readonly SeedAppVersion[] = [
  {
    id: 31,
    runtime: 'IOS',
    releaseVersion: '1.2.0',
    version: 120,
    content: '1. 优化职位推荐\n2. 修复已知问题',
    servesPackage: false,
    forceUpgrade: false,
  },
  {
    id: 30,
    runtime: 'ANDROID',
    releaseVersion: '1.1.0',
    version: 110,
    content: '1. 新增宣讲会订阅提醒\n2. 简历附件支持更多格式\n3. 修复部分机型闪退问题',
    servesPackage: true,
    forceUpgrade: false,
  },
  {
    id: 29,
    runtime: 'ANDROID',
    releaseVersion: '1.0.0',
    version: CURRENT_BUILD,
    content: '首个版本',
    servesPackage: false,
    forceUpgrade: false,
  },
];
