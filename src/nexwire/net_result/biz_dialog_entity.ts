/* Payload of a code-10000 failure: which business dialog to show and its fill-in values. */
import { JsonReader, compactJson, type JsonObject } from '../json_fields';

/**
 * Both fields are optional, so a payload lacking either still decodes; a field of the wrong type
 * throws DecodeError.
 */
export class BizDialogDataEntity {
  constructor(
    public dialogIdentify?: string,
    public template?: Record<string, string>,
  ) {}

  static fromJson(json: JsonObject): BizDialogDataEntity {
    const r = new JsonReader(json, 'BizDialogDataEntity');
    return new BizDialogDataEntity(r.str('dialogIdentify'), r.strMap('template'));
  }

  toJson(): JsonObject {
    return compactJson({ dialogIdentify: this.dialogIdentify, template: this.template });
  }
}

export class BizDialogEntity {
  constructor(public dialogData?: BizDialogDataEntity) {}

  /**
   * The nested decoder can be passed without binding because it names its class instead of using
   * `this`.
   */
  static fromJson(json: JsonObject): BizDialogEntity {
    const r = new JsonReader(json, 'BizDialogEntity');
    return new BizDialogEntity(r.obj('dialogData', BizDialogDataEntity.fromJson));
  }

  /**
   * With no dialogData the value is undefined and compactJson drops the key, giving {}.
   */
  toJson(): JsonObject {
    return compactJson({ dialogData: this.dialogData?.toJson() });
  }
}
