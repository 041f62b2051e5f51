/*
 * One exam notice as its card shows it; also the argument of the notice's detail page, whose
 * reader stands in the route table, so this file holds plain records and two small functions.
 */
import type { ZvScheduleV1CivilServantPageQueryModel } from '@/data/campus/zv_schedule_v1_civil_servant_page_query_net_model';

export interface EstablishmentUiEntity {
  /** The notice's id, 0 when the row had none; the detail page loads it by this. */
  readonly examId: number;
  readonly examTitle?: string;
  readonly examTypeText?: string;
  readonly cityText?: string;
  /** Shown as it came. */
  readonly publishTimeText?: string;
}

export function establishmentEntityOf(row: ZvScheduleV1CivilServantPageQueryModel): EstablishmentUiEntity {
  return {
    examId: row.id ?? 0,
    examTitle: row.title,
    examTypeText: row.examType,
    cityText: row.city,
    publishTimeText: row.publishTime,
  };
}

const textOrNone = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The route argument as an entity: its fields of the right kinds; none without a whole-number id. */
export function readEstablishmentEntity(value: unknown): EstablishmentUiEntity | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.examId !== 'number' || !Number.isSafeInteger(v.examId)) return undefined;
  return {
    examId: v.examId,
    examTitle: textOrNone(v.examTitle),
    examTypeText: textOrNone(v.examTypeText),
    cityText: textOrNone(v.cityText),
    publishTimeText: textOrNone(v.publishTimeText),
  };
}
