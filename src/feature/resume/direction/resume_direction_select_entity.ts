/* The directions of the example texts as the direction page shows them: first level with its second-level items. */
import type { ResumeDesPositionItemModel } from '@/data/resume/net_model/resume_des_position_net_model';

export class ResumeDirectionSelectItemEntity {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

export class ResumeDirectionSelectEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly itemList: readonly ResumeDirectionSelectItemEntity[],
  ) {}

  static of(model: ResumeDesPositionItemModel): ResumeDirectionSelectEntity {
    return new ResumeDirectionSelectEntity(
      model.id,
      model.name,
      (model.items ?? []).map((i) => new ResumeDirectionSelectItemEntity(i.id, i.name)),
    );
  }
}
