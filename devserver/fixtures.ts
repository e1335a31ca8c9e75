import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { hashPassword, type Db } from './context';

const DIR = join(__dirname, 'fixtures');

/** A fresh copy of every fixture file, merged by top-level key. */
export function loadFixtures(): Db {
  const db: Db = {};
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.json')).sort()) {
    const part = JSON.parse(readFileSync(join(DIR, file), 'utf8')) as Db;
    for (const [key, value] of Object.entries(part)) {
      db[key] = Array.isArray(value) && Array.isArray(db[key]) ? [...db[key], ...value] : value;
    }
  }
  // Fixture passwords are written "HASH:<password>" and hashed on load.
  for (const m of db.members ?? []) {
    if (typeof m.passwordHash === 'string' && m.passwordHash.startsWith('HASH:')) {
      m.passwordHash = hashPassword(m.passwordHash.slice(5));
    }
  }
  return db;
}
