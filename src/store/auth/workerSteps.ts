/** Steps that the account workers share: back to sign-in, sign-in reply checks, push token. */
import { navigation } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { store } from '../index';
import { INCOMPLETE_REPLY } from '../shared/replies';
import { authActions } from './actions';
import { getPushToken } from '../../platform/push';

/** A back-to-sign-in that also drops the token, so nothing sent later acts for this merchant. */
export function returnToSignIn(): void {
  store.dispatch(authActions.clearAuth());
  navigation.open('AuthenScreen');
}

/** Whether a sign-in reply carries a bearer text to sign in with. */
export function hasBearer(reply: ResponseEnvelope): boolean {
  const record = reply.token as { token?: unknown } | null | undefined;
  return (
    typeof record === 'object' && record !== null && typeof record.token === 'string' && record.token !== ''
  );
}

/**
 * An accepted sign-in that cannot be used. Its message is the server's word for the acceptance
 * ("Success"), so the app's own text is shown instead.
 */
export function asIncomplete(reply: ResponseEnvelope): ResponseEnvelope {
  return { ...reply, message: INCOMPLETE_REPLY };
}

/** The device's token; a push service that gives none or fails leaves the empty text. */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    return await getPushToken();
  } catch {
    return '';
  }
}

/** The device's token, or the deployment's fallback when the device gives none (empty unless set). */
export async function pushTokenOrFallback(): Promise<string> {
  return (await pushTokenOrEmpty()) || settings.FALLBACK_PUSH_TOKEN;
}
