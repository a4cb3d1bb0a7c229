// The phone's expo-sqlite keeps its database in plain files: there is no
// pool of browser files to make whole or to wait for (storage-pool.ts, used
// by storage-pool-ready.web.ts), and the phone's bundle does not carry it.

/** Resolves when the database's files may be opened: at once on the phone. */
export async function storagePoolReady(): Promise<void> {}
