/* The upload grant: where to PUT the file, the header to send with it and the resource's addresses. */
import { JsonReader, type JsonObject } from '../json_fields';

/** The headers the PUT must carry. */
export class Headers {
  /** The storage's callback descriptor. */
  xOssCallback?: string;

  constructor(xOssCallback?: string) {
    this.xOssCallback = xOssCallback;
  }

  static fromJson(json: JsonObject): Headers {
    return new Headers(new JsonReader(json, 'Headers').str('x-oss-callback'));
  }

  toJson(): JsonObject {
    return { 'x-oss-callback': this.xOssCallback ?? null };
  }
}

export class FormDataServer {
  /** The object's key in the storage. */
  key?: string;

  constructor(key?: string) {
    this.key = key;
  }

  static fromJson(json: JsonObject): FormDataServer {
    return new FormDataServer(new JsonReader(json, 'FormDataServer').str('key'));
  }

  toJson(): JsonObject {
    return { key: this.key ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class ApplyUploadNetEntity {
  accessUrl?: string;
  /** Signed address; never printed. */
  uploadUrl?: string;
  resourceId?: string;
  /** Address relative to the storage. */
  url?: string;
  headers?: Headers;
  formData?: FormDataServer;
  uploadExpiredTime?: string;

  constructor(init: Partial<ApplyUploadNetEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ApplyUploadNetEntity {
    const r = new JsonReader(json, 'ApplyUploadNetEntity');
    return new ApplyUploadNetEntity({
      accessUrl: r.str('accessUrl'),
      uploadUrl: r.str('uploadUrl'),
      resourceId: r.str('resourceId'),
      url: r.str('url'),
      headers: r.obj('headers', Headers.fromJson),
      formData: r.obj('formData', FormDataServer.fromJson),
      uploadExpiredTime: r.str('uploadExpiredTime'),
    });
  }

  toJson(): JsonObject {
    return {
      accessUrl: this.accessUrl ?? null,
      uploadUrl: this.uploadUrl ?? null,
      resourceId: this.resourceId ?? null,
      url: this.url ?? null,
      headers: this.headers ? this.headers.toJson() : null,
      formData: this.formData ? this.formData.toJson() : null,
      uploadExpiredTime: this.uploadExpiredTime ?? null,
    };
  }
}
