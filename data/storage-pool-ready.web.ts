import { opfsPoolFolder, repairStoragePool, waitUntilPoolFree } from './storage-pool';

/**
 * Resolves when the database's files may be opened: the browser's file pool
 * is whole, and let go of by the tab that had it before.
 */
export async function storagePoolReady(): Promise<void> {
  const pool = opfsPoolFolder();
  if (!pool) return;
  await repairStoragePool(pool);
  await waitUntilPoolFree(pool);
}
