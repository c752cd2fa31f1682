/** The read-only rows of the profile, from the signed-in user's record. */
import { t } from '../../config/i18n';
import type { UserInfo } from '../../store/user/reducer';

export type ProfileRowData = { key: string; title: string; value: string };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function capitalised(value: unknown): string {
  const word = text(value);
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

function identity(user: UserInfo): { title: string; value: string } {
  if (user.kycType === 'oldNric') return { title: t('NRIC_Number'), value: text(user.oldNric) };
  if (user.kycType === 'passport')
    return { title: t('Passport_Number'), value: text(user.passportInfo?.passportNo) };
  const nric = user.nric;
  const value = nric ? `${text(nric.code)}/${text(nric.name)}(${text(nric.type)})${text(nric.number)}` : '';
  return { title: t('NRIC_Number'), value };
}

export function profileRows(user: UserInfo): ProfileRowData[] {
  return [
    {
      key: 'merchant',
      title: `${t('LABLE_MERCHANT')} ID`,
      value: text(user.isSubMerchant ? user.owner?.code : user.code),
    },
    { key: 'regName', title: t('PROFILE_NAME'), value: text(user.regName) },
    { key: 'gender', title: t('PROFILE_GENDER'), value: capitalised(user.gender) },
    { key: 'accountName', title: t('ACCOUNT_NAME'), value: text(user.accountName) },
    { key: 'accountNo', title: t('ACCOUNT_NO'), value: text(user.bankAccountNo) },
    { key: 'identity', ...identity(user) },
    { key: 'state', title: t('PROFILE_STATE'), value: text(user.province?.name) },
    { key: 'township', title: t('PROFILE_TOWNSHIP'), value: text(user.township?.name) },
    { key: 'address', title: t('PROFILE_ADDRESS'), value: text(user.address) },
    { key: 'email', title: t('PROFILE_EMAIL'), value: text(user.email) },
  ];
}
