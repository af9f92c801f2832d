// Browsers have Intl whole: nothing to load.
export {};
