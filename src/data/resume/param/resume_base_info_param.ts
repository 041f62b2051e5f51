/* The base information of one resume, as the small-card page saves it ("section=newBasic"). */
import type { JsonObject } from '@/nexwire/json_fields';
import { paramMap } from './param_map';

/**
 * The fields a caller may leave out; the constructor requires the others.
 */
type Optional = 'sex' | 'degree' | 'politicsStatus' | 'major';

export class ResumeBaseInfoParam {
  /** The base information's own id. */
  id!: number;
  name!: string;
  sex?: number;
  collegeName!: string;
  majorName!: string;
  degree?: number;
  graduationDate!: string;
  phone!: string;
  email!: string;
  politicsStatus?: number;
  birthDate!: string;
  origin!: string;
  /** The major's id. */
  major?: number;
  resumeId!: number;

  /**
   * `toJson` is taken out of the accepted type, so a plain object literal will do. `Object.assign`
   * fills the fields, which is why they are declared with `!`: the compiler does not see these
   * assignments.
   */
  constructor(
    init: Omit<ResumeBaseInfoParam, Optional | 'toJson'> & Partial<Pick<ResumeBaseInfoParam, Optional>>,
  ) {
    Object.assign(this, init);
  }

  /**
   * An unset optional field leaves its key out entirely, while 0 or an empty text is still sent:
   * `sex` 0 gives "sex": 0.
   */
  toJson(): JsonObject {
    return paramMap([
      ['id', this.id],
      ['name', this.name],
      ['sex', this.sex],
      ['college_name', this.collegeName],
      ['major_name', this.majorName],
      ['degree', this.degree],
      ['graduation_date', this.graduationDate],
      ['phone', this.phone],
      ['email', this.email],
      ['politics_status', this.politicsStatus],
      ['birth_date', this.birthDate],
      ['origin', this.origin],
      ['major', this.major],
      ['resume_id', this.resumeId],
    ]);
  }
}
