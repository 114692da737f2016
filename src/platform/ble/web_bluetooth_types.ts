/**
 * The part of the Web Bluetooth API the central uses, typed here because the DOM library of this
 * TypeScript version does not declare it. A test hands in a stand-in of the same shape.
 */
export interface WebBluetooth {
  requestDevice(options: WebBluetoothRequest): Promise<WebBluetoothDevice>;
}

interface WebBluetoothRequest {
  filters: ({ namePrefix: string } | { services: string[] })[];
  optionalServices: string[];
}

export interface WebBluetoothDevice extends EventTarget {
  readonly id: string;
  readonly name?: string | undefined;
  readonly gatt?: WebBluetoothServer | undefined;
}

export interface WebBluetoothServer {
  readonly connected: boolean;
  connect(): Promise<WebBluetoothServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebBluetoothService[]>;
}

interface WebBluetoothService {
  readonly uuid: string;
  getCharacteristics(): Promise<WebBluetoothCharacteristic[]>;
}

export interface WebBluetoothCharacteristic extends EventTarget {
  readonly uuid: string;
  readonly value?: DataView | undefined;
  startNotifications(): Promise<WebBluetoothCharacteristic>;
  writeValueWithResponse(value: BufferSource): Promise<void>;
}
