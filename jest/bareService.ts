/** A bare local service for the client-level tests, whose answers the test file chooses. */
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '../src/config';

/** Runs the service for the test file and points the app's service origin at it. */
export function useBareService(handler: RequestListener): { readonly origin: string } {
  let server: Server;
  const service = { origin: '' };
  beforeAll(async () => {
    server = createServer(handler);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    service.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    settings.serviceOrigin = service.origin;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise((r) => server.close(r));
  });
  return service;
}
