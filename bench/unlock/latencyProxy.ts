import { createServer, request } from 'node:http';

/**
 * An HTTP proxy in front of `target` that holds every request `latencyMs` before passing it on, as a distant
 * service would. The browser connects to the proxy as to any host: at most six requests in flight, the rest queued.
 */
export async function startLatencyProxy(
  target: string,
  latencyMs: number,
  port: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const { hostname, port: targetPort } = new URL(target);
  const server = createServer((incoming, outgoing) => {
    setTimeout(() => {
      const forward = request(
        {
          hostname,
          port: targetPort,
          path: incoming.url,
          method: incoming.method,
          headers: incoming.headers,
        },
        (reply) => {
          outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(outgoing);
        },
      );
      forward.on('error', () => outgoing.destroy());
      incoming.pipe(forward);
    }, latencyMs);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
