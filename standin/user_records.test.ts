/*
 * Issues a login for an account, fetches the same account from the JAVA and PHP services, and
 * decodes all three records with the client's own models. The decoded results are then compared
 * with each other, so a field that one service names or fills differently shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest';
import { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';
import { UserInfoEntity } from '@/data/common/user_info_entity';
import { UserInfoNetEntity } from '@/data/mine/user_info_net_entity';
import { createStandin } from './app';
import { SEED_USERS } from './seed/users';
import { StandinClient, envelopeOf, identityOf } from './standin_test_client';

// every account that can log in, and one that registers at its first login
const PHONES = [...SEED_USERS.filter((u) => !u.pendingRemoval).map((u) => u.phone), '15900001111'];

describe('user records decode with the client reply models', () => {
  it.each(PHONES)('%s: login record, JAVA user information and PHP account', async (phone) => {
    const standin = createStandin({ log: () => {} });
    const client = new StandinClient(standin.app);
    // The origin given at login is the one the avatar address has to start with further down,
    // although the client calls the app in process.
    const record = standin.state.sessions.issueFor(phone, 'http://127.0.0.1:5173');
    const id = identityOf(record);

    const login = UserInfoEntity.fromJson(record);
    const java = UserInfoNetEntity.fromJson(
      envelopeOf(await client.java('/zv/user/v1/user/info', undefined, id)).data,
    );
    const php = OldUserInfoNetEntity.fromJson(
      envelopeOf(await client.php('GET', '/user/my-info', {}, id)).data,
    );

    expect(login.phone).toBe(phone);
    expect(java.data?.userId).toBe(login.userId);
    expect(php.userId).toBe(login.userId);
    expect(java.data?.infoFlag).toBe(login.infoFlag);
    // images are served by the stand-in itself, on the app's origin
    expect(java.data?.userInfo?.avatar).toMatch(/^http:\/\/127\.0\.0\.1:5173\/standin-assets\//);
    // Both services must give the identical address, so the check on the JAVA avatar covers the
    // PHP one too.
    expect(php.info?.faceLargeFullUrl).toBe(java.data?.userInfo?.avatar);
  });

  it('staff accounts carry their company role on both domains', async () => {
    const standin = createStandin({ log: () => {} });
    const client = new StandinClient(standin.app);
    const roles = [];
    // The order fixes the rows of the expected table: a super administrator, a member, and a
    // student without a company.
    for (const phone of ['13800000004', '13800000005', '13800000001']) {
      const id = identityOf(standin.state.sessions.issueFor(phone));
      const java = UserInfoNetEntity.fromJson(
        envelopeOf(await client.java('/zv/user/v1/user/info', undefined, id)).data,
      );
      const php = OldUserInfoNetEntity.fromJson(
        envelopeOf(await client.php('GET', '/user/my-info', {}, id)).data,
      );
      // A missing value becomes null, since toEqual does not take an undefined array element for
      // null.
      roles.push([
        php.hrStaff?.role ?? null,
        java.data?.hrStaff?.role ?? null,
        php.company?.fullname ?? null,
      ]);
    }
    expect(roles).toEqual([
      [1, 1, '星辰科技（武汉）有限公司'],
      [3, 3, '星辰科技（武汉）有限公司'],
      [null, null, null],
    ]);
  });
});
