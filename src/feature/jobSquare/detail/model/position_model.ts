/* One position of an announcement as its card shows it, mapped from the position reply. */
import type { ZvJobV1BrochurePositionListNetModel } from '@/data/campus/zv_job_v1_brochure_position_list_net_model';
import { periodText } from './brochure_period';
import { CityModel } from './city_model';

/** The salary text: thousands a month ("5-8K·13薪"), yuan a day ("150元/天"), else "面议". */
export function salaryText(model: ZvJobV1BrochurePositionListNetModel): string {
  const min = model.salaryMin ?? 0;
  const max = model.salaryMax ?? 0;
  const month = model.salaryMonth ?? 0;
  if (model.salaryType === 1) {
    const k = (n: number) => Math.trunc(n / 1000);
    let text = '';
    if (min > 0 && max > 0) text = `${k(min)}-${k(max)}K`;
    else if (min > 0) text = `${k(min)}K`;
    else if (max > 0) text = `${k(max)}K`;
    if (text !== '' && month > 0) text += `·${month}薪`;
    return text === '' ? '面议' : text;
  }
  if (model.salaryType === 3) {
    if (min > 0 && max > 0) return `${min}-${max}元/天`;
    if (min > 0) return `${min}元/天`;
    if (max > 0) return `${max}元/天`;
  }
  return '面议';
}

/** The chips under the name: the cities, the degree, the graduation year and the first keyword. */
export function tagsOf(model: ZvJobV1BrochurePositionListNetModel): string[] {
  const tags = [...(model.cityList ?? [])];
  if (model.degree) tags.push(model.degree);
  if (model.graduationTime !== undefined && model.graduationTime !== -1)
    tags.push(`${model.graduationTime}届`);
  const first = model.keywordList?.[0];
  if (first) tags.push(first);
  return tags;
}

export interface PositionFields {
  id: number;
  name: string;
  salary: string;
  tags: readonly string[];
  isDeliver: boolean;
  /** 1 by e-mail, 2 through `deliverAddr`; anything else cannot be applied to. */
  deliverType: number;
  deliverAddr: string;
  keywords: readonly string[];
  deliverTime: string;
  /** HTML. */
  responsibility: string;
  /** HTML. */
  requirement: string;
  cities: readonly CityModel[];
  isExpired: boolean;
}

export class PositionModel implements PositionFields {
  readonly id: number;
  readonly name: string;
  readonly salary: string;
  readonly tags: readonly string[];
  readonly isDeliver: boolean;
  readonly deliverType: number;
  readonly deliverAddr: string;
  readonly keywords: readonly string[];
  readonly deliverTime: string;
  readonly responsibility: string;
  readonly requirement: string;
  readonly cities: readonly CityModel[];
  readonly isExpired: boolean;
  /** The details box is open. */
  isExpand = false;

  constructor(fields: PositionFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.salary = fields.salary;
    this.tags = fields.tags;
    this.isDeliver = fields.isDeliver;
    this.deliverType = fields.deliverType;
    this.deliverAddr = fields.deliverAddr;
    this.keywords = fields.keywords;
    this.deliverTime = fields.deliverTime;
    this.responsibility = fields.responsibility;
    this.requirement = fields.requirement;
    this.cities = fields.cities;
    this.isExpired = fields.isExpired;
  }

  /** `isExpired` is the announcement's at the time of the load. */
  static fromNet(model: ZvJobV1BrochurePositionListNetModel, isExpired: boolean): PositionModel {
    return new PositionModel({
      id: model.id ?? 0,
      name: model.name ?? '',
      salary: salaryText(model),
      tags: tagsOf(model),
      isDeliver: model.isDeliver ?? false,
      deliverType: model.deliverType ?? 0,
      deliverAddr: model.deliverAddr ?? '',
      keywords: [...(model.keywordList ?? [])],
      // a period that cannot be read is left out rather than holding the whole page back
      deliverTime: periodText(model.deliverStart, model.deliverEnd) ?? '',
      responsibility: (model.responsibility ?? '').trim(),
      requirement: (model.requirement ?? '').trim(),
      cities: (model.cityList ?? []).map((name) => new CityModel(name)),
      isExpired,
    });
  }

  /** The keyword, lower-cased as given, in the name, a tag, a keyword, the duties or the requirements. */
  matches(keyword: string): boolean {
    const needle = keyword.toLowerCase();
    const has = (text: string) => text.toLowerCase().includes(needle);
    return (
      has(this.name) ||
      this.tags.some(has) ||
      this.keywords.some(has) ||
      has(this.responsibility) ||
      has(this.requirement)
    );
  }
}
