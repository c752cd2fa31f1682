/** The workers' part of the overlay slot: the busy overlay and the message box. */
import { navigation } from '../../navigation/navigation';
import { isLocalFailure } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';

/** Closes the message box; any other overlay stays. */
export const closeMessage = (): void => navigation.closeOverlay('ShowMessage');

export function openBusy(): void {
  navigation.open('Loading', { show: true });
}

/** Closes the busy overlay only while it is the open one, so a late close never pops a scene. */
export function closeBusy(): void {
  navigation.closeOverlay('Loading');
}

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
