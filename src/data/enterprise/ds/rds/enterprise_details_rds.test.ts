/*
 * Checks the company-details request and the decoding of its reply against a fake bridge. One test
 * calls the request class directly to see what is sent, and another answers with an error code to
 * see where the failure goes. The decoding tests go through fetchWith, which installs a canned
 * reply and returns the repository's result; they cover number types, absent and empty lists,
 * refused types and what is written back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_METHOD, NET_DOMAIN } from '@/nexwire';
import { fakeBridge } from '../../../../../tests/fakes/fake_bridge';
import { watchFailures } from '../../../../../tests/fakes/watch_failures';
import { WorkAndBenefit } from '../../net_entity/base/work_and_benefit';
import { EnterpriseDetailsRep } from '../../rep/enterprise_details_rep';
import { ENTERPRISE_DETAILS_PATH, EnterpriseDetailsRds } from './enterprise_details_rds';

afterEach(() => vi.restoreAllMocks());

/**
 * `data` becomes the payload of the reply, and the payload is a model with its own "status" and
 * "data". Tests therefore pass { data: ... } and read getSucData().data. The bridge must be
 * installed before the fetch; the company id plays no part in the answer, which is found by path.
 */
const fetchWith = async (data: unknown) => {
  fakeBridge({ [ENTERPRISE_DETAILS_PATH]: { data } });
  return new EnterpriseDetailsRep().fetchCompanyDetails('108163');
};

describe('the company details request', () => {
  it('posts exactly one text parameter, "company_id", to the PHP domain and silences nothing', async () => {
    const { received } = fakeBridge({ [ENTERPRISE_DETAILS_PATH]: { data: { status: 'success', data: {} } } });
    await new EnterpriseDetailsRds().fetchEnterpriseDetails('108163');
    expect(received).toHaveLength(1);
    // the network core adds the PHP domain's login fields to every request
    const { auth: _auth, quarloToken: _token, ...own } = received[0].params!;
    // The id must still be text: toEqual would refuse the number 108163. Comparing the whole
    // object also catches an extra parameter.
    expect(own).toEqual({ company_id: '108163' });
    expect(received[0].method).toBe(HTTP_METHOD.POST);
    expect(received[0].extra!.domain).toBe(NET_DOMAIN.ZV_PHP);
    expect(received[0].extra!.showLoading).toBeFalsy();
    expect(received[0].extra!.focusErrCode).toBeUndefined();
  });

  it('hands a back-end refusal to the global failure handling and to the caller', async () => {
    // Starts watching before the request is made, so that the failure is recorded when it is
    // raised.
    const shown = watchFailures();
    fakeBridge({ [ENTERPRISE_DETAILS_PATH]: { code: 30003, message: '企业不存在' } });
    const result = await new EnterpriseDetailsRep().fetchCompanyDetails('5');
    expect(result.fail).toMatchObject({ code: 30003, msg: '企业不存在' });
    // Exactly one entry: the failure is shown once, although the caller receives it in the result
    // too.
    expect(shown.map((f) => f.code)).toEqual([30003]);
  });
});

describe('decoding the company details', () => {
  it('reads whole and fractional numbers as reals, the registration under "business_Info"', async () => {
    const result = await fetchWith({
      status: 'success',
      data: {
        company: { id: 1234, job_num: 7.5, shortname: '宇泽' },
        business_Info: { name: '张三', scope: '软件开发' },
        collect: true,
      },
    });
    const data = result.getSucData()!.data!;
    // job_num 7.5 shows that these fields accept fractions, unlike the integer ids of the login
    // record, where 12.5 is refused.
    expect([data.company!.id, data.company!.jobNum, data.company!.shortname]).toEqual([1234, 7.5, '宇泽']);
    expect([data.businessInfo!.name, data.businessInfo!.scope, data.collect]).toEqual([
      '张三',
      '软件开发',
      true,
    ]);
  });

  it.each([
    ['an empty list', { talent_development: [] }, []],
    ['an absent list', {}, undefined],
    ['a null list', { talent_development: null }, undefined],
  ])('keeps "talent_development" as %s', async (_case, data, read) => {
    const result = await fetchWith({ data });
    // [] and undefined are not equal under toEqual, so an empty list must stay distinct from an
    // absent one, while null reads as absent.
    expect(result.getSucData()!.data!.talentDevelopment).toEqual(read);
  });

  it('reads a null "data" as no details', async () => {
    const result = await fetchWith({ status: 'success', data: null });
    expect(result.getSucData()!.status).toBe('success');
    // Only the inner "data" is null, so the outer model still exists and keeps its status.
    expect(result.getSucData()!.data).toBeUndefined();
  });

  it.each([
    ['an id given as text', { company: { id: '1234' } }],
    ['a tag that is no text', { talent_development: ['导师带教', 3] }],
    ['a product that is no object', { product: ['x'] }],
    ['a flag given as a number', { collect: 1 }],
    [
      'an icon name given as a number',
      { work_and_benefit: { content_and_icon: [{ name: '餐补', icon: 2 }] } },
    ],
  ])('fails the reply with -3 on %s', async (_case, data) => {
    const result = await fetchWith({ data });
    // One wrong type fails the whole reply at whatever depth these rows place it, down to the icon
    // of a single benefit; no partial details come back.
    expect(result.fail!.code).toBe(-3);
  });

  it.each([
    ['an object', { 五险一金: true, 补贴: [1, 2] }],
    ['a list', ['双休', { 年假: 5 }]],
    ['a text', '<p>福利丰厚</p>'],
    ['a number', 3.5],
  ])('keeps a "content" of %s as it came and writes it back unchanged', async (_case, content) => {
    const result = await fetchWith({ data: { work_and_benefit: { content } } });
    const work = result.getSucData()!.data!.workAndBenefit!;
    expect(work.content).toEqual(content);
    // Goes through toJson, fromJson and toJson again, so a change made to the value in either
    // direction would show.
    expect(WorkAndBenefit.fromJson(work.toJson()).toJson().content).toEqual(content);
  });

  it("writes the working hours back in the back end's key order", async () => {
    // keys in another order than the back end writes them
    const result = await fetchWith({
      data: {
        work_and_benefit: {
          overtime_situation: '偶尔加班',
          break: '双休',
          work_end_time: '18:00',
          work_start_time: '09:00',
          content_and_icon: [{ icon: 'meal', name: '餐补' }],
          content: null,
        },
      },
    });
    const json = result.getSucData()!.data!.workAndBenefit!.toJson();
    // The input lists its keys in exactly the reverse order, and Object.keys follows insertion
    // order, so this order can only come from toJson. The null "content" still gets its key.
    expect(Object.keys(json)).toEqual([
      'content',
      'content_and_icon',
      'work_start_time',
      'work_end_time',
      'break',
      'overtime_situation',
    ]);
    // toEqual ignores key order, so this checks the two values of the entry and not their
    // sequence.
    expect(json.content_and_icon).toEqual([{ name: '餐补', icon: 'meal' }]);
  });
});
