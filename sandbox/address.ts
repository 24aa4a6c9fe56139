import type { Server } from 'node:http';

/** The port a listening server actually got (the one asked for may have been 0). */
export function boundPort(server: Server): number {
  const address = server.address();
  if (address === null || typeof address === 'string') {
    throw new Error('Server is not listening on a TCP port');
  }
  return address.port;
}
