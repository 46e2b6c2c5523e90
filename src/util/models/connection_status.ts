import type { JsonMap } from '../../lib/json/json';
import { readInt, readText } from './map_reader';
import { WristbandRecord, type Field } from './record';

interface ConnectionStatusFields {
  connectionState?: number | null;
  name?: string | null;
  mac?: string | null;
  id?: string | null;
}

/** The answer to a connection command: `connectionState` 1 when connected. */
export class ConnectionStatus extends WristbandRecord {
  protected readonly className = 'ConnectionStatus';
  connectionState: number | null;
  name: string | null;
  mac: string | null;
  id: string | null;

  constructor(fields: ConnectionStatusFields = {}) {
    super();
    this.connectionState = fields.connectionState ?? null;
    this.name = fields.name ?? null;
    this.mac = fields.mac ?? null;
    this.id = fields.id ?? null;
  }

  static fromMap(map: JsonMap): ConnectionStatus;
  static fromMap(map: JsonMap | null | undefined): ConnectionStatus | null;
  static fromMap(map: JsonMap | null | undefined): ConnectionStatus | null {
    if (map === null || map === undefined) return null;
    return new ConnectionStatus({
      connectionState: readInt(map, 'connectionState'),
      name: readText(map, 'name'),
      mac: readText(map, 'mac'),
      id: readText(map, 'id'),
    });
  }

  protected fields(): Field[] {
    return [
      { name: 'connectionState', value: this.connectionState },
      { name: 'name', value: this.name },
      { name: 'mac', value: this.mac },
      { name: 'id', value: this.id },
    ];
  }
}
