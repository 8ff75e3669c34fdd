// What may never reach a log or the error reporter: tokens, passwords, the Authorization header.
const bearer = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;
// A secret member with its value quoted, or bare (a number, a query-string value).
const secretMembers =
  /(["']?)\b(access_token|token|password|password_confirmation|old_password|new_password|authorization)\1(\s*[:=]\s*)(?:(["'])(?:\\.|(?!\4).)*\4|[^\s"',;&}\]]+)/gi;
const authorizationHeader = /(authorization\s*:\s*)[^\s,;}]+/gi;

export function scrubText(text: string): string {
  return text
    .replace(bearer, 'Bearer [redacted]')
    .replace(
      secretMembers,
      (_match, nameQuote: string, name: string, separator: string, valueQuote: string | undefined) =>
        `${nameQuote}${name}${nameQuote}${separator}${valueQuote ?? ''}[redacted]${valueQuote ?? ''}`,
    )
    .replace(authorizationHeader, '$1[redacted]');
}
