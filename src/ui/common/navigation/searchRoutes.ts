/** The search page as the main tabs' header opens it, under the name the close button pops back to. */
export const GLOBAL_SEARCH_ROUTE = 'Onboarding/FavouritesSearch';
