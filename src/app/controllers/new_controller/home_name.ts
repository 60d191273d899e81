/** The registered name of the home feed controller, which holds the main page's tab. */
export const HOME_CONTROLLER_NAME = 'HomeController';
