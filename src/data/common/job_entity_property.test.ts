/*
 * Runs the shared reply-model checks on JobEntity with a two-level sample. Unlike name, the keys
 * id, pid and children may be missing, and the defaults list gives the value each reads as.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { JobEntity } from './job_entity';

describeReplyModel('JobEntity', {
  decode: JobEntity.fromJson,
  encode: (m) => m.toJson(),
  sample: { id: 3, pid: 0, name: '技术', children: [{ id: 301, pid: 3, name: '开发', children: [] }] },
  defaults: [
    { path: ['id'], read: (m) => m.id, value: 0 },
    { path: ['pid'], read: (m) => m.pid, value: 0 },
    { path: ['children'], read: (m) => m.children, value: [] },
    { path: ['children', 0, 'children'], read: (m) => m.children[0]?.children, value: [] },
  ],
});
