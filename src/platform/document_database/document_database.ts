import type { JsonMap } from '../../lib/json/json';

/** One opened database of documents, each a map of properties under an id. */
export interface DocumentDatabaseHandle {
  readonly name: string;
  /** Saves the document under `id`, replacing the one stored. */
  save(id: string, properties: JsonMap): Promise<void>;
  /** The properties of the document stored under `id`, or null when there is none. */
  get(id: string): Promise<JsonMap | null>;
}

export interface DocumentDatabase {
  /** Opens the database called `name`, creating it when it does not exist. */
  open(name: string): Promise<DocumentDatabaseHandle>;
}
