import initSqlJs from 'sql.js';
import type { SqlDatabases } from './port';
import { WebSqlDatabases, type DatabaseFiles } from './web';

/** Database files in memory; `failWrites` makes that many writes fail, as a full disk would. */
export class MemoryDatabaseFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  failWrites = 0;

  read = async (name: string): Promise<Uint8Array | null> => this.files.get(name) ?? null;

  write = async (name: string, bytes: Uint8Array): Promise<void> => {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error('scripted write failure');
    }
    this.files.set(name, bytes);
  };
}

/** The real engine (sql.js as Node loads it) over files in memory. */
export class FakeSqlDatabases extends WebSqlDatabases implements SqlDatabases {
  constructor(readonly files = new MemoryDatabaseFiles()) {
    super({ engine: () => initSqlJs(), files });
  }
}
