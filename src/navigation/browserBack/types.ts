export type BrowserBackOptions = {
  /**
   * Whether a Back that nothing takes may leave the app, as the phone's back button closes it
   * where there is nothing left to pop. Signed in, the app must stay.
   */
  mayLeave: () => boolean;
};

/** Ties the browser's history to the phone's back rules; returns the way to untie it. */
export type AttachBrowserBack = (options: BrowserBackOptions) => () => void;
