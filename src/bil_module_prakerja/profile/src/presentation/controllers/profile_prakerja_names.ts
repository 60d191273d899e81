/** Names under which the route table finds the programme profile's controllers without importing them. */
export const PROFILE_PRAKERJA_CONTROLLER_NAME = 'BilProfilePrakerjaController';
export const EDIT_PROFILE_PRAKERJA_CONTROLLER_NAME = 'BilEditProfilePrakerjaController';
