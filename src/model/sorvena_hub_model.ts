/** The connected hub's description, read from its Device Information service. */
export class SorvenaHubModel {
  firmwareVersion: string | null = null;
  serialNumber: string | null = null;
  manufacturer: string | null = null;
  modelName: string | null = null;
  hardwareRevision: string | null = null;
}
