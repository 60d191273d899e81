/**
 * Loads the bundled empty-state picture; a static `require` yields a numeric asset reference.
 */
export const EMPTY_STATE_IMAGE: number = require('../../../../../../../assets/images/empty_state.png');
