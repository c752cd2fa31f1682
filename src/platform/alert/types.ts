export type SystemAlert = {
  /** A system alert without title, with the message and one OK button. */
  showAlert: (message: string) => void;
  /** A short note: a toast on Android, the alert elsewhere. */
  showNote: (message: string) => void;
};
