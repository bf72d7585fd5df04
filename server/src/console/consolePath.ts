/** Where the staff console lives on the shop's address (a module of its own: the start names it without loading the console). */
export const CONSOLE_PATH = '/admin';
