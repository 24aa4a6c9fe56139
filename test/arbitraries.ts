import * as fc from 'fast-check';

/** Any UTF-16 text, unpaired surrogates included, as a JSON answer may carry it ("\ud800"). */
export const anyText = fc.oneof(
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((code) => String.fromCharCode(code)) }),
  fc.string({ unit: 'binary' }),
);

/** Any value a JSON answer can hold, plus the odd non-JSON value a reader may be handed. */
export const anyValue = fc.oneof(anyText, fc.anything(), fc.jsonValue());
