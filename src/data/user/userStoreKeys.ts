// Keys that more than one of the user's stores read or clear: here, so that reading a key does not
// pull in the code of the store that writes it.

/** The profile service's copy of the last profile read by identity id. */
export const LOCAL_USER_PROFILE_KEY = 'local_user_profile';

/** The identity service's id of the signed-in user, written at sign-in. */
export const CONNECT_ID_KEY = 'CONNECT_ID';
