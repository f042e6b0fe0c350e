// Telegram user names, as a client's record keeps them: without the leading "@".
export const TELEGRAM_USERNAME_PATTERN = /^[A-Za-z][A-Za-z0-9_]{4,31}$/;

/** The typed name trimmed, one leading "@" dropped, or null when that is not a user name. */
export function cleanTelegramUsername(text: string): string | null {
  const trimmed = text.trim();
  const name = trimmed.startsWith('@') ? trimmed.slice(1) : trimmed;
  return TELEGRAM_USERNAME_PATTERN.test(name) ? name : null;
}
