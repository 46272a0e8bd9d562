/// <reference types="vite/client" />
// Vite's types, also where the browser tests compile this file in the Node program (the test harness).
import type { Database, SqlJsStatic } from 'sql.js';
import { createStore, get, set } from 'idb-keyval';
import type { OpenDatabaseOptions, SqlDatabase, SqlDatabases, SqlRow, SqlValue } from './port';

/** Where the database files live: whole files, read at open and written after each change. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

const DATABASE_FILES_DB = 'velmora-databases';

/** IndexedDB, one entry per database file under its name. */
export function indexedDbFiles(dbName = DATABASE_FILES_DB): DatabaseFiles {
  const store = createStore(dbName, 'files');
  return {
    read: async (name) => {
      const bytes = await get<unknown>(name, store);
      // Compared by shape: a structured clone may come back from another realm's Uint8Array.
      return ArrayBuffer.isView(bytes)
        ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
        : null;
    },
    write: (name, bytes) => set(name, bytes, store),
  };
}

/** SQLite in WebAssembly, its binary from our own origin; loaded the first time a database opens. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

const bound = (args: readonly SqlValue[] | undefined) => (args ? [...args] : []);

/**
 * One database held in memory by sql.js. Statements run one at a time; a write is kept (the whole file
 * exported and stored) before it completes, and one whose file could not be kept is undone, so what
 * the phone holds and what later statements see stay the same.
 */
class SqlJsDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private kept: Uint8Array | null;
  /** While the creation step runs, its statements are kept together at its end, as one change. */
  private creating = false;

  constructor(
    private readonly sql: SqlJsStatic,
    private db: Database,
    private readonly name: string,
    private readonly files: DatabaseFiles,
    kept: Uint8Array | null,
  ) {
    this.kept = kept;
  }

  private queued<T>(op: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(op);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Back to what the phone holds. */
  private undo(): void {
    this.db.close();
    this.db = new this.sql.Database(this.kept);
  }

  private async keep(): Promise<void> {
    const bytes = this.db.export();
    try {
      await this.files.write(this.name, bytes);
      this.kept = bytes;
    } catch (e) {
      this.undo();
      throw e;
    }
  }

  /** Runs a write inside the queue; the change is undone when it fails or cannot be kept. */
  private written<T>(op: (db: Database) => T): Promise<T> {
    return this.queued(async () => {
      let result: T;
      try {
        result = op(this.db);
      } catch (e) {
        if (!this.creating) this.undo();
        throw e;
      }
      if (!this.creating) await this.keep();
      return result;
    });
  }

  execute = (sql: string, args?: readonly SqlValue[]): Promise<void> =>
    this.written((db) => void db.run(sql, bound(args)));

  insert = (sql: string, args?: readonly SqlValue[]): Promise<number> =>
    this.written((db) => {
      db.run(sql, bound(args));
      return Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    });

  query = (sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> =>
    this.queued(() => {
      const statement = this.db.prepare(sql, bound(args));
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return rows;
      } finally {
        statement.free();
      }
    });

  /** Runs the creation step when the database is new, then records the version. */
  async prepare(options: OpenDatabaseOptions): Promise<void> {
    const version = await this.queued(() => Number(this.db.exec('PRAGMA user_version')[0].values[0][0]));
    if (version === options.version) return;
    this.creating = version === 0;
    try {
      if (this.creating) await options.onCreate(this, options.version);
      await this.queued(() => this.db.run(`PRAGMA user_version = ${options.version}`));
    } catch (e) {
      await this.queued(() => this.undo());
      throw e;
    } finally {
      this.creating = false;
    }
    await this.queued(() => this.keep());
  }
}

export interface WebSqlDatabasesOptions {
  readonly engine?: () => Promise<SqlJsStatic>;
  readonly files?: DatabaseFiles;
}

export class WebSqlDatabases implements SqlDatabases {
  private engine: Promise<SqlJsStatic> | null = null;
  private disk: DatabaseFiles | null = null;
  private readonly opened = new Map<string, Promise<SqlDatabase>>();

  constructor(private readonly options: WebSqlDatabasesOptions = {}) {}

  private sql(): Promise<SqlJsStatic> {
    this.engine ??= (this.options.engine ?? loadSqlJs)();
    // A failed load is tried again at the next open.
    this.engine.catch(() => (this.engine = null));
    return this.engine;
  }

  open = (name: string, options: OpenDatabaseOptions): Promise<SqlDatabase> => {
    if (!Number.isInteger(options.version) || options.version < 1)
      return Promise.reject(
        new Error(`database version must be a whole number from 1, not ${options.version}`),
      );
    let db = this.opened.get(name);
    if (!db) {
      db = this.openNew(name, options);
      this.opened.set(name, db);
      db.catch(() => this.opened.delete(name));
    }
    return db;
  };

  private async openNew(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    const sql = await this.sql();
    // Opened on first use, not at start-up.
    const files = (this.disk ??= this.options.files ?? indexedDbFiles());
    const bytes = await files.read(name);
    const db = new SqlJsDatabase(sql, new sql.Database(bytes), name, files, bytes);
    await db.prepare(options);
    return db;
  }
}
