/*
 * Keeps JSON documents in IndexedDB through Dexie. Opening a name gives a handle over that
 * database's one table, and later opens of the same name share it. Failures of opening, saving and
 * reading are rethrown as `PlatformError`, so callers need not know Dexie's own errors.
 */
import { Dexie, type Table } from 'dexie';
import { PlatformError } from '../../lib/errors/platform_error';
import type { JsonMap } from '../../lib/json/json';
import type { DocumentDatabase, DocumentDatabaseHandle } from './document_database';

interface StoredDocument {
  id: string;
  properties: JsonMap;
}

function platformError(operation: string, error: unknown): PlatformError {
  const message = error instanceof Error ? error.message : String(error);
  const code = error instanceof Error ? error.name : 'unknown';
  return new PlatformError(code, `${operation}: ${message}`, { cause: error });
}

class DexieHandle implements DocumentDatabaseHandle {
  constructor(
    readonly name: string,
    private readonly documents: Table<StoredDocument, string>,
  ) {}

  async save(id: string, properties: JsonMap): Promise<void> {
    try {
      await this.documents.put({ id, properties });
    } catch (error) {
      throw platformError('save', error);
    }
  }

  async get(id: string): Promise<JsonMap | null> {
    try {
      // A missing document comes back from Dexie as undefined and is answered as null.
      return (await this.documents.get(id))?.properties ?? null;
    } catch (error) {
      throw platformError('query', error);
    }
  }
}

/** Documents in IndexedDB, one IndexedDB database per name. */
export class DexieDocumentDatabase implements DocumentDatabase {
  private readonly opened = new Map<string, Promise<DocumentDatabaseHandle>>();

  open(name: string): Promise<DocumentDatabaseHandle> {
    let handle = this.opened.get(name);
    if (handle === undefined) {
      handle = this.openNew(name);
      // The promise is stored before it settles, so two opens in quick succession share one
      // connection.
      this.opened.set(name, handle);
      // A failed open is forgotten so that the next call tries again; the caller still gets the
      // rejection from `handle`.
      handle.catch(() => this.opened.delete(name));
    }
    return handle;
  }

  private async openNew(name: string): Promise<DocumentDatabaseHandle> {
    const db = new Dexie(name);
    // Only `id` is listed, as the primary key; properties are stored unindexed.
    db.version(1).stores({ documents: 'id' });
    try {
      await db.open();
    } catch (error) {
      throw platformError('open', error);
    }
    return new DexieHandle(name, db.table<StoredDocument, string>('documents'));
  }
}
