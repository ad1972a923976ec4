// The login token held in memory for the whole process. AuthService sets and clears it; every
// request reads it when its headers are built. Modules that remember records beyond one page
// register here to forget them when the session ends, so the next user never sees them.
let currentToken: string | undefined;
const sessionEndListeners = new Set<() => void>();

export function getCurrentToken(): string | undefined {
  return currentToken;
}

export function setCurrentToken(token: string | undefined): void {
  currentToken = token;
}

/** Runs `listener` each time the session ends (the token is cleared at logout); returns its removal. */
export function onSessionEnd(listener: () => void): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/** Ends the session: the token goes from memory, and every registered memory of records is cleared. */
export function endSession(): void {
  currentToken = undefined;
  for (const listener of [...sessionEndListeners]) listener();
}
