/*
 * Checks how a company details reply turns into the texts and lists held by `EnterpriseUs`: the
 * summary line, working hours, benefits, products, talent entries and address. Most tests go
 * through `filled`, which parses a reply and runs the setters on a new state. The replacement test
 * instead feeds two replies to one state, to see that nothing of the first survives.
 */
import { describe, expect, it } from 'vitest';
import { EnterpriseEnterpriseDetailsNetModel } from '@/data/enterprise/net_entity/resp/enterprise_enterprise_details_net_model';
import { WORK_TIME_ICONS } from './company_info_item';
import { EnterpriseUs } from './enterprise_us';

const reply = (data: Record<string, unknown>) => EnterpriseEnterpriseDetailsNetModel.fromJson({ data });

/** A new page's state filled from one reply, in the view model's order. */
function filled(data: Record<string, unknown>): EnterpriseUs {
  // `setEnterpriseUs` has to come first: the other three take no argument and work from what it
  // stored.
  const us = new EnterpriseUs();
  us.setEnterpriseUs(reply(data));
  us.setSimpleInfo();
  us.setWorkTimeList();
  us.setBenefitList();
  return us;
}

const hours = (work: Record<string, unknown>) =>
  filled({ work_and_benefit: work }).workTimeList.value.map((i) => [i.icon, i.text]);

describe('EnterpriseUs', () => {
  // Empty and missing parts are both dropped before joining, so no separator is left over: "互联网",
  // "" and "A轮" give "互联网 · A轮", not two dots in a row.
  it.each([
    [
      'industry and financing',
      { trade_subtype_str: '互联网', worker_number_str: '', financing_scale_str: 'A轮' },
      '互联网 · A轮',
    ],
    [
      'all three',
      { trade_subtype_str: '互联网', worker_number_str: '500-999人', financing_scale_str: 'A轮' },
      '互联网 · 500-999人 · A轮',
    ],
    ['only the size', { worker_number_str: '20-99人' }, '20-99人'],
    ['none', { trade_subtype_str: '', worker_number_str: '', financing_scale_str: '' }, ''],
  ])('joins %s by " · "', (_case, company, line) => {
    expect(filled({ company }).simpleInfo.value).toBe(line);
  });

  // The start turns from 上午 to 下午 at hour 12, which 11:59 and 12:30 pin from both sides. The
  // digits stay on the 24-hour clock, so 18:00 reads 下午18:00.
  it.each([
    ['a day of 09:00 to 18:00', '09:00', '18:00', '上午09:00-下午18:00'],
    ['a start at 12:30', '12:30', '21:30', '下午12:30-下午21:30'],
    ['a start at 11:59', '11:59', '20:00', '上午11:59-下午20:00'],
  ])('reads %s', (_case, start, end, text) => {
    expect(hours({ work_start_time: start, work_end_time: end })).toEqual([[WORK_TIME_ICONS.time, text]]);
  });

  // One unusable time drops the whole time item, never half a range. The break and overtime items
  // do not depend on it and keep their order.
  it.each([
    ['an empty start', { work_start_time: '', work_end_time: '18:00' }],
    ['no end', { work_start_time: '09:00' }],
    ['an hour that is no whole number', { work_start_time: '九点', work_end_time: '18:00' }],
  ])('adds no time item for %s, but the break and the overtime still', (_case, times) => {
    expect(hours({ ...times, break: '双休', overtime_situation: '偶尔加班' })).toEqual([
      [WORK_TIME_ICONS.calendar, '双休'],
      [WORK_TIME_ICONS.package, '偶尔加班'],
    ]);
  });

  // "birthday_leave" is not in the icon table, yet the state keeps it; the default image is chosen
  // only later, in `benefitIconUrl`.
  it("keeps the benefits in the reply's order, icon names as they came", () => {
    const us = filled({
      work_and_benefit: {
        content_and_icon: [
          { name: '五险一金', icon: 'insurance' },
          { name: '生日假', icon: 'birthday_leave' },
        ],
      },
    });
    expect(us.benefitList.value.map((b) => [b.icon, b.name])).toEqual([
      ['insurance', '五险一金'],
      ['birthday_leave', '生日假'],
    ]);
  });

  // The second reply is shorter and has no `talent_development`. Appending would leave five
  // products, and skipping the absent field would keep 导师带教.
  it('replaces the lists of an earlier reply', () => {
    const us = new EnterpriseUs();
    const products = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `产品${i + 1}` }));
    us.setEnterpriseUs(reply({ product: products(3), talent_development: ['导师带教'] }));
    us.setEnterpriseUs(reply({ product: products(2) }));
    expect(us.productList.value.map((p) => p.name)).toEqual(['产品1', '产品2']);
    expect(us.talentList.value).toEqual([]);
  });

  // The two addresses differ so that a mix-up shows. The coordinates stay texts, as they came.
  it("copies the top-level address and the favourite flag, not the company's own address", () => {
    const us = filled({
      company: { address: '公司记录里的地址', intro: '简介' },
      address: '武汉市洪山区光谷软件园',
      longitude: '114.41',
      latitude: '30.48',
      collect: true,
    });
    expect([us.address.value, us.longitude.value, us.latitude.value, us.collect.value]).toEqual([
      '武汉市洪山区光谷软件园',
      '114.41',
      '30.48',
      true,
    ]);
  });
});
