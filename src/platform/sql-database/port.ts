/** What SQLite keeps in a column. */
export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/**
 * One open database. Its statements run one at a time, in the order given; a statement that writes
 * completes only once the database is kept on the phone.
 */
export interface SqlDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs an INSERT and answers the new row's id. */
  insert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface OpenDatabaseOptions {
  /** A whole number from 1. */
  readonly version: number;
  /** Runs once, when the database is new (version 0), before its version is set. */
  readonly onCreate: (db: SqlDatabase, version: number) => Promise<void>;
}

/** The embedded SQL databases of the app, each under a file name of its own. */
export interface SqlDatabases {
  /** The same name answers the same open database, so two openers never overwrite each other. */
  open(name: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}
