/*
 * Gives the shared reply model suite one in-app banner with every resource field present. The
 * default pins down that a missing list reads as undefined, not as an empty list, so callers can
 * tell the two apart.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { ZvJobV1ResourceQueryV2NetModel } from './zv_job_v1_resource_query_v2_net_model';

describeReplyModel('ZvJobV1ResourceQueryV2NetModel', {
  decode: ZvJobV1ResourceQueryV2NetModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    list: [
      {
        id: 5,
        name: '秋季校园招聘季',
        resourceLocation: 1,
        resourceType: 1,
        status: 1,
        placementTimeType: 1,
        placementAtStart: '2024-09-01 00:00:00',
        placementAtEnd: '2024-12-31 23:59:59',
        materialImageUrl: 'https://img.example/banner.png',
        addressType: 6,
        addressUrl: '/tabbar?index=1',
        appid: '',
        orderValue: 1,
      },
    ],
  },
  defaults: [{ path: ['list'], read: (m) => m.list, value: undefined }],
});
