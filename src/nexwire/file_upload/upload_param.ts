/* What one upload to object storage is asked for. */

export enum UploadType {
  image = 'image',
  video = 'video',
}

/** The number the grant takes for each kind of file. */
const UPLOAD_TYPE_CODE: Record<UploadType, number> = {
  [UploadType.image]: 0,
  [UploadType.video]: 1,
};

export interface UploadReqParamInit {
  /** Business entry of the upload; every caller passes 10002. */
  entryId: number;
  type?: UploadType;
  /** File extension with its point (".png"); derived from the path when left out. */
  format?: string;
}

/** The upload grant's parameters. */
export class UploadReqParam {
  entryId: number;
  type?: UploadType;
  format?: string;

  constructor(init: UploadReqParamInit) {
    this.entryId = init.entryId;
    this.type = init.type;
    this.format = init.format;
  }

  /** Fills `format` when it is not set: by kind, or from the path's last point on. */
  extractFormat(path: string): void {
    if (this.format !== undefined) return;
    if (this.type === UploadType.image) this.format = '.png';
    else if (this.type === UploadType.video) this.format = '.mp4';
    else {
      // the file name's extension, never a point of a folder or host name
      const name = path.slice(path.lastIndexOf('/') + 1);
      const dot = name.lastIndexOf('.');
      if (dot >= 0) this.format = name.slice(dot);
    }
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { entryId: this.entryId };
    if (this.type !== undefined) json.type = UPLOAD_TYPE_CODE[this.type];
    if (this.format !== undefined) json.format = this.format;
    return json;
  }
}

/** One upload: the local files (only the first is sent) and the grant's parameters. */
export class UploadInputParam {
  readonly filePaths: readonly string[];
  readonly reqParam: UploadReqParam;

  constructor(filePaths: readonly string[], reqParam: UploadReqParam) {
    if (filePaths.length === 0) throw new RangeError('an upload needs at least one file');
    this.filePaths = filePaths;
    this.reqParam = reqParam;
    reqParam.extractFormat(filePaths[0]);
  }
}
