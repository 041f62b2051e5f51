/* What other features take from the user centre: the revoke-removal dialog the login page opens. */
export { showRevokeAccountDialog } from './logout/revoke_account_dialog';

/** The avatar: the source's permissions, one image, cropped square; its path goes to `onPicked`. */
export function pickAvatar(source: 'camera' | 'gallery', onPicked: (path: string) => void): void {
  void import('./avatar/avatar_picker').then(({ AvatarPicker }) =>
    AvatarPicker.openCameraOrGallery(source, () => void AvatarPicker.handleImageSelection(onPicked, source)),
  );
}
