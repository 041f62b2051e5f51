/*
 * Hands AreaEntity's decoder, its encoder and a sample province with one city to the shared
 * reply-model checks. The defaults list names the keys that may be missing and the value each then
 * reads as, down to the city's own subAreaList.
 */
import { describeReplyModel } from '../../../tests/property/reply_model_properties';
import { AreaEntity } from './area_entity';

const city = {
  id: 420100,
  pid: 420000,
  name: '武汉',
  adName: '武汉市',
  letter: 'wuhan',
  initials: 'W',
  adCode: '420100',
  cityCode: '027',
  areaStatus: 1,
  areaType: 2,
  subAreaList: [],
};

describeReplyModel('AreaEntity', {
  decode: AreaEntity.fromJson,
  // The arrow keeps `this` on the model, which a bare reference to toJson would lose.
  encode: (m) => m.toJson(),
  sample: {
    ...city,
    id: 420000,
    pid: 0,
    name: '湖北',
    adName: '湖北省',
    letter: 'hubei',
    initials: 'H',
    adCode: '420000',
    areaType: 1,
    subAreaList: [city],
  },
  defaults: [
    { path: ['pid'], read: (m) => m.pid, value: 0 },
    { path: ['cityCode'], read: (m) => m.cityCode, value: '' },
    { path: ['areaStatus'], read: (m) => m.areaStatus, value: 0 },
    { path: ['areaType'], read: (m) => m.areaType, value: 0 },
    { path: ['subAreaList'], read: (m) => m.subAreaList, value: [] },
    { path: ['subAreaList', 0, 'subAreaList'], read: (m) => m.subAreaList[0]?.subAreaList, value: [] },
  ],
});
