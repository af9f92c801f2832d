// Lingui's core registers its message compiler only in a development build; a production build
// reads catalogues compiled as they are bundled, so the compiler (and its parser) stays out.
export const compileMessage = undefined;
