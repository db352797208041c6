import { describe, expect, it } from 'vitest';
import { firstValue, openDatabase } from './sqlDatabase';

let counter = 0;
const freshName = () => `sql-test-${++counter}`;

const schema = {
  version: 1,
  onCreate: async (tx: { execute(sql: string): Promise<unknown> }) => {
    await tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, value TEXT)');
  },
};

describe('openDatabase', () => {
  it('creates a new file at the schema version and reopens it with its rows, without creating again', async () => {
    const name = freshName();
    const db = await openDatabase(name, schema);
    expect(await db.getVersion()).toBe(1);
    await db.execute('INSERT INTO notes (value) VALUES (?)', ['it\'s "quoted"']);
    await db.close();

    let created = 0;
    const again = await openDatabase(name, { version: 1, onCreate: async () => void created++ });
    expect(created).toBe(0);
    expect(await again.execute('SELECT * FROM notes')).toEqual([{ id: 1, value: 'it\'s "quoted"' }]);
    await again.close();
  });

  it('rolls a failed transaction back and keeps working', async () => {
    const db = await openDatabase(freshName(), schema);
    await expect(
      db.transaction(async (tx) => {
        await tx.execute("INSERT INTO notes (value) VALUES ('lost')");
        await tx.execute('INSERT INTO missing_table (value) VALUES (1)');
      }),
    ).rejects.toThrow(/missing_table/);
    const count = await db.transaction(async (tx) => {
      await tx.execute("INSERT INTO notes (value) VALUES ('kept')");
      return firstValue(await tx.execute('SELECT COUNT(*) FROM notes'));
    });
    expect(count).toBe(1);
    expect(await db.execute('SELECT value FROM notes')).toEqual([{ value: 'kept' }]);
  });

  it('refuses a file of another schema version and a version that is no integer', async () => {
    const name = freshName();
    const db = await openDatabase(name, schema);
    await db.execute('PRAGMA user_version = 3');
    await db.close();
    await expect(openDatabase(name, schema)).rejects.toThrow(/schema version 3/);
    await expect(openDatabase(freshName(), { version: 1.5 })).rejects.toThrow(RangeError);
  });

  it('fails statements on a closed database instead of running them', async () => {
    const db = await openDatabase(freshName(), schema);
    await db.close();
    await expect(db.execute('SELECT 1')).rejects.toThrow(/closed/);
  });
});
