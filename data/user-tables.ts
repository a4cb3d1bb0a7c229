import { openDatabase } from './database';
import { personalListStatements } from './meu-exercicio';
import { outboxStatements } from './outbox';
import { createTables } from './table';
import { profileStatements } from './usuario';

const db = openDatabase();

/**
 * Creates the user's own tables where they are missing (the profile, the
 * personal list, the outbox), deleting nothing, in one transaction: a launch
 * runs it before anything else on those tables, so that even a file that
 * lacks them has them for whatever comes next.
 */
export function createUserTables(): void {
  createTables(db, [profileStatements.create, personalListStatements.create, outboxStatements.create]);
}
