/** What the router hands a screen: the parameters its scene was opened with, when any. */
export type SceneProps<P extends object> = { route?: { params?: Partial<P> } };
