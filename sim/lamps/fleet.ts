import type { SimHandle } from '../index';
import { VirtualLamp } from './lamp';

type ChangeListener = () => void;

/**
 * The virtual lamps of one simulator, one per registered device, made when first asked for. A reset of the
 * simulator's data starts every lamp afresh, as a test after a reset expects lamps as they start.
 */
export class LampFleet {
  private readonly lamps = new Map<string, VirtualLamp>();
  private readonly listeners = new Set<ChangeListener>();
  private seededFrom: unknown;

  constructor(private readonly sim: SimHandle) {
    this.seededFrom = sim.data();
  }

  /** The lamp of a registered device, or nothing for an unknown id. */
  lamp(deviceId: string): VirtualLamp | undefined {
    if (this.sim.data() !== this.seededFrom) {
      this.lamps.clear();
      this.seededFrom = this.sim.data();
    }
    const known = this.lamps.get(deviceId);
    if (known) return known;
    const device = this.sim.data().devices.find((d) => d.id === deviceId);
    if (!device) return undefined;
    const lamp = new VirtualLamp(device.id, device.name, device.ownerId);
    this.lamps.set(device.id, lamp);
    return lamp;
  }

  all(): VirtualLamp[] {
    return this.sim
      .data()
      .devices.map((d) => this.lamp(d.id))
      .filter((lamp): lamp is VirtualLamp => lamp !== undefined);
  }

  /** Listens for any lamp's change; returns the way to stop. */
  onChange(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const fleets = new WeakMap<SimHandle, LampFleet>();

export function lampsOf(sim: SimHandle): LampFleet {
  let fleet = fleets.get(sim);
  if (!fleet) {
    fleet = new LampFleet(sim);
    fleets.set(sim, fleet);
  }
  return fleet;
}
