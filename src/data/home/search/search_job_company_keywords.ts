/* The popular search terms of "/zv/job/v1/job/popularSearchTermsAPP". */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class SearchJobCompanyKeywords {
  list: string[];

  constructor(list: string[] = []) {
    this.list = list;
  }

  /**
   * Needs a "list" made up of strings only; a missing list or a number among the terms fails the
   * decoding instead of giving an empty list.
   */
  static fromJson(json: JsonObject): SearchJobCompanyKeywords {
    const r = new JsonReader(json, 'SearchJobCompanyKeywords');
    return new SearchJobCompanyKeywords(r.strListReq('list'));
  }

  /**
   * Copies the list, so changing the JSON leaves the model's terms alone.
   */
  toJson(): JsonObject {
    return { list: [...this.list] };
  }
}
