import { withTimeLimit } from '../../utils/timeLimit';

/** How long a push-token request may take before the app goes on without a token. */
export const PUSH_TOKEN_TIMEOUT_MS = 5000;

/**
 * A push service that fails or never answers must not hold anything up: the request settles
 * within the limit, with the empty token when the service gave none in time.
 */
export function tokenWithinLimit(
  request: () => Promise<string>,
  ms: number = PUSH_TOKEN_TIMEOUT_MS,
): Promise<string> {
  return withTimeLimit(Promise.resolve().then(request), ms).then(
    (token) => (typeof token === 'string' ? token : ''),
    () => '',
  );
}
