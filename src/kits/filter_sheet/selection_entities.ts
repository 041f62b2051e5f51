/*
 * The filter selection an owner keeps per job type: one text value per group key, "-1" for 不限.
 * Maps handed back by the filter sheet are read key by key; a missing key counts as 不限.
 */
import { FILTER_KEYS } from './home_filter';
import { UNLIMITED_VALUE, type FilterSelectionMap } from './filter_info_us';

/**
 * Only null and undefined fall back here: an empty string is kept as it is, and would then make
 * isUnlimited false.
 */
const read = (map: FilterSelectionMap, key: string): string => map[key] ?? UNLIMITED_VALUE;

export class HomeDegreeCampusEntity {
  graduationTime = UNLIMITED_VALUE;
  educational = UNLIMITED_VALUE;
  salary = UNLIMITED_VALUE;

  /**
   * Starts from an entity whose fields hold the unlimited value and overwrites them key by key, so
   * keys of other groups in the map are ignored. With only salary set to "3", the other two fields
   * stay "-1".
   */
  static fromMap(map: FilterSelectionMap): HomeDegreeCampusEntity {
    const e = new HomeDegreeCampusEntity();
    e.graduationTime = read(map, FILTER_KEYS.graduationTime);
    e.educational = read(map, FILTER_KEYS.educational);
    e.salary = read(map, FILTER_KEYS.salary);
    return e;
  }

  /**
   * The keys are spelled out here while fromMap looks them up through FILTER_KEYS, so a value
   * survives the round trip only where both name the same key.
   */
  toMap(): FilterSelectionMap {
    return { graduationTime: this.graduationTime, educational: this.educational, salary: this.salary };
  }

  /**
   * Goes through toMap, so a field missing from that map would not count towards the answer.
   */
  get isUnlimited(): boolean {
    return Object.values(this.toMap()).every((v) => v === UNLIMITED_VALUE);
  }
}

export class HomeDegreeInternshipEntity {
  educational = UNLIMITED_VALUE;
  isBecome = UNLIMITED_VALUE;
  salary = UNLIMITED_VALUE;
  internshipDuration = UNLIMITED_VALUE;
  internshipDays = UNLIMITED_VALUE;

  static fromMap(map: FilterSelectionMap): HomeDegreeInternshipEntity {
    const e = new HomeDegreeInternshipEntity();
    e.educational = read(map, FILTER_KEYS.educational);
    e.isBecome = read(map, FILTER_KEYS.isBecome);
    e.salary = read(map, FILTER_KEYS.salary);
    e.internshipDuration = read(map, FILTER_KEYS.internshipDuration);
    e.internshipDays = read(map, FILTER_KEYS.internshipDays);
    return e;
  }

  toMap(): FilterSelectionMap {
    return {
      educational: this.educational,
      isBecome: this.isBecome,
      salary: this.salary,
      internshipDuration: this.internshipDuration,
      internshipDays: this.internshipDays,
    };
  }

  /**
   * One group with another value is enough for false: internshipDays "4" beside four "-1" ends the
   * check.
   */
  get isUnlimited(): boolean {
    return Object.values(this.toMap()).every((v) => v === UNLIMITED_VALUE);
  }
}

export class HomeAllTypeEntity {
  educational = UNLIMITED_VALUE;

  static fromMap(map: FilterSelectionMap): HomeAllTypeEntity {
    const e = new HomeAllTypeEntity();
    e.educational = read(map, FILTER_KEYS.educational);
    return e;
  }

  toMap(): FilterSelectionMap {
    return { educational: this.educational };
  }

  get isUnlimited(): boolean {
    return this.educational === UNLIMITED_VALUE;
  }
}
