/*
 * Loads the account record through the view model from canned replies and checks the state it
 * leaves behind. Most cases go through one helper that awaits the load before handing back the
 * state. They cover the conversion of fields, the flags derived from the staff role, and the
 * values left when a reply fails or carries nothing.
 */
import { describe, expect, it } from 'vitest';
import { MY_INFO_PATH } from '@/data/mine/logout/logout_rds';
import { HTTP_METHOD } from '@/nexwire';
import { fakeBridge } from '../../../../tests/fakes/fake_bridge';
import { UserLogOutInfoVM } from './user_log_out_info_vm';

async function recordOf(data: unknown) {
  const bridge = fakeBridge({ [MY_INFO_PATH]: { data } });
  const vm = new UserLogOutInfoVM();
  await vm.getOldUserInfo();
  return { us: vm.infoUS, bridge };
}

describe('UserLogOutInfoVM.getOldUserInfo', () => {
  it('reads the record with the loading indicator', async () => {
    const { us, bridge } = await recordOf({
      user_id: 123,
      email: 'a@b.cn',
      phone: '13800000001',
      sup_admin_name: '王总',
      sup_admin_phone: '13900000000',
      company: { fullname: '北京夸乐网络科技有限公司' },
    });
    // The numeric user_id 123 must arrive as the text '123' below.
    expect([bridge.received[0].method, bridge.received[0].extra?.showLoading]).toEqual([
      HTTP_METHOD.GET,
      true,
    ]);
    expect([
      us.userId.value,
      us.email.value,
      us.phone.value,
      us.companyFullName.value,
      us.supAdminName.value,
    ]).toEqual(['123', 'a@b.cn', '13800000001', '北京夸乐网络科技有限公司', '王总']);
  });

  // Only roles 1 and 3 bar removal. Role 2 gives the same flags as no staff record, since
  // canLogOff is worked out by excluding those two.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['no staff record', undefined, [false, false, true]],
    ['role 1', { role: 1 }, [true, false, false]],
    ['role 2', { role: 2 }, [false, false, true]],
    ['role 3', { role: 3 }, [false, true, false]],
  ])('with %s: super administrator, member, may remove', async (_name, hrStaff, flags) => {
    const { us } = await recordOf(hrStaff === undefined ? { user_id: 1 } : { user_id: 1, hr_staff: hrStaff });
    expect([us.isCompanySuperAdmin.value, us.isCompanyMember.value, us.canLogOff.value]).toEqual(flags);
  });

  it('keeps the fresh values for a failure and for a success without data', async () => {
    const failed = fakeBridge({ [MY_INFO_PATH]: { code: 500, message: '服务异常' } });
    const vm = new UserLogOutInfoVM();
    await vm.getOldUserInfo();
    // Proves that the request was made, so the untouched values below come from the failed reply
    // and not from a load that never ran.
    expect(failed.received).toHaveLength(1);
    expect([vm.infoUS.email.value, vm.infoUS.canLogOff.value]).toEqual(['', true]);
    // An empty record does go through the conversion: a missing user id becomes '' instead of
    // "undefined", and a missing role permits removal.
    const { us } = await recordOf({});
    expect([us.userId.value, us.phone.value, us.canLogOff.value]).toEqual(['', '', true]);
  });
});
