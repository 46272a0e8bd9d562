import type { SqlDatabase, SqlDatabases, SqlRow, SqlValue } from '@/platform/sql-database/port';

export const DATABASE_NAME = 'MyDatabase.db';
const DATABASE_VERSION = 1;
const FACE_TABLE = 'face_data';

/** The columns a row may name; the id is the database's own. */
const FACE_COLUMNS = ['uuid', 'staffId', 'fullName', 'username', 'data'] as const;
export type FaceColumn = (typeof FACE_COLUMNS)[number];

export type FaceRowValues = Readonly<Partial<Record<FaceColumn, SqlValue>>>;

const isFaceColumn = (key: string): key is FaceColumn => (FACE_COLUMNS as readonly string[]).includes(key);

/** The faces registered on this phone, in the embedded database "MyDatabase.db". */
export class LocalDatabase {
  private _database: SqlDatabase | null = null;

  constructor(private readonly _databases: SqlDatabases) {}

  async init(): Promise<void> {
    this._database = await this._databases.open(DATABASE_NAME, {
      version: DATABASE_VERSION,
      onCreate: (db, version) => this._onCreate(db, version),
    });
  }

  async _onCreate(db: SqlDatabase, _version: number): Promise<void> {
    await db.execute(
      `CREATE TABLE ${FACE_TABLE} (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uuid TEXT NOT NULL,
        staffId INTEGER NOT NULL,
        fullName TEXT NOT NULL,
        username TEXT NOT NULL,
        data TEXT NOT NULL
      )`,
    );
  }

  private get database(): SqlDatabase {
    if (!this._database) throw new Error(`${DATABASE_NAME} is not open yet`);
    return this._database;
  }

  /**
   * Inserts one row with the map's columns in the map's order and answers its id. Only the table's own
   * column names reach the statement; every value travels as an argument (a null one as NULL).
   */
  async insert(row: FaceRowValues): Promise<number> {
    const database = this.database;
    const columns: string[] = [];
    const places: string[] = [];
    const args: SqlValue[] = [];
    for (const [key, value] of Object.entries(row)) {
      if (!isFaceColumn(key)) throw new Error(`${FACE_TABLE} has no column ${JSON.stringify(key)}`);
      columns.push(key);
      if (value === null || value === undefined) places.push('NULL');
      else {
        places.push('?');
        args.push(value);
      }
    }
    return database.insert(
      `INSERT INTO ${FACE_TABLE} (${columns.join(', ')}) VALUES (${places.join(', ')})`,
      args,
    );
  }

  /** Every row, in the table's own order. */
  async queryAllRows(): Promise<SqlRow[]> {
    return this.database.query(`SELECT * FROM ${FACE_TABLE}`);
  }
}
