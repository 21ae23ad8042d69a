/**
 * Where the splash page leads: the main tabs when a sign-in was completed on this device and its session is still
 * stored; the login page when the agent signed out since (the session credential is gone, so the main tabs could
 * only be refused); the welcome pages on a device that never completed a sign-in.
 */
export function splashRoute(toBasePage: boolean, hasSession: boolean): '/mainTab' | '/login' | '/welcome1' {
  if (!toBasePage) return '/welcome1';
  return hasSession ? '/mainTab' : '/login';
}
