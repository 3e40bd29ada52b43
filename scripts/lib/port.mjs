// Whether a port is taken, asked before the build so a second `npm start` leaves the first's
// dist/ alone.
import { createServer } from 'node:net';

/** Resolves true when something already listens on host:port. */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

export function portInUseMessage(port) {
  return `port ${port} is in use; set PORT=… to use another`;
}
