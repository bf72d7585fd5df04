/**
 * The untranslated title that MyApp gives the page on every route.
 */
export const APP_TITLE = 'Veldoria Naturim';
