/*
 * Runs LocalDatabase on the sql.js engine with its files in IndexedDB, and on a scripted fake
 * where a write has to fail. A test gets its own storage from `phone()`, opens it through
 * `opened()`, then often opens it a second time with a new database object, so that what it reads
 * back must have come from the kept file and not from memory.
 */
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { indexedDbFiles, WebSqlDatabases } from '@/platform/sql-database/web';
import { FakeSqlDatabases } from '@/platform/sql-database/fake';
import { DATABASE_NAME, LocalDatabase } from './local-database';

/**
 * Raised on each `phone()` call, giving "face-db-test-1", "face-db-test-2" and so on, so no test
 * meets another's rows.
 */
let n = 0;
/** A phone of its own: the databases of one IndexedDB, as a new app start would open them. */
function phone() {
  const idb = `face-db-test-${++n}`;
  // Every call makes a new WebSqlDatabases over the same IndexedDB name, which is what stands for
  // an app restart.
  const start = () => new WebSqlDatabases({ engine: () => initSqlJs(), files: indexedDbFiles(idb) });
  return { start, idb };
}

async function opened(databases: WebSqlDatabases): Promise<LocalDatabase> {
  const db = new LocalDatabase(databases);
  await db.init();
  return db;
}

/**
 * Fills every NOT NULL column, so a test can spoil a single one and know which caused the refusal.
 */
const row = (uuid: string, fullName = 'Nguyễn Văn An') => ({
  uuid,
  staffId: 7,
  fullName,
  username: 'an.nguyen',
  data: '0.5,-1.0',
});

describe('LocalDatabase', () => {
  it('first open creates the face table empty at version 1, kept in IndexedDB', async () => {
    const { start, idb } = phone();
    const databases = start();
    const db = await opened(databases);
    expect(await db.queryAllRows()).toEqual([]);
    const raw = await databases.open(DATABASE_NAME, {
      version: 1,
      // The file is already at version 1, so creation must not run again; if it did, this
      // rejection would fail the test.
      onCreate: () => Promise.reject(new Error()),
    });
    expect(await raw.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(await raw.query("SELECT name FROM pragma_table_info('face_data')")).toEqual(
      ['id', 'uuid', 'staffId', 'fullName', 'username', 'data'].map((name) => ({ name })),
    );
    expect(await indexedDbFiles(idb).read(DATABASE_NAME)).not.toBeNull();
  });

  it('keeps rows across app starts; one user registered twice has two rows; quotes and commas stay', async () => {
    const { start } = phone();
    const first = await opened(start());
    // Pasted into the statement, this text would break out of its quotes; it comes back whole
    // because values travel as arguments.
    const odd = `O'Brien, "An"; DROP TABLE face_data; --`;
    const a = await first.insert(row('u-1'));
    const b = await first.insert(row('u-2', odd));
    expect(b).toBeGreaterThan(a);

    const again = await opened(start());
    expect(await again.queryAllRows()).toEqual([
      { id: a, ...row('u-1') },
      { id: b, ...row('u-2', odd) },
    ]);
  });

  it('two inserts at once both reach the file', async () => {
    const { start } = phone();
    const db = await opened(start());
    // The second insert starts before the first has finished. Distinct ids alone would not prove
    // both were kept, hence the reopening below.
    const ids = await Promise.all([db.insert(row('u-1')), db.insert(row('u-2'))]);
    expect(new Set(ids).size).toBe(2);
    const again = await opened(start());
    expect((await again.queryAllRows()).map((r) => r.uuid)).toEqual(['u-1', 'u-2']);
  });

  it('refuses a column the table does not have, before anything runs', async () => {
    const db = await opened(phone().start());
    // The cast gets the bad key past the compiler, leaving the runtime column check to refuse it.
    await expect(db.insert({ ...row('u-1'), 'data) VALUES (1); --': 'x' } as never)).rejects.toThrow(
      /face_data has no column/,
    );
    expect(await db.queryAllRows()).toEqual([]);
  });

  it('writes a null value as NULL, which the table refuses to the caller', async () => {
    const db = await opened(phone().start());
    await expect(db.insert({ ...row('u-1'), fullName: null })).rejects.toThrow(/NOT NULL/);
    expect(await db.queryAllRows()).toEqual([]);
  });

  it('fails before init', async () => {
    const db = new LocalDatabase(phone().start());
    // Both methods are async, so the error thrown by the `database` getter arrives as a rejection.
    await expect(db.insert(row('u-1'))).rejects.toThrow(/not open/);
    await expect(db.queryAllRows()).rejects.toThrow(/not open/);
  });

  it('an insert whose file could not be kept fails and leaves no row behind', async () => {
    const databases = new FakeSqlDatabases();
    const db = await opened(databases);
    // Set only after `opened()`, so that creating the table is not the write that fails.
    databases.files.failWrites = 1;
    await expect(db.insert(row('u-1'))).rejects.toThrow('scripted write failure');
    expect(await db.queryAllRows()).toEqual([]);
    await db.insert(row('u-2'));
    // Shares the first fake's files; finding only "u-2" shows that the next successful write did
    // not carry the failed row along.
    const again = await opened(new FakeSqlDatabases(databases.files));
    expect((await again.queryAllRows()).map((r) => r.uuid)).toEqual(['u-2']);
  });
});
