/*
 * The user centre's fixed values, each a build setting: the footer's contact and filing lines, the
 * employer sign-in address, and the pages of the mobile web site it opens (group, licences).
 */
import { mobileWebBase } from '@/kits/offline_preach';

const env = import.meta.env;

function mobilePage(path: string): string {
  const base = mobileWebBase();
  return base ? new URL(path, base).href : '';
}

export const UserCenterSettings = {
  servicePhone: (): string => env.VITE_SERVICE_PHONE || '400-600-8520',
  serviceEmail: (): string => env.VITE_SERVICE_EMAIL || 'kefu@quarlo.example',
  filingNumber: (): string => env.VITE_FILING_NUMBER || '京ICP备00000000号-1',
  employerLoginUrl: (): string => env.VITE_EMPLOYER_LOGIN_URL || 'https://www.quarlo.example/user/login',
  groupPage: (): string => mobilePage('qrcode/qrcode-group?id=306&type='),
  humanResourcesLicence: (): string => mobilePage('user/humanResources'),
  businessLicence: (): string => mobilePage('user/businessLicense'),
};
