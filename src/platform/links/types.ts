export type Links = {
  /** Opens a telephone, e-mail, web or maps link; a link nothing can open is ignored. */
  openUrl: (url: string) => Promise<void>;
  /** The app's own page in the system settings. */
  openAppSettings: () => Promise<void>;
  /** The system's location-source settings (Android; elsewhere the app's settings page). */
  openLocationSettings: () => Promise<void>;
  /** The system's security settings (Android; elsewhere the app's settings page). */
  openSecuritySettings: () => Promise<void>;
};
