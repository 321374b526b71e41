// One load generator of the proxy benchmark, in its own process: for a bounded time it keeps `inFlight`
// requests going on kept-alive connections, cycling through the given paths (a mix as phones send them),
// from several loopback addresses as phones come from many, and answers with what it got.
import { Agent, request } from 'node:http';

export interface ProxyLoadTask {
  origin: string;
  /** Request paths in the order they are cycled through. */
  paths: string[];
  inFlight: number;
  durationMs: number;
  /** Source addresses (127.0.0.x), the connections spread over them. */
  localAddresses: string[];
}

export interface ProxyLoadOutcome {
  requests: number;
  seconds: number;
  /** Replies that were not 200. */
  failures: number;
}

export async function proxyLoad(task: ProxyLoadTask): Promise<ProxyLoadOutcome> {
  const { hostname, port } = new URL(task.origin);
  const agents = task.localAddresses.map(
    (localAddress) =>
      new Agent({
        keepAlive: true,
        maxSockets: Math.ceil(task.inFlight / task.localAddresses.length),
        localAddress,
      }),
  );
  const start = performance.now();
  let issued = 0;
  let failures = 0;
  const one = (i: number, agent: Agent) =>
    new Promise<void>((done, fail) => {
      const path = task.paths[i % task.paths.length];
      request({ hostname, port, path, agent, headers: { 'accept-encoding': 'gzip' } }, (res) => {
        if (res.statusCode !== 200) failures += 1;
        res.resume().on('end', done);
      })
        .on('error', fail)
        .end();
    });
  const worker = async (w: number) => {
    const agent = agents[w % agents.length];
    while (performance.now() - start < task.durationMs) await one(issued++, agent);
  };
  try {
    await Promise.all(Array.from({ length: task.inFlight }, (_, w) => worker(w)));
  } finally {
    for (const agent of agents) agent.destroy();
  }
  return { requests: issued, seconds: (performance.now() - start) / 1000, failures };
}

if (require.main === module) {
  if (!process.send) throw new Error('Run as a child process with IPC');
  process.send({ ready: true });
  process.on('message', (task: ProxyLoadTask) => {
    void proxyLoad(task).then(
      (outcome) => process.send?.(outcome),
      (error: unknown) => process.send?.({ error: String(error) }),
    );
  });
  process.on('disconnect', () => process.exit(0));
}
