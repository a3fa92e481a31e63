/** The bot's public link; a connect adds "?start=connect_" and the token. */
export const TELEGRAM_BOT_URL = 'https://t.me/nuptora_bot';
export const TELEGRAM_COMMUNITY_URL = 'https://t.me/nuptora_community';
