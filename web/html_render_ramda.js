// The HTML renderer imports two functions from ramda's entry point, which is every function of
// the library (about 190 KB in each bundle). It gets those two from their own modules instead.
export { default as omit } from 'ramda/es/omit';
export { default as pick } from 'ramda/es/pick';
