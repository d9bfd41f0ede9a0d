/** Names of the video pages on the root navigator; a title follows each. */
export const PLAYER_PAGE_ROUTE = 'Video/PlayerPage/';
export const SEE_ALL_ROUTE = 'Video/SeeAll/';
/** The play page as cards and rows open it: sliding up, with no name of its own. */
export const PLAYER_SLIDE_UP_ROUTE = 'Video/PlayerPage/slideUp';
/** The play page as a link in an article opens it: a plain page with no name of its own. */
export const PLAYER_LINKED_ROUTE = 'Video/PlayerPage/linked';
