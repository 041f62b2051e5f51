/* One option of a filter group, and one group with its options. */

export type FilterExtra = Record<string, number | null>;

export const UNLIMITED_VALUE = '-1';
export const UNLIMITED_TITLE = '不限';

export class FilterInfoUS {
  /** The text on the chip. */
  title: string;
  /** The option's code in the selection map. */
  value: string;
  /** The query bounds the option stands for; informative only, the mapping reads `value`. */
  extra: FilterExtra | null;

  constructor(title: string, value: string, extra: FilterExtra | null = null) {
    this.title = title;
    this.value = value;
    this.extra = extra;
  }

  toString(): string {
    const extra =
      this.extra === null
        ? 'null'
        : `{${Object.entries(this.extra)
            .map(([k, v]) => `${k}: ${v}`)
            .join(', ')}}`;
    return `FilterInfoUS{title: ${this.title}, value: ${this.value}, extra: ${extra}}`;
  }
}

export class HomeFilterInfoUS {
  title: string;
  /** The group's key in the selection map. */
  key: string;
  options: FilterInfoUS[];

  constructor(title: string, key: string, options: FilterInfoUS[]) {
    this.title = title;
    this.key = key;
    this.options = options;
  }
}

/** Group key to the value of its chosen option. */
export type FilterSelectionMap = Record<string, string>;
