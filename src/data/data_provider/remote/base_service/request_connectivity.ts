/**
 * What the interceptor asks before every request: is there a network connection right now? The connectivity
 * layer installs the process-wide monitor with `setRequestConnectivity` at start-up; until then the browser's own
 * online flag answers (and, where there is none, the request is let through).
 */
export interface ConnectionCheck {
  hasConnection(): Promise<boolean>;
}

export const navigatorConnectionCheck: ConnectionCheck = {
  hasConnection: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
};

/** A connection that tests switch on and off. */
export class FixedConnectionCheck implements ConnectionCheck {
  constructor(public connected = true) {}

  async hasConnection(): Promise<boolean> {
    return this.connected;
  }
}

let current: ConnectionCheck = navigatorConnectionCheck;

export function setRequestConnectivity(check: ConnectionCheck): void {
  current = check;
}

export function requestConnectivity(): ConnectionCheck {
  return current;
}
