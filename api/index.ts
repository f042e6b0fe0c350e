export type * from '@/api/common-types';
export type * from '@/api/console';
export { ApiError, NetworkError, isApiError, isNetworkError, type ErrorCode } from '@/api/errors';
export { errorMessage } from '@/api/error-message';
export { newIdempotencyKey, shouldRenewIdempotencyKey } from '@/api/idempotency';
export {
  REQUEST_TIMEOUT_MS,
  type ApiClientConfig,
  type ClientPlatform,
  type HttpAnswer,
  type HttpExchange,
  type HttpMethod,
  type HttpRequest,
  type QueryValue,
  type RequestOptions,
} from '@/api/client-core';
export { InvalidPathError } from '@/api/path';
export { createApiClient, type ApiClient } from '@/api/create-client';
export { API_URL, DEMO_BASE_URL, IS_DEMO, UPDATE_HOST } from '@/api/config';
export { api, refreshSession, completeSignIn, signOut } from '@/api/app-api';
export { useAuthStore, type AuthState, type AuthStatus } from '@/api/auth-store';
export { refreshTokenStorage } from '@/api/token-storage';
export { REFRESH_TOKEN_KEY, type RefreshTokenStorage } from '@/api/token-storage-types';
export { createSession, type Session } from '@/api/session';
export { useLoginFlow, RESEND_WAIT_SECONDS, type LoginFlow, type LoginStep } from '@/api/login-flow';
export {
  queryClient,
  createQueryClient,
  CACHE_POLICY,
  shouldRetryRead,
  retryDelayMs,
} from '@/api/query-client';
export {
  invalidate,
  FAMILY,
  BUSINESS_FAMILIES,
  USER_FAMILIES,
  APPOINTMENT_FAMILIES,
  VISIT_FAMILIES,
  type BusinessFamily,
  type UserFamily,
  type KeyPart,
  type ScopedQueryKey,
} from '@/api/query-keys';
export type * from '@/api/ops/bodies';
export * from '@/api/hooks';
