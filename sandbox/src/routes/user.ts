/** The signed-in user's profile, avatar and linked bank account. */
import { ERR, ok, refuse, type JsonObject } from '../core/envelope';
import { requireText } from '../core/fields';
import { bearer, type Route } from '../core/router';
import { AVATAR_PREFIX } from '../core/seedData';
import { merchantOf, ownerOf, type Account, type SandboxState } from '../core/state';

/**
 * Builds the profile reply, sets the avatar and lists the linked bank accounts. The profile merges
 * the signed-in account with its merchant, that merchant's owner and the matching province and
 * township. Its link is the base address passed in, which the route forms from the server address,
 * the upload path and the avatar prefix, while avatar holds just the file name. Setting an avatar
 * stores no image: it points the account at an object that must already be in state.objects.
 */
export function profile(state: SandboxState, account: Account, avatarBase: string): JsonObject {
  const merchant = merchantOf(state, account);
  const owner = ownerOf(state, account);
  // Only the first bank account is shown in the profile. With an empty list this is undefined, and
  // both bank fields become empty strings.
  const bank = merchant.bankAccounts[0];
  // A code without a match gives undefined, which the reply turns into an empty object so that the
  // key is still there.
  const province = state.provinces.find((item) => item.code === account.provinceCode);
  const township = state.townships.find((item) => item.code === account.townshipCode);
  return {
    userId: account.userId,
    phone: account.phone,
    name: account.name,
    regName: merchant.regName,
    code: account.code,
    type: 'merchant',
    isSubMerchant: account.isSubMerchant,
    owner: { code: merchant.code, phone: owner.phone, name: owner.name },
    avatar: account.avatar,
    link: avatarBase,
    gender: account.gender,
    address: account.address,
    email: account.email,
    accountName: bank?.accountName ?? '',
    bankAccountNo: bank?.accountNo ?? '',
    kycType: account.kycType,
    oldNric: account.oldNric,
    passportInfo: { ...account.passport },
    nric: { ...account.nric },
    province: province ? { ...province } : {},
    township: township ? { code: township.code, name: township.name } : {},
    lat: account.lat,
    long: account.long,
    currency: 'MMK',
    permissions: account.permissions.map((name) => ({ name })),
  };
}

export const userRoutes: Route[] = [
  bearer('api/user/getProfileWithId', ({ state, account, baseUrl, config }) =>
    ok(profile(state, account, `${baseUrl}${config.uploadPath}${AVATAR_PREFIX}`)),
  ),

  bearer('api/v2/user/uploadAvatar', ({ state, body, account }) => {
    const file = requireText(body, 'file');
    // Objects are stored under the prefixed name, but the account keeps the bare one, because the
    // profile's link already ends with the prefix.
    if (!state.objects.has(AVATAR_PREFIX + file))
      refuse(ERR.NOT_FOUND, 'Image not found. Please upload it again.');
    account.avatar = file;
    return ok(null, 'Your avatar has been updated');
  }),

  bearer('api/bankAccount/findBankAccount', ({ state, account }) =>
    ok(merchantOf(state, account).bankAccounts.map(({ balance: _balance, ...bank }) => bank)),
  ),
];
