/* The reply of the resume-file upload for parsing ("section=analysis"). */
import { JsonReader, type JsonObject } from '@/nexwire/json_fields';

/**
 * The "curl_data" part of the reply; of its five fields only the resume's id is kept.
 */
export class ResumeUploadCurlData {
  /** The resume the parse creates. */
  resumeId?: number;

  constructor(resumeId?: number) {
    this.resumeId = resumeId;
  }

  static fromJson(json: JsonObject): ResumeUploadCurlData {
    const r = new JsonReader(json, 'ResumeUploadCurlData');
    const resumeId = r.int('resume_id');
    // This read and the three after it discard their results, so these fields pass through the
    // reader without reaching the model.
    r.int('user_id');
    r.str('priority');
    r.str('url');
    r.str('format');
    return new ResumeUploadCurlData(resumeId);
  }
}

export class ResumeUploadDataDetail {
  /** The parse task. */
  id?: number;

  constructor(id?: number) {
    this.id = id;
  }

  static fromJson(json: JsonObject): ResumeUploadDataDetail {
    return new ResumeUploadDataDetail(new JsonReader(json, 'ResumeUploadDataDetail').int('id'));
  }
}

/**
 * The middle layer of the nesting: its own status and code are read and dropped, and only the
 * inner "data" object is kept.
 */
export class ResumeUploadData {
  data: ResumeUploadDataDetail;

  constructor(data: ResumeUploadDataDetail) {
    this.data = data;
  }

  static fromJson(json: JsonObject): ResumeUploadData {
    const r = new JsonReader(json, 'ResumeUploadData');
    r.str('status');
    r.int('code');
    return new ResumeUploadData(r.objReq('data', ResumeUploadDataDetail.fromJson));
  }
}

export class ResumeUploadNetModel {
  curlData: ResumeUploadCurlData;
  data: ResumeUploadData;

  constructor(curlData: ResumeUploadCurlData, data: ResumeUploadData) {
    this.curlData = curlData;
    this.data = data;
  }

  /**
   * Decodes from the outside in, each layer handing its nested object to the next decoder. Callers
   * find the resume's id at curlData.resumeId and the parse task's id at data.data.id; both may be
   * undefined.
   */
  static fromJson(json: JsonObject): ResumeUploadNetModel {
    const r = new JsonReader(json, 'ResumeUploadNetModel');
    r.str('status');
    r.str('message');
    r.str('url');
    return new ResumeUploadNetModel(
      r.objReq('curl_data', ResumeUploadCurlData.fromJson),
      r.objReq('data', ResumeUploadData.fromJson),
    );
  }
}
