/** The workers' part of the overlay slot: the message box they open and close. */
import { navigation } from '../../app/navigation';

/** Closes the message box; any other overlay stays. */
export const closeMessage = (): void => navigation.closeOverlay('ShowMessage');
