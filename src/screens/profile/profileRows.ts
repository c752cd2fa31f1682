/** The read-only rows of the profile, from the signed-in user's record. */
import { t } from '../../config/i18n';
import type { UserInfo } from '../../store/user/types';
import { capitalized, textOf } from '../../utils/text';

/**
 * `key` is a fixed name, not translated: the screen uses it as the React key and in the row's
 * testID, so it must be unique in the list.
 */
export type ProfileRowData = { key: string; title: string; value: string };

/**
 * Lowers the whole text before raising its first letter, so 'FEMALE' becomes 'Female'.
 */
export function capitalised(value: unknown): string {
  return capitalized(textOf(value).toLowerCase());
}

/**
 * Any type other than the two named ones, including none, is read as the new national ID.
 */
function identity(user: UserInfo): { title: string; value: string } {
  if (user.kycType === 'oldNric') return { title: t('NRIC_Number'), value: textOf(user.oldNric) };
  if (user.kycType === 'passport')
    return { title: t('Passport_Number'), value: textOf(user.passportInfo?.passportNo) };
  // Without this check a missing record would show as '/()', since each absent part turns into
  // empty text.
  const nric = user.nric;
  const value = nric
    ? `${textOf(nric.code)}/${textOf(nric.name)}(${textOf(nric.type)})${textOf(nric.number)}`
    : '';
  return { title: t('NRIC_Number'), value };
}

/**
 * The rows are drawn in this order, and a missing field leaves an empty value instead of dropping
 * its row. A staff user gets the owner's code: with own code S-9 and owner M-1, the row shows M-1.
 */
export function profileRows(user: UserInfo): ProfileRowData[] {
  return [
    {
      key: 'merchant',
      title: `${t('LABLE_MERCHANT')} ID`,
      value: textOf(user.isSubMerchant ? user.owner?.code : user.code),
    },
    { key: 'regName', title: t('PROFILE_NAME'), value: textOf(user.regName) },
    { key: 'gender', title: t('PROFILE_GENDER'), value: capitalised(user.gender) },
    { key: 'accountName', title: t('ACCOUNT_NAME'), value: textOf(user.accountName) },
    { key: 'accountNo', title: t('ACCOUNT_NO'), value: textOf(user.bankAccountNo) },
    { key: 'identity', ...identity(user) },
    { key: 'state', title: t('PROFILE_STATE'), value: textOf(user.province?.name) },
    { key: 'township', title: t('PROFILE_TOWNSHIP'), value: textOf(user.township?.name) },
    { key: 'address', title: t('PROFILE_ADDRESS'), value: textOf(user.address) },
    { key: 'email', title: t('PROFILE_EMAIL'), value: textOf(user.email) },
  ];
}
