/** A browser has no device push token: it honestly answers with none. */
export async function getPushToken(): Promise<string> {
  return '';
}
