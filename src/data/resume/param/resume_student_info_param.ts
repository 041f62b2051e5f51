/*
 * The student's own record ("/user/student-info"): the small card fills the personal keys, the
 * user centre's job intentions only the city and occupation ids. Only the keys set are sent.
 */
import type { JsonObject } from '@/nexwire/json_fields';
import { paramMap } from './param_map';

export class ResumeStudentInfoParam {
  name?: string;
  sex?: number;
  collegeName?: string;
  degree?: number;
  /** The major's id. */
  major?: number;
  majorName?: string;
  graduationDate?: string;
  email?: string;
  /** The cities the student wants to work in, as the form collected them. */
  cityIds?: readonly number[];
  /** The occupations the student wants. */
  occIds?: readonly number[];

  constructor(init: Partial<Omit<ResumeStudentInfoParam, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonObject {
    return paramMap([
      ['name', this.name],
      ['sex', this.sex],
      ['college_name', this.collegeName],
      ['degree', this.degree],
      ['major', this.major],
      ['major_name', this.majorName],
      ['graduation_date', this.graduationDate],
      ['email', this.email],
      ['city_ids', this.cityIds && [...this.cityIds]],
      ['occ_ids', this.occIds && [...this.occIds]],
    ]);
  }
}
