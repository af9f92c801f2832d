// The page's own camera dialog and the browser's file chooser answer while the page lives.
export class NeverSettled extends Error {}

export const settledOnReturn = <T>(pending: Promise<T>): Promise<T> => pending;
