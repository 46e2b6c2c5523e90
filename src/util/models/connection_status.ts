import { integer, text } from './field_kinds';
import { defineRecord, recordReader } from './record';

/** The answer to a connection command: `connectionState` 1 when connected. */
export class ConnectionStatus extends defineRecord('ConnectionStatus', {
  connectionState: integer,
  name: text,
  mac: text,
  id: text,
}) {
  static readonly fromMap = recordReader(this);
}
