/*
 * What other features take from the user centre: the revoke-removal dialog the login page opens,
 * what the main screen registers and shows for its fifth tab, and the avatar picker of the small
 * card. Each loads its code on use.
 */
export { UserCenterVMHandle } from './center/user_center_handle';
export { UserCenterBinding } from './center/user_center_binding';

/** The body of the tab "个人中心". */
export const loadUserCenterPage = () => import('./UserCenterPage.vue').then((m) => m.default);

/** Returns at once; `userId` goes to the withdrawal exactly as the refused login reported it. */
export function showRevokeAccountDialog(userId: string, code: string, phone: string): void {
  void import('./logout/revoke_account_dialog').then((m) => m.showRevokeAccountDialog(userId, code, phone));
}

/** The avatar: the source's permissions, one image, cropped square; its path goes to `onPicked`. */
export function pickAvatar(source: 'camera' | 'gallery', onPicked: (path: string) => void): void {
  void import('./avatar/avatar_picker').then(({ AvatarPicker }) =>
    AvatarPicker.openCameraOrGallery(source, () => void AvatarPicker.handleImageSelection(onPicked, source)),
  );
}
