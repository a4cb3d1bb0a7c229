// A TCP relay between a test's cloud connection and one emulator, so that a
// test can make that emulator go away, hang, or come back, without touching
// the emulator process the other test files share:
//   pass    connections reach the emulator;
//   down    nothing listens on the address any more (as when the emulator
//           process has stopped): connecting is refused;
//   hang    connections are taken but nothing is ever answered (as a paused
//           process or a dead network would).
// Switching away from `pass` cuts the connections already open.
import net from 'node:net';

export type FaultMode = 'pass' | 'down' | 'hang';

export interface FaultProxy {
  /** "127.0.0.1:port", to put in the connection's emulator hosts. */
  address: string;
  mode(next: FaultMode): Promise<void>;
  close(): Promise<void>;
}

function splitAddress(address: string): { host: string; port: number } {
  const at = address.lastIndexOf(':');
  return { host: address.slice(0, at), port: Number(address.slice(at + 1)) };
}

export async function faultProxy(target: string): Promise<FaultProxy> {
  const upstream = splitAddress(target);
  const open = new Set<net.Socket>();
  let current: FaultMode = 'pass';
  let server: net.Server | null = null;
  let port = 0;

  const track = (socket: net.Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    socket.on('error', () => socket.destroy());
  };

  const onConnection = (client: net.Socket) => {
    track(client);
    if (current === 'down') return void client.destroy();
    if (current === 'hang') return;
    const onward = net.connect(upstream.port, upstream.host);
    track(onward);
    client.pipe(onward);
    onward.pipe(client);
    client.on('close', () => onward.destroy());
    onward.on('close', () => client.destroy());
  };

  const listen = () =>
    new Promise<void>((resolve, reject) => {
      const next = net.createServer(onConnection);
      next.once('error', reject);
      next.listen(port, '127.0.0.1', () => {
        port = (next.address() as net.AddressInfo).port;
        server = next;
        resolve();
      });
    });

  const stopListening = () =>
    new Promise<void>((resolve) => {
      const closing = server;
      server = null;
      if (!closing) resolve();
      else closing.close(() => resolve());
    });

  const cutAll = () => {
    for (const socket of open) socket.destroy();
  };

  await listen();
  return {
    address: `127.0.0.1:${port}`,
    async mode(next) {
      if (next === current) return;
      current = next;
      cutAll();
      if (next === 'down') await stopListening();
      else if (!server) await listen();
      // Clients notice the cut connections a moment later; a call made before
      // that would fail on a dead pooled socket instead of meeting the new mode.
      await new Promise((resolve) => setTimeout(resolve, 150));
    },
    async close() {
      cutAll();
      await stopListening();
    },
  };
}
