/** The splash's route name, apart from its page so that a route table names it without loading it. */
export const SPLASH_ROUTE_NAME = 'splash';
