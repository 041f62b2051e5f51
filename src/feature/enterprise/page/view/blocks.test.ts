/*
 * Mounts the blocks of the company page one at a time with made-up data and checks their texts,
 * their order and what their taps do. Neither the whole page nor the bridge is involved: dialogs
 * and map calls are replaced by spies, and the assertions look at the arguments these receive.
 * Lengths are chosen right at the limits, 100 characters for expandable texts and 17 for product
 * cards, so a limit that moves by one is noticed.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessInfo } from '@/data/enterprise/net_entity/base/business_info';
import { Company } from '@/data/enterprise/net_entity/base/company';
import { Product } from '@/data/enterprise/net_entity/base/product';
import { MapUtil } from '@/utils/map_util';
import { DialogUtil } from '@/utils/ui_util/dialog_util';
import { BENEFIT_ICONS, UNKNOWN_BENEFIT } from '../../../../../standin/seed/company_profiles';
import { BenefitItem } from '../../us/company_info_item';
import BusinessInformation from './BusinessInformation.vue';
import CompanyAddress from './CompanyAddress.vue';
import CompanyInfo from './CompanyInfo.vue';
import CompanyIntroduction from './CompanyIntroduction.vue';
import CompanyProduct from './CompanyProduct.vue';
import { benefitDefaultIcon, benefitIconUrl } from './enterprise_icons';
import { ProductIntroductionDialog } from './product_introduction_dialog';
import TruncatedTextWidget from './TruncatedTextWidget.vue';

// Puts the spied methods back, since they sit on shared objects and would otherwise stay replaced
// for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A run of `n` different characters, starting `from` places after U+4E00. As no character repeats,
 * a cut at the wrong place cannot pass for the right one, and a second run with another start can
 * be told from the first.
 */
const chars = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + from + i)).join('');

describe('CompanyIntroduction', () => {
  // The limit is inclusive: 100 characters still fit, and the next test shows that 101 do not.
  it('shows a text of exactly 100 characters whole, without a link', () => {
    const intro = chars(100);
    const block = mount(CompanyIntroduction, { props: { intro } });
    expect(block.find('.expandable-text__text').text()).toBe(intro);
    expect(block.find('.expandable-text__more').exists()).toBe(false);
  });

  it('cuts one of 101 to 100 and "...", and opens it for good on "查看更多"', async () => {
    const intro = chars(101);
    const block = mount(CompanyIntroduction, { props: { intro } });
    expect(block.find('.expandable-text__text').text()).toBe(`${chars(100)}...`);
    await block.find('.expandable-text__more').trigger('click');
    expect(block.find('.expandable-text__text').text()).toBe(intro);
    // With the link gone, the text cannot be folded again.
    expect(block.find('.expandable-text__more').exists()).toBe(false);
  });
});

describe('TruncatedTextWidget', () => {
  // The second text has 15 characters, two blanks and one more, 18 in all. Cutting at 17 leaves
  // the two blanks at the end; they are dropped before the ellipsis, so 15 characters remain.
  it.each([
    ['17 characters whole', chars(17), chars(17)],
    [
      '18 characters cut at 17, trailing blanks dropped',
      `${chars(15)}  ${chars(1, 50)}`,
      `${chars(15)}…详情`,
    ],
  ])('shows %s', (_case, text, shown) => {
    expect(mount(TruncatedTextWidget, { props: { text, maxLength: 17 } }).text()).toBe(shown);
  });
});

describe('CompanyProduct', () => {
  const product = (i: number, description: string) =>
    new Product({ name: `产品${i}`, logo: `//img.example.cn/p${i}.png`, description });

  it('gives one product the wide card with its whole description, and opens the sheet on a tap', async () => {
    // The spy keeps a real dialog from opening; the cast only satisfies the method's return type.
    const show = vi.spyOn(ProductIntroductionDialog, 'show').mockImplementation(() => undefined as never);
    // 40 characters are well past the 17 at which the cards in a row are cut, which shows that the
    // wide card does not shorten.
    const description = chars(40);
    const block = mount(CompanyProduct, { props: { productList: [product(1, description)] } });
    expect(block.find('.company-product__card--single .company-product__description').text()).toBe(
      description,
    );
    expect(block.find('.truncated-text__more').exists()).toBe(false);
    await block.find('.company-product__card').trigger('click');
    // The logo was given without a scheme and reaches the dialog with `https:` in front.
    expect(show).toHaveBeenCalledWith('https://img.example.cn/p1.png', '产品1', description);
  });

  it('gives two products a row of cards with shortened descriptions; the sheet gets the whole one', async () => {
    const show = vi.spyOn(ProductIntroductionDialog, 'show').mockImplementation(() => undefined as never);
    const block = mount(CompanyProduct, {
      props: { productList: [product(1, chars(10)), product(2, chars(30))] },
    });
    expect(block.find('.company-product__card--single').exists()).toBe(false);
    // The first description has 10 characters and stays whole; the second has 30 and is cut at 17.
    expect(block.findAll('.truncated-text').map((t) => t.text())).toEqual([chars(10), `${chars(17)}…详情`]);
    await block.findAll('.company-product__card')[1].trigger('click');
    // The dialog gets all 30 characters, not the shortened text drawn on the card.
    expect(show).toHaveBeenCalledWith('https://img.example.cn/p2.png', '产品2', chars(30));
  });
});

describe('BusinessInformation', () => {
  const rows = (block: ReturnType<typeof mount>) =>
    block.findAll('.business-row__label').map((l) => l.text());

  it('shows a record with only "scope" without a title, as one row', () => {
    const block = mount(BusinessInformation, {
      props: { businessInfo: new BusinessInfo({ scope: '软件开发' }) },
    });
    expect(block.find('.company-block__title').exists()).toBe(false);
    expect(rows(block)).toEqual(['经营范围']);
  });

  it('shows the rows in their order, the representative from "name" and the date from "term_start"', () => {
    // The keys come in another order than the rows, so the expected order must be the block's own.
    // `start_date` and `oper_name` hold rival values for the date and the representative, and
    // neither may be shown.
    const info = BusinessInfo.fromJson({
      scope: '软件开发',
      address: '武汉市洪山区',
      credit_code: '91420100',
      econ_kind: '股份有限公司',
      status: '存续',
      regist_capi: '5000万',
      term_start: '2008-05-01',
      start_date: '1999-01-01',
      oper_name: '李四',
      name: '张三',
    });
    const block = mount(BusinessInformation, { props: { businessInfo: info } });
    expect(block.find('.company-block__title').text()).toBe('工商信息');
    expect(rows(block)).toEqual([
      '法定代表人',
      '成立时间',
      '注册资本',
      '经营状态',
      '企业类型',
      '社会统一信用',
      '注册地址',
      '经营范围',
    ]);
    const values = block.findAll('.expandable-text__text').map((v) => v.text());
    expect(values.slice(0, 2)).toEqual(['张三', '2008-05-01']);
  });

  it('opens every long row at once from either link', async () => {
    // Both long texts exceed 100 characters, while the status is short and gets no link. The scope
    // starts 200 characters further on, so the two share no character and a mix-up would be seen.
    const info = new BusinessInfo({ address: chars(120), scope: chars(150, 200), status: '存续' });
    const block = mount(BusinessInformation, { props: { businessInfo: info } });
    expect(block.findAll('.expandable-text__text').map((v) => v.text().endsWith('...'))).toEqual([
      false,
      true,
      true,
    ]);
    const links = block.findAll('.expandable-text__more');
    expect(links).toHaveLength(2);
    // The tap is on the second link, the scope's, yet the address opens too: the rows share one
    // open state.
    await links[1].trigger('click');
    expect(block.findAll('.expandable-text__text').map((v) => v.text())).toEqual([
      '存续',
      chars(120),
      chars(150, 200),
    ]);
    expect(block.findAll('.expandable-text__more')).toHaveLength(0);
  });
});

describe('CompanyInfo', () => {
  // One benefit names an icon that has an image and the other one that has none, so the icon test
  // below sees both cases in a single list.
  const props = (company: Company, collect = false) => ({
    company,
    simpleInfo: '互联网 · A轮',
    workTimeList: [],
    benefitList: [new BenefitItem('insurance', '五险一金'), new BenefitItem('../x', '生日假')],
    collect,
  });

  // An empty short name counts as missing, so the full name takes its place; with neither, the
  // heading is empty rather than an "undefined".
  it.each([
    [
      'the short name first',
      new Company({ shortname: '宇泽信息', fullname: '武汉宇泽信息技术股份有限公司' }),
      '宇泽信息',
    ],
    [
      'the full name without a short one',
      new Company({ shortname: '', fullname: '武汉宇泽信息技术股份有限公司' }),
      '武汉宇泽信息技术股份有限公司',
    ],
    ['nothing without either', new Company(), ''],
  ])('shows %s', (_case, company, name) => {
    expect(
      mount(CompanyInfo, { props: props(company) })
        .find('.company-info__name')
        .text(),
    ).toBe(name);
  });

  it.each([
    [false, '收藏'],
    [true, '已收藏'],
  ])('with the favourite flag %s reads "%s" and hands the flag to its tap', async (collect, text) => {
    const block = mount(CompanyInfo, { props: props(new Company(), collect) });
    const button = block.find('.company-info__collect');
    expect(button.text()).toBe(text);
    expect(button.classes('company-info__collect--on')).toBe(collect);
    await button.trigger('click');
    // The event carries the flag as it is now, not its opposite, so turning it over is left to the
    // listener. The outer list shows that one tap emits once.
    expect(block.emitted('collect')).toEqual([[collect]]);
  });

  it('shows a benefit icon name it has no image for with the default icon', () => {
    const icons = mount(CompanyInfo, { props: props(new Company()) })
      .findAll('.company-info__benefit-icon')
      .map((i) => i.attributes('src'));
    expect(icons).toEqual([benefitIconUrl('insurance'), benefitDefaultIcon]);
    // Without this line the test would also pass if both names fell back to the default icon.
    expect(icons[0]).not.toBe(benefitDefaultIcon);
  });
});

describe('benefitIconUrl', () => {
  // `__proto__` and `constructor` are names that a plain object inherits, so a simple property
  // lookup would find something that is not an icon. Names with path parts must not be resolved as
  // paths either.
  it.each([
    '../x',
    '../../assets/images/enterprise/benefit_meal',
    '__proto__',
    'constructor',
    '',
    UNKNOWN_BENEFIT[1],
  ])('shows the default icon for %j', (name) => {
    expect(benefitIconUrl(name)).toBe(benefitDefaultIcon);
  });

  it('has an image of its own for every icon name the stand-in sends', () => {
    const urls = BENEFIT_ICONS.map(([, icon]) => benefitIconUrl(icon));
    expect(urls).not.toContain(benefitDefaultIcon);
    // A set drops duplicates, so equal sizes mean that no two icon names share an image.
    expect(new Set(urls).size).toBe(BENEFIT_ICONS.length);
  });
});

describe('CompanyAddress', () => {
  const props = { address: '武汉市洪山区光谷软件园', longitude: '114.41', latitude: '30.48' };

  /** Mounts the block, taps "导航" and hands back the offered rows and the way to choose one. */
  async function offered(check: () => Promise<{ gaode: boolean; baidu: boolean }>) {
    // `check` runs only when the block calls it, so a rejecting promise is not created before
    // there is code to handle it.
    vi.spyOn(MapUtil, 'checkAllMaps').mockImplementation(check);
    const launchMap = vi.spyOn(MapUtil, 'launchMap').mockResolvedValue();
    const isMapInstalled = vi.spyOn(MapUtil, 'isMapInstalled').mockResolvedValue(true);
    let items: readonly string[] = [];
    let choose: (index: number) => void = () => {};
    // Keeps the rows and the callback instead of drawing a sheet; a test then picks a row by
    // calling `choose` with its index, counted from 0.
    vi.spyOn(DialogUtil, 'showModalBottomSheet').mockImplementation((rows, onSelect) => {
      items = rows;
      choose = onSelect;
      return undefined as never;
    });
    const block = mount(CompanyAddress, { props });
    // Lets the installation check settle first, so that the tap offers rows based on its outcome.
    await flushPromises();
    await block.find('.company-address__go').trigger('click');
    // Built after the tap, because the object copies `items` and `choose` as they stand; earlier
    // it would hold the empty list and the idle function.
    return { items, choose, launchMap, isMapInstalled };
  }

  it('offers Amap installed and Baidu Maps missing; the missing one does nothing', async () => {
    const { items, choose, launchMap, isMapInstalled } = await offered(async () => ({
      gaode: true,
      baidu: false,
    }));
    expect(items).toEqual(['高德地图', '百度地图(未安装)']);
    choose(1);
    // The missing app's row starts no map and does not ask again whether one is installed.
    expect([launchMap.mock.calls.length, isMapInstalled.mock.calls.length]).toEqual([0, 0]);
    choose(0);
    expect(launchMap).toHaveBeenCalledWith(props.address, props.longitude, props.latitude);
  });

  it('offers both "(未安装)" where neither is installed, as in the browser', async () => {
    const { items, choose, launchMap, isMapInstalled } = await offered(async () => ({
      gaode: false,
      baidu: false,
    }));
    expect(items).toEqual(['高德地图(未安装)', '百度地图(未安装)']);
    choose(0);
    choose(1);
    expect([launchMap.mock.calls.length, isMapInstalled.mock.calls.length]).toEqual([0, 0]);
  });

  it('offers "检测失败" when the check throws, which asks Baidu Maps', async () => {
    const { items, choose, isMapInstalled } = await offered(() => Promise.reject(new Error('no launcher')));
    expect(items).toEqual(['检测失败']);
    // The single failure row can still be chosen: it passes the address and both coordinates to
    // `isMapInstalled`.
    choose(0);
    expect(isMapInstalled).toHaveBeenCalledWith(props.address, props.longitude, props.latitude);
  });

  it('checks once however often it is drawn again', async () => {
    const check = vi.spyOn(MapUtil, 'checkAllMaps').mockResolvedValue({ gaode: false, baidu: false });
    const block = mount(CompanyAddress, { props });
    // A changed prop draws the block again; the count below shows that the check does not belong
    // to the drawing.
    await block.setProps({ address: '新地址' });
    await flushPromises();
    expect(check).toHaveBeenCalledTimes(1);
  });
});
