import type { JsonMap } from '../../lib/json/json';

/**
 * The cloud copy: documents by collection and id. A read must see every write this phone has
 * already issued for that document.
 */
export interface CloudStore {
  /** Replaces the whole document. */
  setDocument(collection: string, id: string, fields: JsonMap): Promise<void>;
  /** The document's fields, or null when it does not exist. */
  getDocument(collection: string, id: string): Promise<JsonMap | null>;
}
