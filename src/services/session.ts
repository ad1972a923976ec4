// The login token held in memory for the whole process. AuthService sets and clears it; every
// request reads it when its headers are built.
let currentToken: string | undefined;

export function getCurrentToken(): string | undefined {
  return currentToken;
}

export function setCurrentToken(token: string | undefined): void {
  currentToken = token;
}
