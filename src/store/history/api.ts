/*
 * Maps each history request to its endpoint and shapes the body. The curried helpers let merchant
 * and shop variants share one body and differ only in path. How an absent filter value travels
 * depends on the call: the merchant and shop lists send null or an empty text, while the service
 * groups leave the key out.
 */
import { sendRequest } from '../../utils/httpClient';
import type { ProcessedByParam, ServiceTypeParam } from './actions';
import type { HistoryFilter } from './types';

/**
 * Used for both scopes. With no service type, shop or user, the body still has all seven keys:
 * serviceId null, shopId empty and processedBy null.
 */
const history =
  (path: string) =>
  (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    serviceId: ServiceTypeParam,
    shopId: string | undefined,
    processedBy: ProcessedByParam,
  ) => {
    // "Every type" and "every user" travel as null; a missing key would read differently.
    const filter: HistoryFilter = {
      start,
      number,
      startDate,
      endDate,
      serviceId: serviceId ?? null,
      shopId: shopId ?? '',
      processedBy: processedBy ?? null,
    };
    return sendRequest(path, filter);
  };

const detail = (path: string) => (transRefId: string) => sendRequest(path, { transRefId });

/** Only the keys given, so an absent date or type is left out rather than sent empty. */
function givenOnly(body: Record<string, unknown>): Record<string, unknown> {
  // Only undefined is removed; a null serviceType is still sent. With typeTime "lifetime" and
  // nothing else given, the body has typeTime as its single key.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

export const historyApi = {
  // An undefined number is lost when the body becomes JSON, so the arguments 0, undefined and "7"
  // arrive as start and shopId alone.
  getListProcessByUser: (start: number, number: number | undefined, shopId: string) =>
    sendRequest('apiMerchant/merchant/getUser', { start, number, shopId }),
  getListHistoryNew: history('apiMerchant/transaction/transHistoryMerchant'),
  getListHistoryShopNew: history('apiMerchant/transaction/transHistoryShop'),
  getTransactionGroupService: (
    typeTime: string,
    startDate?: string,
    endDate?: string,
    serviceType?: ServiceTypeParam,
  ) =>
    sendRequest(
      'api/transaction/getTransactionGroupService',
      givenOnly({ typeTime, startDate, endDate, serviceType }),
    ),
  getTransactionHistoryDetail: detail('apiMerchant/transaction/detailTransactionMerchant'),
  getTransactionHistoryDetailShop: detail('apiMerchant/transaction/detailTransactionShop'),
  // Passes serviceId on as it comes, without the null default of the merchant and shop lists, and
  // filters by neither shop nor user.
  getListHistory: (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    serviceId: ServiceTypeParam,
  ) => sendRequest('api/transaction/transHistory', { start, number, startDate, endDate, serviceId }),
  getTransactionDetail: detail('api/transaction/detailTransaction'),
};
