/* The account's PHP-domain record as the removal pages and the feedback form read it. */
import { ref } from 'vue';
import type { OldUserInfoNetEntity } from '@/data/common/old_user_info_net_entity';

const SUPER_ADMIN_ROLE = 1;
const MEMBER_ROLE = 3;

export class UserLogOutInfoUS {
  readonly companyFullName = ref('');
  readonly supAdminName = ref('');
  readonly supAdminPhone = ref('');
  readonly phone = ref('');
  readonly isCompanySuperAdmin = ref(false);
  readonly isCompanyMember = ref(false);
  /** Removal may start: the account is neither its company's super administrator nor a member. */
  readonly canLogOff = ref(true);
  readonly userId = ref('');
  readonly email = ref('');

  /** Every field from the record; a success without data gives the values of a fresh state. */
  convertFromNet(entity: OldUserInfoNetEntity | undefined): void {
    const role = entity?.hrStaff?.role ?? undefined;
    this.companyFullName.value = entity?.company?.fullname ?? '';
    this.supAdminName.value = entity?.supAdminName ?? '';
    this.supAdminPhone.value = entity?.supAdminPhone ?? '';
    this.phone.value = entity?.phone ?? '';
    this.isCompanySuperAdmin.value = role === SUPER_ADMIN_ROLE;
    this.isCompanyMember.value = role === MEMBER_ROLE;
    this.canLogOff.value = role !== SUPER_ADMIN_ROLE && role !== MEMBER_ROLE;
    this.userId.value = entity?.userId == null ? '' : String(entity.userId);
    this.email.value = entity?.email ?? '';
  }
}
