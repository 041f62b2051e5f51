/* The reply of the attachment upload ("section=attachment"). */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

export class ResumeAttachmentUploadNetModel {
  /** The stored file's address. */
  fileUrl?: string;
  /** The new attachment row. */
  newId?: number;

  constructor(init: { fileUrl?: string; newId?: number } = {}) {
    this.fileUrl = init.fileUrl;
    this.newId = init.newId;
  }

  static fromJson(json: JsonObject): ResumeAttachmentUploadNetModel {
    const r = new JsonReader(json, 'ResumeAttachmentUploadNetModel');
    r.str('status');
    r.int('completion');
    return new ResumeAttachmentUploadNetModel({ fileUrl: r.str('fileUrl'), newId: r.int('new_id') });
  }
}
