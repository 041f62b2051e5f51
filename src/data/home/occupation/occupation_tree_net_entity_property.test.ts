/*
 * Runs the shared reply-model checks on an occupation tree three levels deep, so nested children
 * take part in them too.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { OccupationTreeNetEntity } from './occupation_tree_net_entity';

/**
 * The deepest level of the sample: its pid 301 is the id of the group holding it.
 */
const leaf = { id: 30102, pid: 301, name: '前端开发', children: [] };

describeReplyModel('OccupationTreeNetEntity', {
  decode: OccupationTreeNetEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    records: [
      { id: 3, pid: 0, name: '技术', children: [{ id: 301, pid: 3, name: '开发', children: [leaf] }] },
    ],
  },
  defaults: [
    { path: ['records', 0, 'children'], read: (m) => m.records?.[0]?.children, value: [] },
    { path: ['records', 0, 'id'], read: (m) => m.records?.[0]?.id, value: 0 },
    { path: ['records', 0, 'pid'], read: (m) => m.records?.[0]?.pid, value: 0 },
  ],
});
