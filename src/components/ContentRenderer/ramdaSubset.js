// The HTML renderer imports two helpers from ramda's root, which would bundle
// all of ramda into the phones' bytecode; metro.config.js points that import here
// and resolves these two from the renderer's own copy of ramda, which the linter
// cannot see from this folder.
/* eslint-disable import/no-unresolved */
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
