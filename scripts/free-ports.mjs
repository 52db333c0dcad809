// Finds free TCP ports on localhost: each is one the system handed out for port 0, held open
// until all are known so that no two are the same.
import { createServer } from 'node:net';

/** Resolves to `count` distinct ports that were free a moment ago. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      await new Promise((ok, fail) => {
        server.once('error', fail);
        server.listen(0, 'localhost', ok);
      });
      servers.push(server);
    }
    return servers.map((s) => s.address().port);
  } finally {
    await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  }
}

// As a command: prints the ports, one per line (node scripts/free-ports.mjs 5).
if (import.meta.url === `file://${process.argv[1]}`) {
  const ports = await freePorts(Number(process.argv[2] ?? 1));
  console.log(ports.join('\n'));
}
