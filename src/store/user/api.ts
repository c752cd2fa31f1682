/** The signed-in user's profile, avatar name and bank account; all with the access token. */
import { sendRequest } from '../../utils/httpClient';

export const userApi = {
  getProfile: () => sendRequest('api/user/getProfileWithId', {}),
  uploadAvatar: (file: string) => sendRequest('api/v2/user/uploadAvatar', { file }),
  findBankAccount: () => sendRequest('api/bankAccount/findBankAccount'),
};
