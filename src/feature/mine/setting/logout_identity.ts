/* Why a company binding keeps the account from removal; none when removal may start. */
import type { UserLogOutInfoUS } from '../logout/user_log_out_info_us';

export function logoutRefusal(us: UserLogOutInfoUS): string | undefined {
  if (us.canLogOff.value) return undefined;
  const company = us.companyFullName.value;
  if (us.isCompanySuperAdmin.value) return `该账号绑定为《${company}》超级管理员，请联系客服解绑公司后注销！`;
  return (
    `该账号绑定为《${company}》成员，请联系公司管理员` +
    `${us.supAdminName.value}（${us.supAdminPhone.value}）解绑后注销！`
  );
}
