export type WebFonts = {
  /** Starts loading the faces the platform lacks; resolves once they are in use (or failed). */
  loadAppFonts: () => Promise<void>;
  /**
   * The family for text drawn outside the platform's own text views (chart labels in SVG), or
   * nothing where those already take the system face.
   */
  drawnTextFamily: string | undefined;
};
