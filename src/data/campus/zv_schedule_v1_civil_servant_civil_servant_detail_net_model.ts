/*
 * One exam notice in full, the reply of "/zv/schedule/v1/civilServant/civilServantDetail". Every
 * key may be absent or null; a present value that is not a text fails the reply.
 */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ZvScheduleV1CivilServantCivilServantDetailNetModel {
  /** Not shown: the card keeps the list's title. */
  title?: string;
  publishTime?: string;
  /** The notice body, HTML. */
  content?: string;
  /** Where to apply, best opened in a computer's browser. */
  signUpUrl?: string;

  constructor(init: Partial<ZvScheduleV1CivilServantCivilServantDetailNetModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ZvScheduleV1CivilServantCivilServantDetailNetModel {
    const r = new JsonReader(json, 'ZvScheduleV1CivilServantCivilServantDetailNetModel');
    return new ZvScheduleV1CivilServantCivilServantDetailNetModel({
      title: r.str('title'),
      publishTime: r.str('publishTime'),
      content: r.str('content'),
      signUpUrl: r.str('signUpUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      publishTime: this.publishTime ?? null,
      content: this.content ?? null,
      signUpUrl: this.signUpUrl ?? null,
    };
  }
}
