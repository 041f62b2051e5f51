/* Identity values of every request, read from the stored login record at the moment of asking. */
import type { HeaderSupplier } from '@/nexwire';
import { UserUtil } from '@/utils/store_util/user_util';

export const HeaderSupplierImpl: HeaderSupplier = {
  applyToken(): string {
    return '';
  },

  applyUid(): string {
    const id = UserUtil.getUserInfo()?.userId;
    return id === undefined ? '' : String(id);
  },

  applyZVToken(): string {
    return UserUtil.getUserInfo()?.quarloToken?.accessToken ?? '';
  },

  applyAuth(): string {
    return UserUtil.getUserInfo()?.auth ?? '';
  },
};
