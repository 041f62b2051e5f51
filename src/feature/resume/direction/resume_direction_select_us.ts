/* The directions handed to the direction page, as its sections of tags. */
import { shallowRef } from 'vue';
import { ResumeDesPositionItemModel } from '@/data/resume/net_model/resume_des_position_net_model';
import { ResumeDirectionSelectEntity } from './resume_direction_select_entity';

export class ResumeDirectionSelectUs {
  readonly directionList = shallowRef<readonly ResumeDirectionSelectEntity[]>([]);

  /** The route's "param": its directions in order. */
  start(param: readonly unknown[]): void {
    this.directionList.value = param
      .filter((p): p is ResumeDesPositionItemModel => p instanceof ResumeDesPositionItemModel)
      .map((p) => ResumeDirectionSelectEntity.of(p));
  }
}
