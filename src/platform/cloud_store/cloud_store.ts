import type { JsonMap } from '../../lib/json/json';

/**
 * What an update makes of a document's fields (null when it does not exist): the fields to write
 * in their place, or null to leave the document as it is.
 */
export type DocumentChange = (current: JsonMap | null) => Promise<JsonMap | null>;

/**
 * The cloud copy: documents by collection and id. A read must see every write this phone has
 * already issued for that document.
 */
export interface CloudStore {
  /** Replaces the whole document. */
  setDocument(collection: string, id: string, fields: JsonMap): Promise<void>;
  /** The document's fields, or null when it does not exist. */
  getDocument(collection: string, id: string): Promise<JsonMap | null>;
  /**
   * Reads the document and writes what `change` makes of it, as one step: when another client
   * writes it in between, `change` runs again on what that client wrote, so no write is lost.
   * Updates of one document from this client run one at a time, in the order they were asked
   * for. Answers the fields written, or null when `change` left the document as it was.
   */
  updateDocument(collection: string, id: string, change: DocumentChange): Promise<JsonMap | null>;
  /**
   * Where the store's code loads at its first use: loads it now, ahead of that use. A failure is
   * left for that use to meet.
   */
  preload?(): Promise<void>;
}
