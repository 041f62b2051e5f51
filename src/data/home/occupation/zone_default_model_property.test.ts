/*
 * Runs the shared reply-model checks on a fully filled default zone; absent fields become null, so
 * no defaults are listed.
 */
import { describeReplyModel } from '../../../../tests/property/reply_model_properties';
import { ZoneDefaultModel } from './zone_default_model';

describeReplyModel('ZoneDefaultModel', {
  decode: ZoneDefaultModel.fromJson,
  encode: (m) => m.toJson(),
  sample: {
    province: '湖北省',
    city: '武汉市',
    adCode: '420100',
    rectangle: '113.7,29.9;115.1,31.4',
    provinceId: 420000,
    cityId: 420100,
    zone: 'wh',
  },
});
