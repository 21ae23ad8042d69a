/**
 * The pages the root shows with the sign-in providers alone (what the login page reads), before the rest of the
 * providers have loaded: the app opened on the login page shows it without waiting for every feature's code. The
 * build reads the list too: index.html fetches the sign-in code beside the start-up script when the app opens there.
 */
export const signInPaths: readonly string[] = ['/login'];
