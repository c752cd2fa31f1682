export type WebAppearance = {
  /**
   * Makes the page look like the app where a browser's defaults differ: faces the platform lacks,
   * and no focus ring over the app's own field style. Resolves once the faces are in use (or failed).
   */
  prepareAppearance: () => Promise<void>;
  /**
   * The family for text drawn outside the platform's own text views (chart labels in SVG), or
   * nothing where those already take the system face.
   */
  drawnTextFamily: string | undefined;
};
