/** Steps that the account workers share: busy overlay, message boxes, reply checks, push token. */
import { navigation } from '../../app/navigation';
import { settings } from '../../config/settings';
import { isLocalFailure, statusCodes, type ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { store } from '../index';
import { closeMessage } from '../shared/overlays';
import { INCOMPLETE_REPLY } from '../transaction/stepWorker';
import { authActions } from './actions';
import { getPushToken } from '../../platform/push';

/** The server's message in the message box; by default its "OK" just closes it. */
export function showServerMessage(message: unknown, onPress: () => void = closeMessage): void {
  navigation.open('ShowMessage', {
    title: 'Message',
    content: typeof message === 'string' ? message : '',
    titleBtn: 'OK',
    onPress,
  });
}

/** The local failure's own text, for the workers that show it besides the client's toast. */
export function showFailureText(failure: unknown): void {
  if (isLocalFailure(failure)) utilities.showMessage(failure.msg, 'Message', 'CLOSE', closeMessage);
}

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

/** A reply that cannot be used, with the server's text or, when it sent none, the app's own. */
export function withFailureText(reply: ResponseEnvelope): ResponseEnvelope {
  const message =
    typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : INCOMPLETE_REPLY;
  return { ...reply, message };
}

/** Some endpoints send the code as its digits in text. */
export const isSuccessOrText = (reply: ResponseEnvelope): boolean =>
  String(reply.err) === String(statusCodes.SUCCESS);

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
