/*
 * Vocabulary of the company pages: introductions, products, registered business scopes and
 * album pictures by sector, and the benefits, talent programmes, working hours and addresses
 * any company may have. "{b}" stands for the company's brand, "{s}" for its short name.
 */
import type { SeedSectorKey } from './jobs_kinds';

/**
 * Both fields pass through fill in companies.ts, which replaces every {b} with the brand and every
 * {s} with the short name, or with the brand if the short name is empty. A template without
 * placeholders reads the same for each company of the sector.
 */
export interface ProductTemplate {
  /**
   * Also the source of the logo text: productMark strips the title brackets, the short name and
   * the brand, then keeps two characters. With the brand 星云, "《{b}奇境》" becomes "《星云奇境》" and its
   * logo reads "奇境". The product's own words should therefore begin with two characters that mean
   * something alone.
   */
  name: string;
  /**
   * None of the present descriptions holds a placeholder, but one added here would be filled in
   * the same way as in a name.
   */
  description: string;
}

/**
 * Only products go through fill. A {b} or {s} written into intro, scope or album would reach the
 * page unreplaced. Intro sentences are shuffled and some may be dropped, so each has to make sense
 * alone, in any position, and must not refer back to another.
 */
export interface SectorProfile {
  /** Sentences of an introduction, after the opening one. */
  intro: readonly string[];
  /**
   * A page shows at most four, chosen after a shuffle, so a longer list adds variety between
   * companies rather than more entries on a page.
   */
  products: readonly ProductTemplate[];
  /** The registered business scope, long as registrations are. */
  scope: string;
  /** Labels of album pictures beyond the common ones. */
  album: readonly string[];
}

/**
 * Carries no full stop, so each scope that appends it supplies its own. The five scopes without it
 * (electronics, investment, manufacturing, commerce and services) have no 许可项目 section.
 */
const LICENSED =
  '（依法须经批准的项目，经相关部门批准后方可开展经营活动，具体经营项目以相关部门批准文件或许可证件为准）';

/**
 * The Record type demands an entry for each SeedSectorKey, so a new sector does not compile until
 * it has a profile here. As a worked case, internet offers four intro sentences, five products and
 * four album labels. A complete page shows all four sentences, four of the five products, and six
 * pictures from a pool of ten, the six common labels plus its own four. Investment has two
 * products, so even a complete page there lists two. Changing the length or order of a list can
 * change the pages generated from an existing seed.
 */
export const SECTOR_PROFILES: Readonly<Record<SeedSectorKey, SectorProfile>> = {
  internet: {
    intro: [
      '公司产品覆盖办公协同、本地生活与数字内容等领域，累计服务用户超过一亿。',
      '我们坚持技术驱动，研发人员占比超过六成，拥有多项软件著作权与发明专利。',
      '公司在多个城市设有研发中心，与国内多所高校共建联合实验室。',
      '我们相信好的产品源于对用户的尊重，每一次迭代都来自真实的反馈。',
    ],
    products: [
      { name: '{b}协同办公', description: '面向中小企业的在线协同办公平台，集文档、会议与审批于一体。' },
      { name: '{b}生活', description: '本地生活服务App' },
      { name: '{b}云盘', description: '安全可靠的个人与团队文件存储服务，支持多端同步与在线预览。' },
      { name: '{b}智能客服', description: '基于大模型的智能客服系统，帮助企业降低服务成本、提升满意度。' },
      { name: '{b}开放平台', description: '为开发者提供接口、组件与数据服务。' },
    ],
    scope:
      '一般项目：技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广；软件开发；信息系统集成服务；' +
      '数据处理和存储支持服务；人工智能应用软件开发；网络技术服务；信息技术咨询服务；广告设计、代理；' +
      '广告发布（非广播电台、电视台、报刊出版单位）；计算机软硬件及辅助设备零售。许可项目：第二类增值电信业务；' +
      `互联网信息服务${LICENSED}。`,
    album: ['研发中心', '开放办公区', '技术沙龙', '黑客马拉松'],
  },
  games: {
    intro: [
      '公司自研产品涵盖角色扮演、休闲竞技与二次元等品类，多款作品在海外市场取得佳绩。',
      '我们拥有完整的研发、美术、发行与运营体系，鼓励每位成员表达创意。',
      '公司每年举办内部游戏创作大赛，优秀作品有机会立项孵化。',
    ],
    products: [
      { name: '《{b}奇境》', description: '一款开放世界冒险手游，上线首月全球下载量突破千万。' },
      { name: '《星海回响》', description: '科幻题材多人竞技游戏' },
      { name: '《小镇食堂》', description: '轻松治愈的模拟经营游戏，玩家可以经营属于自己的小餐馆。' },
    ],
    scope:
      '一般项目：软件开发；动漫游戏开发；数字文化创意软件开发；数字内容制作服务（不含出版发行）；' +
      '技术服务、技术开发、技术咨询；组织文化艺术交流活动；玩具、动漫及游艺用品销售。许可项目：' +
      `网络文化经营；互联网信息服务；第二类增值电信业务${LICENSED}。`,
    album: ['美术工作室', '动作捕捉棚', '游戏体验区'],
  },
  electronics: {
    intro: [
      '公司核心产品广泛应用于通信、汽车电子、工业控制与消费电子领域。',
      '我们建有国家认可的检测实验室，产品通过多项国际认证。',
      '公司持续加大研发投入，年研发投入占营业收入的比例超过百分之十五。',
      '我们与上下游伙伴紧密合作，构建自主可控的产业链。',
    ],
    products: [
      { name: '{b}系列主控芯片', description: '低功耗高性能的物联网主控芯片，已在多款智能家居产品中量产。' },
      { name: '{b}通信模组', description: '支持5G与Wi-Fi 6的工业级通信模组。' },
      { name: '智能网关', description: '边缘计算网关' },
      { name: '{b}电源管理芯片', description: '面向快充与储能市场的电源管理芯片，转换效率业内领先。' },
    ],
    scope:
      '一般项目：集成电路设计；集成电路芯片设计及服务；电子元器件制造；电子元器件批发；通信设备制造；' +
      '通信设备销售；光电子器件制造；智能家庭消费设备制造；技术服务、技术开发、技术咨询、技术转让；' +
      '软件开发；货物进出口；技术进出口。',
    album: ['洁净车间', '测试实验室', '产品展厅'],
  },
  bank: {
    intro: [
      '本行坚持服务地方经济、服务中小企业、服务城乡居民的市场定位。',
      '本行下设分支机构百余家，资产规模稳步增长，连续多年获评优秀金融服务机构。',
      '本行持续推进数字化转型，手机银行用户数突破千万。',
    ],
    products: [
      { name: '{s}手机银行', description: '随时随地办理转账、理财、缴费等业务的移动金融服务。' },
      { name: '{b}信用卡', description: '多种权益的信用卡产品' },
      { name: '{b}普惠贷', description: '面向小微企业和个体工商户的线上信用贷款产品，最快当天放款。' },
    ],
    scope:
      '许可项目：银行业务。吸收公众存款；发放短期、中期和长期贷款；办理国内外结算；办理票据承兑与贴现；' +
      '发行金融债券；代理发行、代理兑付、承销政府债券；买卖政府债券、金融债券；从事同业拆借；' +
      `买卖、代理买卖外汇；从事银行卡业务；提供信用证服务及担保；代理收付款项及代理保险业务；提供保管箱服务${LICENSED}。`,
    album: ['营业大厅', '金融服务中心', '员工培训基地'],
  },
  securities: {
    intro: [
      '公司业务涵盖证券经纪、投资银行、资产管理、研究咨询与衍生品等领域。',
      '公司研究所覆盖三十余个行业，多次获得权威机构评选的最佳分析师团队。',
      '我们以客户为中心，以专业创造价值，持续提升综合金融服务能力。',
    ],
    products: [
      { name: '{s}财富App', description: '一站式证券交易与财富管理平台，提供行情、交易与投顾服务。' },
      { name: '{b}量化交易系统', description: '面向专业投资者的量化交易终端。' },
      { name: '研究报告', description: '行业深度研究' },
    ],
    scope:
      '许可项目：证券业务；证券投资咨询；证券投资基金销售服务；证券经纪；证券承销与保荐；证券自营；' +
      `证券资产管理；融资融券；代销金融产品；为期货公司提供中间介绍业务；期货业务${LICENSED}。`,
    album: ['交易大厅', '研究所', '客户服务中心'],
  },
  insurance: {
    intro: [
      '公司经营车险、财产险、健康险与意外险等多条产品线，服务网络覆盖全国主要城市。',
      '公司持续推进线上化理赔，小额案件最快十分钟到账。',
      '我们致力于用保险的力量守护每一个家庭的美好生活。',
    ],
    products: [
      { name: '{s}车险', description: '覆盖交强险与商业车险的一站式车险服务，线上投保、线上理赔。' },
      { name: '{b}百万医疗险', description: '保障住院医疗费用的健康险产品。' },
      { name: '{s}App', description: '保单查询与理赔' },
    ],
    scope:
      '许可项目：保险业务；财产损失保险；责任保险；信用保险和保证保险；短期健康保险和意外伤害保险；' +
      `上述业务的再保险业务；国家法律、法规允许的保险资金运用业务；保险兼业代理业务${LICENSED}。`,
    album: ['客服中心', '理赔服务大厅', '职场风采'],
  },
  investment: {
    intro: [
      '公司重点关注硬科技、医疗健康与消费升级领域的早期与成长期投资机会。',
      '公司管理基金规模逾百亿元，已投企业中多家成功上市。',
      '我们与被投企业长期同行，在战略、人才与资源对接上提供全方位支持。',
    ],
    products: [
      { name: '{b}成长基金', description: '聚焦成长期科技企业的股权投资基金。' },
      { name: '产业加速营', description: '为初创企业提供导师辅导、资源对接与融资支持的加速计划。' },
    ],
    scope:
      '一般项目：以私募基金从事股权投资、投资管理、资产管理等活动（须在中国证券投资基金业协会完成登记备案后方可从事经营活动）；' +
      '企业管理咨询；信息咨询服务（不含许可类信息咨询服务）；财务咨询；社会经济咨询服务。',
    album: ['会议室', '投资人年会', '创业者活动'],
  },
  education: {
    intro: [
      '公司拥有一支由资深教师与教研专家组成的教研团队，课程体系经过多年打磨。',
      '公司在全国开设学习中心数十家，累计服务学员超过五十万人次。',
      '我们重视教师成长，为每位新教师配备带教导师，并提供系统的岗前培训。',
    ],
    products: [
      { name: '{b}素养课', description: '面向青少年的科学、艺术与阅读素养课程。' },
      { name: '{b}学习App', description: '智能学习助手' },
      { name: '职业技能训练营', description: '帮助大学生与职场新人提升办公、数据与沟通技能的实战课程。' },
    ],
    scope:
      '一般项目：教育咨询服务（不含涉许可审批的教育培训活动）；技术服务、技术开发、技术咨询；' +
      '组织文化艺术交流活动；文艺创作；会议及展览服务；图书销售；软件开发；第二类增值电信业务' +
      `${LICENSED}。`,
    album: ['教室', '教研室', '学员活动', '教师培训'],
  },
  health: {
    intro: [
      '公司建有符合GMP要求的现代化生产基地与研发中心，多个产品进入国家医保目录。',
      '公司坚持以患者为中心，持续投入创新药物与高端医疗设备的研发。',
      '我们与国内多家三甲医院开展临床合作，推动科研成果转化。',
    ],
    products: [
      { name: '{b}注射液', description: '用于治疗慢性疾病的创新制剂。' },
      { name: '{b}便携式超声', description: '适用于基层医疗机构的掌上超声诊断设备，图像清晰、操作简便。' },
      { name: '健康管理服务', description: '为企业员工提供体检、问诊与慢病管理的一站式健康服务。' },
      { name: '检测试剂盒', description: '体外诊断试剂' },
    ],
    scope:
      '许可项目：药品生产；药品批发；第三类医疗器械经营；第三类医疗器械生产；医疗服务。一般项目：' +
      '第一类医疗器械生产；第二类医疗器械销售；医学研究和试验发展；技术服务、技术开发、技术咨询；' +
      `健康咨询服务（不含诊疗服务）${LICENSED}。`,
    album: ['GMP车间', '研发实验室', '质检中心'],
  },
  construction: {
    intro: [
      '公司具备建筑工程施工总承包一级资质，承建项目多次获得省级优质工程奖。',
      '公司业务遍及全国二十余个省市，涵盖房屋建筑、市政道路、桥梁隧道与城市更新。',
      '我们大力推广BIM与装配式建造技术，打造绿色、智慧的建造体系。',
    ],
    products: [
      { name: '城市更新项目', description: '老旧小区改造与街区品质提升工程。' },
      { name: '{b}装配式建筑体系', description: '标准化设计、工厂化生产、装配化施工的新型建造体系。' },
      { name: '智慧工地平台', description: '工地安全与进度管理' },
    ],
    scope:
      '许可项目：建设工程施工；建设工程设计；建设工程勘察；建设工程监理；住宅室内装饰装修；' +
      '施工专业作业。一般项目：工程管理服务；园林绿化工程施工；土石方工程施工；建筑材料销售；' +
      `对外承包工程；工程技术服务（规划管理、勘察、设计、监理除外）${LICENSED}。`,
    album: ['项目工地', '设计院办公区', '工程竣工'],
  },
  manufacturing: {
    intro: [
      '公司拥有多个现代化生产基地，自动化产线覆盖冲压、焊接、装配与检测全流程。',
      '公司通过IATF 16949与ISO 14001等体系认证，产品出口四十多个国家和地区。',
      '我们坚持精益制造与持续改进，在行业内率先建成数字化工厂。',
      '公司为新员工提供轮岗培养，帮助大家在研发、工艺与质量岗位上快速成长。',
    ],
    products: [
      { name: '{b}智能产线', description: '柔性化智能装配生产线，支持多品种混线生产。' },
      { name: '{b}动力电池系统', description: '高能量密度动力电池' },
      { name: '{b}工业机器人', description: '六轴工业机器人，适用于焊接、搬运、喷涂等多种场景。' },
      { name: '精密零部件', description: '汽车与家电用精密结构件' },
    ],
    scope:
      '一般项目：通用设备制造（不含特种设备制造）；汽车零部件及配件制造；电池制造；机械零件、零部件加工；' +
      '工业机器人制造；智能基础制造装备制造；新材料技术研发；技术服务、技术开发、技术咨询、技术转让；' +
      '货物进出口；技术进出口；普通机械设备安装服务。',
    album: ['生产车间', '智能产线', '员工食堂', '宿舍楼'],
  },
  media: {
    intro: [
      '公司出品的多部作品在各大视频平台播放量领先，并获得多项行业奖项。',
      '公司拥有签约创作者与主播数百位，全网粉丝总量超过两亿。',
      '我们鼓励年轻人的创意表达，内容团队平均年龄不到三十岁。',
    ],
    products: [
      { name: '《城市漫游》', description: '城市人文纪录短片系列。' },
      { name: '{b}创作者计划', description: '为新人创作者提供流量扶持、拍摄指导与商业化对接的孵化计划。' },
      { name: '品牌内容营销', description: '短视频与直播整合营销' },
    ],
    scope:
      '一般项目：组织文化艺术交流活动；文艺创作；广告设计、代理；广告制作；广告发布；会议及展览服务；' +
      '摄像及视频制作服务；数字内容制作服务（不含出版发行）；平面设计；专业设计服务。许可项目：' +
      `广播电视节目制作经营；电影发行；网络文化经营；演出经纪${LICENSED}。`,
    album: ['摄影棚', '剪辑室', '直播间', '年度盛典'],
  },
  commerce: {
    intro: [
      '公司构建了覆盖采购、仓储、配送与售后的完整供应链体系。',
      '公司与全球数百家品牌建立合作，产品销往欧美、东南亚与中东市场。',
      '我们以数据驱动运营，持续提升商品效率与客户体验。',
    ],
    products: [
      { name: '{b}优选', description: '精选日用好物的线上商城。' },
      { name: '{b}跨境物流', description: '覆盖主要海外市场的跨境物流与海外仓服务，时效稳定。' },
      { name: '{s}会员', description: '会员积分与专属权益' },
    ],
    scope:
      '一般项目：日用百货销售；化妆品批发；化妆品零售；食品销售（仅销售预包装食品）；供应链管理服务；' +
      '国内货物运输代理；国际货物运输代理；普通货物仓储服务（不含危险化学品等需许可审批的项目）；' +
      '互联网销售（除销售需要许可的商品）；货物进出口；技术进出口；进出口代理。',
    album: ['仓储中心', '选品会', '门店'],
  },
  services: {
    intro: [
      '我们的团队由来自知名高校与行业头部机构的专业人士组成，服务客户遍及各行各业。',
      '我们坚持专业、诚信、高效的服务理念，与众多客户建立了长期合作关系。',
      '我们为新人提供系统的专业培训与资格考试支持，帮助大家尽快独立承担项目。',
    ],
    products: [
      { name: '常年顾问服务', description: '为企业提供日常经营中的专业支持与风险防控建议。' },
      { name: '{b}专项服务', description: '围绕客户的具体问题提供专项解决方案。' },
      { name: '培训课程', description: '企业内训' },
    ],
    scope:
      '一般项目：企业管理咨询；信息咨询服务（不含许可类信息咨询服务）；商务信息咨询；翻译服务；' +
      '知识产权服务（专利代理服务除外）；人力资源服务（不含职业中介活动、劳务派遣服务）；' +
      '会议及展览服务；市场调查（不含涉外调查）；社会经济咨询服务；技术服务、技术开发、技术咨询。',
    album: ['会议室', '团队合影', '客户研讨会'],
  },
};

/** Album pictures any company may show. */
export const COMMON_ALBUM = ['公司前台', '办公环境', '团建活动', '年会', '员工休息区', '公司大楼'];

/**
 * A page takes the first few after a shuffle, up to five, with no check for repeats, so the
 * entries must be distinct. 导师带教 is also a benefit in BENEFIT_ICONS, and a page can show it in
 * both places.
 */
export const TALENT_PROGRAMMES = [
  '导师带教',
  '轮岗培养',
  '晋升通道清晰',
  '内部转岗',
  '海外交流',
  '专业培训',
  '管培生计划',
  '股权激励',
  '技术职级双通道',
];

/**
 * Benefits with the name of the icon the client shows beside them. The client bundles an image
 * for every icon name here.
 */
export const BENEFIT_ICONS: readonly (readonly [name: string, icon: string])[] = [
  ['五险一金', 'insurance'],
  ['带薪年假', 'annual_leave'],
  ['餐补', 'meal'],
  ['定期体检', 'health_check'],
  ['住房补贴', 'housing'],
  ['交通补助', 'transport'],
  ['年终奖', 'bonus'],
  ['股票期权', 'stock'],
  ['导师带教', 'training'],
  ['团建旅游', 'travel'],
  ['节日福利', 'gift'],
  ['免费班车', 'shuttle'],
  ['弹性工作', 'flexible'],
  ['下午茶', 'tea'],
  ['落户支持', 'hukou'],
];
/** A benefit whose icon name the client has no image for: it shows its default. */
export const UNKNOWN_BENEFIT: readonly [string, string] = ['生日假', 'birthday_leave'];

/** Working hours: most 09:00 to 18:00, some later, some afternoon starts. */
export const WORK_HOURS: readonly (readonly [start: string, end: string])[] = [
  ['09:00', '18:00'],
  ['09:00', '18:00'],
  ['09:00', '18:00'],
  ['09:00', '18:00'],
  ['09:30', '18:30'],
  ['08:30', '17:30'],
  ['10:00', '19:00'],
  ['12:30', '21:30'],
  ['12:30', '21:00'],
];
/**
 * Repeated entries act as weights: 双休 fills three of the six places, so an even pick lands on it
 * half the time. Removing the repeats would change the odds. Pages that are not complete may get
 * an empty text instead of a pick.
 */
export const BREAKS = ['双休', '双休', '双休', '大小周', '排班轮休', '单双休'];
/**
 * Weighted in the same way, with 偶尔加班 in two of six places. It is drawn separately from the rest
 * days and the working hours, so any combination of the three can occur. As with BREAKS, an
 * incomplete page may leave it empty.
 */
export const OVERTIME = ['不加班', '偶尔加班', '偶尔加班', '弹性工作', '加班有补贴', '项目期加班'];

/** Districts of the larger cities; others get generic development zones. */
export const DISTRICTS: Readonly<Record<string, readonly string[]>> = {
  北京: ['海淀区', '朝阳区', '东城区', '丰台区', '昌平区'],
  上海: ['浦东新区', '徐汇区', '闵行区', '杨浦区', '静安区'],
  深圳: ['南山区', '福田区', '宝安区', '龙岗区'],
  广州: ['天河区', '海珠区', '黄埔区', '番禺区'],
  杭州: ['西湖区', '滨江区', '余杭区', '上城区'],
  成都: ['武侯区', '高新区', '锦江区', '成华区'],
  武汉: ['洪山区', '江汉区', '武昌区', '东湖高新区'],
  南京: ['鼓楼区', '建邺区', '江宁区', '玄武区'],
};
/**
 * Used when the city's name is not a key of DISTRICTS. That lookup is exact and the keys omit 市,
 * which address adds itself, so a key written 北京市 would not be found for 北京 and the city would
 * fall back to this list.
 */
export const GENERIC_DISTRICTS = ['高新区', '经济技术开发区', '新区', '城区'];
/**
 * Written without 路 because address appends it; an entry that included it would show the character
 * twice.
 */
export const ROADS = ['科技', '创新', '建设', '人民', '学府', '长江', '滨河', '望京', '文化', '迎宾'];
/**
 * Placed directly after the brand and before the block letter or digit. For 深圳, 南山区, 科技, 12, the
 * brand 星云, 软件园 and A, address gives "深圳市南山区科技路12号星云软件园A座".
 */
export const PARKS = ['科技园', '创业大厦', '金融中心', '产业园', '国际广场', '软件园'];

/**
 * 存续 is entered twice, which gives it half of an even pick. The record that holds only a scope
 * does not use this list and keeps an empty status.
 */
export const REGISTRATION_STATUS = ['存续', '存续', '在业', '开业'];

/** The registered type of company, read from the legal form its full name ends in. */
export function econKindOf(fullName: string, listed: boolean): string {
  // The only form for which listed matters: 星云科技股份有限公司 gives the listed type when the flag is true
  // and 其他股份有限公司（非上市） otherwise. The flag is ignored for names with another ending.
  if (fullName.endsWith('股份有限公司'))
    return listed ? '股份有限公司（上市、自然人投资或控股）' : '其他股份有限公司（非上市）';
  // Matches only when nothing follows these characters. A name ending in 律师事务所（特殊普通合伙） fails here
  // and is caught by the next test, which gives the special partnership type instead.
  if (fullName.endsWith('律师事务所')) return '普通合伙';
  // The brackets are full-width; the same suffix typed with ASCII brackets would not match and
  // would end up as a limited company below.
  if (fullName.endsWith('（特殊普通合伙）')) return '特殊普通合伙企业';
  // The fallback for any other ending, including plain 有限公司 and names with no legal form at all,
  // so the result is not empty for any input.
  return '有限责任公司（自然人投资或控股）';
}

/** Company size by its code. */
export const WORKER_NUMBER_TEXTS: Readonly<Record<number, string>> = {
  1: '50人以下',
  2: '50-150人',
  3: '150-500人',
  4: '500-1000人',
  5: '1000-5000人',
  6: '5000-10000人',
  7: '10000人以上',
};

/** Financing stage by its code. */
export const FINANCING_TEXTS: Readonly<Record<number, string>> = {
  1: '未融资',
  2: '天使轮',
  3: 'A轮',
  4: 'B轮',
  5: 'C轮',
  6: 'D轮及以上',
  7: '已上市',
  8: '不需要融资',
};
