export { AuthProviderRoot, RESTORE_WAIT_MS, useAuth, type AuthState } from './AuthProvider';
export { TOKEN_KEY, USER_KEY } from './keys';
export { FALLBACK_DISPLAY_NAME, parseStoredUser, toUser, type ApiUser, type AuthUser } from './user';
export type { WhatsappLoginTicket } from './whatsapp-poll';
