/** What the REST client hands its fetch: the full address and the request as it goes out. */
export type RestFetch = (url: string, init: RequestInit) => Promise<Response>;

/** The HTTP stack under the app's REST client. */
export interface HttpFacility {
  /**
   * The fetch the REST client sends through. It never follows a redirect: a 3xx comes back as the
   * answer, so the request headers (the login token among them) never reach the host it points to.
   * Undefined means the runtime's own HTTP client, which the REST client tells not to follow them.
   */
  readonly restFetch?: RestFetch;
}
