/**
 * How long any request of the app's HTTP clients may take, from sending it to the last byte of
 * the answer. Past it the request fails as a connection failure, so a service that hangs ends
 * in the page's own failure path instead of an endless wait. Generous on purpose: slow mobile
 * networks must still get their answers.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
