/*
 * One node of the area tree: a province with its cities, or a city. Read from the area asset;
 * compared by reference only, so the pickers keep the tree's own records as the choice.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export interface AreaEntityInit {
  id: number;
  pid?: number;
  name: string;
  adName: string;
  letter: string;
  initials: string;
  adCode: string;
  cityCode?: string;
  areaStatus?: number;
  areaType?: number;
  subAreaList?: AreaEntity[];
}

export class AreaEntity {
  id: number;
  pid: number;
  name: string;
  /** Administrative name. */
  adName: string;
  /** Pinyin of the name, matched by the area search besides the name. */
  letter: string;
  initials: string;
  adCode: string;
  cityCode: string;
  areaStatus: number;
  areaType: number;
  /** The cities of a province. */
  subAreaList: AreaEntity[];

  constructor(init: AreaEntityInit) {
    this.id = init.id;
    this.pid = init.pid ?? 0;
    this.name = init.name;
    this.adName = init.adName;
    this.letter = init.letter;
    this.initials = init.initials;
    this.adCode = init.adCode;
    this.cityCode = init.cityCode ?? '';
    this.areaStatus = init.areaStatus ?? 0;
    this.areaType = init.areaType ?? 0;
    this.subAreaList = init.subAreaList ?? [];
  }

  static fromJson(json: JsonObject): AreaEntity {
    const r = new JsonReader(json, 'AreaEntity');
    return new AreaEntity({
      id: r.intReq('id'),
      pid: r.trunc('pid') ?? 0,
      name: r.strReq('name'),
      adName: r.strReq('adName'),
      letter: r.strReq('letter'),
      initials: r.strReq('initials'),
      adCode: r.strReq('adCode'),
      cityCode: r.str('cityCode') ?? '',
      areaStatus: r.trunc('areaStatus') ?? 0,
      areaType: r.trunc('areaType') ?? 0,
      subAreaList: r.objList('subAreaList', AreaEntity.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      pid: this.pid,
      name: this.name,
      adName: this.adName,
      letter: this.letter,
      initials: this.initials,
      adCode: this.adCode,
      cityCode: this.cityCode,
      areaStatus: this.areaStatus,
      areaType: this.areaType,
      subAreaList: this.subAreaList.map((a) => a.toJson()),
    };
  }
}
