import { loadOnce } from '../../lib/loading/load_once';
import type { DocumentDatabase, DocumentDatabaseHandle } from './document_database';

/** A document database whose code is loaded at the first open, off the first screen's path. */
export class DeferredDocumentDatabase implements DocumentDatabase {
  private readonly database: () => Promise<DocumentDatabase>;

  constructor(load: () => Promise<DocumentDatabase>) {
    this.database = loadOnce(load);
  }

  async open(name: string): Promise<DocumentDatabaseHandle> {
    return (await this.database()).open(name);
  }
}
