/* The outcome of an upload; every failure has both addresses empty. */

export interface UploadResultInit {
  isSuccess: boolean;
  msg: string;
  relativeUrl?: string;
  accessUrl?: string;
}

export class UploadResult {
  readonly isSuccess: boolean;
  readonly msg: string;
  /** The resource's address relative to the storage: what the back end stores (e.g. as the avatar). */
  readonly relativeUrl: string;
  /** The public address, for display. */
  readonly accessUrl: string;

  constructor(init: UploadResultInit) {
    this.isSuccess = init.isSuccess;
    this.msg = init.msg;
    this.relativeUrl = init.isSuccess ? (init.relativeUrl ?? '') : '';
    this.accessUrl = init.isSuccess ? (init.accessUrl ?? '') : '';
  }

  static failure(msg: string): UploadResult {
    return new UploadResult({ isSuccess: false, msg });
  }

  toJson(): Record<string, unknown> {
    return {
      isSuccess: this.isSuccess,
      msg: this.msg,
      relativeUrl: this.relativeUrl,
      accessUrl: this.accessUrl,
    };
  }
}
