/* What the user-centre tab shows, written whole from each user-information reply. */
import type { UserInfo, UserInfoModel } from '@/data/mine/user_info_net_entity';

export type Sex = '男' | '女' | '未知';

export class UserCenterUS {
  userId = '';
  userName = '';
  collegeName = '';
  avatar = '';
  deliverNum = '';
  browseNum = '';
  collectNum = '';
  cityIntention = '';
  positionIntention = '';
  sex: Sex = '未知';
  occIntentionIds: number[] = [];
  cityIntentionIds: number[] = [];
  editText = '去完善';
}

/** Intention names as one label (full-width comma). */
export const INTENTION_SEPARATOR = '，';

const numText = (n: number | undefined): string => (n === undefined ? '' : String(n));

/** The pill: "去完善" while the profile misses something the small card asks for. */
export function editBtnText(info: UserInfo | undefined): string {
  if (!info) return '去完善';
  // an absent text counts as filled, an absent number as missing
  const missing =
    info.name === '' ||
    info.sex === undefined ||
    info.degree === undefined ||
    info.phone === '' ||
    info.email === '' ||
    info.college === undefined ||
    info.collegeName === '' ||
    info.major === undefined ||
    info.majorName === '' ||
    info.graduation === '' ||
    info.graduationDate === '';
  return missing ? '去完善' : '去编辑';
}

/** The state of one reply; absent data reads as data whose values are all absent. */
export function centerUSFromNet(data: UserInfoModel | undefined): UserCenterUS {
  const info = data?.userInfo;
  const us = new UserCenterUS();
  us.userId = numText(data?.userId);
  us.userName = info?.name ? info.name : `用户${us.userId}`;
  us.collegeName = info?.collegeName ? info.collegeName : '待完善信息';
  us.avatar = typeof info?.avatar === 'string' ? info.avatar : '';
  us.deliverNum = numText(data?.deliverNum);
  us.browseNum = numText(data?.browseNum);
  us.collectNum = numText(data?.collectNum);
  us.cityIntention = info?.cityIntention?.join(INTENTION_SEPARATOR) ?? '';
  us.positionIntention = info?.positionIntention?.join(INTENTION_SEPARATOR) ?? '';
  us.sex = info?.sex === 1 ? '男' : info?.sex === 2 ? '女' : '未知';
  us.occIntentionIds = [...(info?.occIntentionIds ?? [])];
  us.cityIntentionIds = [...(info?.cityIntentionIds ?? [])];
  us.editText = editBtnText(info);
  return us;
}
