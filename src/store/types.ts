/** The action shape every reducer accepts; each slice narrows it to its own union. */
export type AnyAction = { type: string; [field: string]: unknown };
