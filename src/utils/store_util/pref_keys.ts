/* Preference keys of the login record and the consent flag. */
export const PrefKeys = {
  agreementAccepted: 'key_agreement_accepted',
  userInfo: 'key_user_info',
  /** Joined by "_" with the user id. */
  isSaveSmallCard: 'key_is_save_small_card',
} as const;
