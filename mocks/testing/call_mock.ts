/** Where the customer service answers in tests (the development base address). */
export const CUSTOMER_BASE = 'https://dev-api.qinghe-freight.example/api/corvan-app-customer';

/**
 * Sends one request to the simulated back-end and answers its JSON envelope. `path` is a customer-service
 * path or a whole address; `token` goes out as the bearer token (none with null).
 */
export async function callMock(path: string, body: string | undefined, token: string | null = 'mock-token-driver', method = 'POST'): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const answer = await fetch(path.startsWith('http') ? path : `${CUSTOMER_BASE}${path}`, { method, headers, body });
  return (await answer.json()) as Record<string, unknown>;
}
