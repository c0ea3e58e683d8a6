import type { HttpFacility, RestFetch } from './types';

/** Tests send through Node's own HTTP client to real servers on 127.0.0.1; a test may put a fetch in. */
export class FakeHttp implements HttpFacility {
  restFetch?: RestFetch = undefined;
}
