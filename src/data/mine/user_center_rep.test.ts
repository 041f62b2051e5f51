/*
 * Checks user information and avatar update from the repository down to the decoded entity, with
 * the bridge faked per path. Replies are installed first, then the call is made, and the
 * assertions read the result, the recorded request or the log of loading callbacks. A wrongly
 * typed payload is expected as a result with a fail code, not as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { NetCore, type NetRespInterceptor } from '@/nexwire';
import { fakeBridge } from '../../../tests/fakes/fake_bridge';
import { UPDATE_AVATAR_PATH, USER_INFO_PATH } from './user_center_rds';
import { UserCenterRep } from './user_center_rep';

/**
 * The returned array is live: it fills while requests run, so it must be created before the call
 * and compared after it. Callbacks are logged in the order they happen.
 */
function loadingLog(): string[] {
  const calls: string[] = [];
  const interceptor: NetRespInterceptor = {
    showLoading: () => calls.push('show'),
    hideLoading: () => calls.push('hide'),
    // An entry 'intercept' would break the exact comparisons below, so they also prove that a
    // successful call does not get here.
    intercept: () => calls.push('intercept'),
  };
  // Registration is on the shared NetCore, not on one repository, so the repository under test
  // needs no reference to the log.
  NetCore.registerNetRespInterceptor(interceptor);
  return calls;
}

describe('UserCenterRep.fetchUserInfo', () => {
  it('reads the whole payload as the model, truncating integers', async () => {
    fakeBridge({
      [USER_INFO_PATH]: {
        data: {
          userId: 12.7,
          code: 0.5,
          infoFlag: true,
          myFirstResume: { id: 3, completion: 29.9 },
          userInfo: {
            name: '林晓',
            cityIntention: ['上海市'],
            occIntentionIds: [1489.0, 1491.6],
            avatar: { url: 'a.png' },
          },
        },
      },
    });
    const entity = (await new UserCenterRep().fetchUserInfo()).getSucData()!;
    // The reply's own code is read as a plain number and keeps its fraction, while userId 12.7
    // from the same object becomes 12.
    expect(entity.code).toBe(0.5);
    expect(entity.data!.userId).toBe(12);
    expect(entity.data!.infoFlag).toBe(true);
    expect(entity.myFirstResume!.completion).toBe(29);
    // Truncation applies to each element and does not round: 1491.6 gives 1491, not 1492.
    expect(entity.data!.userInfo!.occIntentionIds).toEqual([1489, 1491]);
    expect(entity.data!.userInfo!.avatar).toEqual({ url: 'a.png' });
  });

  it('keeps the other keys when "userInfo" is absent', async () => {
    fakeBridge({ [USER_INFO_PATH]: { data: { userId: 5, deliverRed: true } } });
    const model = (await new UserCenterRep().fetchUserInfo()).getSucData()!.data!;
    expect(model.userInfo).toBeUndefined();
    expect([model.userId, model.deliverRed]).toEqual([5, true]);
  });

  it('gives a success without data for an empty payload', async () => {
    fakeBridge({ [USER_INFO_PATH]: { data: {} } });
    const result = await new UserCenterRep().fetchUserInfo();
    // Success and data are separate questions: here suc is set although getSucData gives
    // undefined, so a caller can't take data for granted after a success.
    expect(result.suc).toBeDefined();
    expect(result.getSucData()).toBeUndefined();
  });

  // The wrong values sit at different depths, and each fails the whole reply. The text '12' is not
  // converted to a number.
  it.each([
    ['a trade that is not an object', { trade: [1] }],
    ['a position intention that is not a text', { userInfo: { positionIntention: [3] } }],
    ['a user id given as text', { userId: '12' }],
  ])('fails with -3 on %s', async (_name, data) => {
    fakeBridge({ [USER_INFO_PATH]: { data } });
    expect((await new UserCenterRep().fetchUserInfo()).fail!.code).toBe(-3);
  });

  // The empty options object tests the default: without showLoading nothing is logged.
  it.each([
    [{}, []],
    [{ showLoading: true }, ['show', 'hide']],
  ])('shows the loading indicator only when asked (%j)', async (options, expected) => {
    fakeBridge({ [USER_INFO_PATH]: { data: { userId: 1 } } });
    const calls = loadingLog();
    await new UserCenterRep().fetchUserInfo(options);
    expect(calls).toEqual(expected);
  });

  it('writes the profile back without "graduation"', async () => {
    fakeBridge({
      [USER_INFO_PATH]: { data: { userInfo: { name: 'x', graduation: '2026', graduationDate: '2026-06' } } },
    });
    // "graduation" is accepted when reading and lost only when writing, so the check has to go
    // through both steps.
    const json = (await new UserCenterRep().fetchUserInfo()).getSucData()!.data!.userInfo!.toJson();
    expect(json).not.toHaveProperty('graduation');
    expect(json.graduationDate).toBe('2026-06');
  });
});

describe('UserCenterRep.updateAvatar', () => {
  it('posts the relative address with the loading indicator', async () => {
    // The payload has a "data" member of its own, which is why 'ok' is read at getSucData().data.
    const { received } = fakeBridge({ [UPDATE_AVATAR_PATH]: { data: { code: 0, data: 'ok' } } });
    const calls = loadingLog();
    const result = await new UserCenterRep().updateAvatar('avatar/2025/a.png');
    expect(received[0].params).toEqual({ avatar: 'avatar/2025/a.png' });
    expect(calls).toEqual(['show', 'hide']);
    expect(result.getSucData()!.data).toBe('ok');
  });
});
