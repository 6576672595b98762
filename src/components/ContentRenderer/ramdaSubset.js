// The HTML renderer imports two helpers from ramda's root, which would bundle
// all of ramda into the phones' bytecode; metro.config.js points that import here
// and resolves these two from the renderer's own copy of ramda.
export { default as omit } from 'ramda/src/omit';
export { default as pick } from 'ramda/src/pick';
