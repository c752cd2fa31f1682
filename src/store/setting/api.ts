/** Settings calls; all with the access token except the national-ID table, read before sign-in. */
import { configs } from '../../config/configs';
import { sendRequest } from '../../utils/httpClient';

/** The PIN change body, keys in this order. */
export type ChangePinRequest = { deviceId: string; oldCode: string; newCode: string };

export type FeedbackImage = { uri: string; name: string; type: string };

function feedbackForm(images: FeedbackImage[]): FormData {
  const form = new FormData();
  // React Native's form parts take file records, which the DOM typing does not know.
  form.append('file', images as unknown as Blob);
  return form;
}

export const settingApi = {
  getListDevice: () => sendRequest('api/device/listDevice', {}),

  removeDevice: (id: unknown, password: string) => sendRequest('api/device/removeDevice', { id, password }),

  feedBack: (type: string, feedback: string, issueType: unknown, email: string, images: FeedbackImage[]) =>
    sendRequest('api/feedback/postFeedBack', {
      type,
      feedback,
      issueType: issueType ?? '',
      email,
      formData: feedbackForm(images),
    }),

  getListAllServices: () => sendRequest('api/service/listAllServices', { type: 'all' }),

  changePin: (request: ChangePinRequest) => sendRequest('api/user/changeMpin', request),

  updateLocation: (
    lat: unknown,
    long: unknown,
    province: unknown,
    township: unknown,
    address: string,
    pin: string,
  ) => sendRequest('api/user/updateLocation', { lat, long, province, township, address, pin }),

  /** About gives no request, so no body is sent. */
  getListAbout: (request?: object) => sendRequest('api/user/getContactUs', request),

  getListTownship: (province: unknown) => sendRequest('api/township/getTownshipByProvince', { province }),

  getListState: (request?: object) => sendRequest('api/province/getProvince', request),

  getNricConfigs: () =>
    sendRequest(
      'api/config/findConfigKyc',
      {},
      'POST',
      configs.constant.TOKEN_TYPE.BASIC,
      configs.constant.BASIC_TOKEN,
    ),
};
