/*
 * Keeps JSON documents in nested maps, by database name and then by id; handles opened under the
 * same name share one map, so a reopened database still holds its earlier documents.
 */
import type { JsonMap } from '../lib/json/json';
import type {
  DocumentDatabase,
  DocumentDatabaseHandle,
} from '../platform/document_database/document_database';

/** A phone's documents, in memory: each phone of a test keeps its own. */
export class MemoryDocumentDatabase implements DocumentDatabase {
  private readonly databases = new Map<string, Map<string, JsonMap>>();

  async open(name: string): Promise<DocumentDatabaseHandle> {
    let documents = this.databases.get(name);
    if (documents === undefined) {
      documents = new Map();
      this.databases.set(name, documents);
    }
    const stored = documents;
    return {
      name,
      // Cloned on the way in and out, so a caller that later changes its object cannot alter the
      // stored document.
      save: async (id, properties) => void stored.set(id, structuredClone(properties)),
      get: async (id) => {
        const properties = stored.get(id);
        return properties === undefined ? null : structuredClone(properties);
      },
    };
  }
}
