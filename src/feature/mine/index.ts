/* What other features take from the user centre: the revoke-removal dialog the login page opens. */
export { showRevokeAccountDialog } from './logout/revoke_account_dialog';
