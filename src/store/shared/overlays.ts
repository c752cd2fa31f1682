/** The workers' part of the overlay slot: the busy overlay and the message box. */
import { navigation } from '../../app/navigation';

/** Closes the message box; any other overlay stays. */
export const closeMessage = (): void => navigation.closeOverlay('ShowMessage');

export function openBusy(): void {
  navigation.open('Loading', { show: true });
}

/** Closes the busy overlay only while it is the open one, so a late close never pops a scene. */
export function closeBusy(): void {
  navigation.closeOverlay('Loading');
}
