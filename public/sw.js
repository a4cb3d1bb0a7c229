// Served only by the development server (`npx expo start --web`): a web
// export writes its own sw.js over this file. `npm start` serves an export on
// the same address as the development server (127.0.0.1:8081), and the worker
// that export installed would go on answering with it. The browser finds this
// file changed, installs it in that worker's place, and it removes itself and
// the export's caches and reloads the pages, which then come from the
// development server.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await self.registration.unregister();
      for (const name of await caches.keys()) if (name.startsWith('quorva-')) await caches.delete(name);
      for (const client of await self.clients.matchAll({ type: 'window' })) void client.navigate(client.url);
    })(),
  );
});
