import { Event } from '../../core/models/event';
import { createLogger } from '../../core/utils/logger';
import { getClock, type CancelTimer, type Clock } from '../../platform/clock';
import { getSecureRandom } from '../../platform/random';
import { ChangeNotifier } from '../../providers/change_notifier';
import type { EventProvider } from '../../providers/EventProvider';

const logger = createLogger('home');

/** How long the switch shows the carer's choice without the device confirming it. */
export const SWITCH_ANSWER_TIMEOUT_MS = 5000;

type SwitchedHolder = Pick<EventProvider, 'currentEvent' | 'setCurrentEvent' | 'loadCurrentEvent' | 'addListener'>;

interface Pending {
  /** The device's programme when the carer switched: any answer replaces it. */
  reported: Event | null;
  /** What was sent: the programme the device holds once it has taken the switch. */
  sent: Event;
  /** What the switch shows meanwhile: the programme with its active flag flipped. */
  shown: Event;
  cancel: CancelTimer;
}

/** Who did not answer: the lamp behind a working channel, or the service the channel could not reach. */
export type NoAnswerReason = 'lamp' | 'service';

export interface ProgrammeSwitchOptions {
  clock?: Clock;
  /** Whether the control channel is open now: without it the lamp could not have been asked. */
  isConnected: () => boolean;
  /** Called when the device did not answer in time and the switch went back. */
  onNoAnswer: (reason: NoAnswerReason) => void;
}

/**
 * What this phone's last Off stopped, per holder: Off sends a blank programme, so the one it replaced is
 * kept here for On to bring back while the lamp still holds that blank. Kept for the run, as home may be
 * left and opened again between the two.
 */
const stoppedByOff = new WeakMap<SwitchedHolder, { offId: string; programme: Event }>();

/**
 * The on/off switch of one area's current programme. A switch moves at once; the device's answer then
 * decides. When no answer comes in time, the switch goes back to what the device last reported and the
 * carer is told, so a light that is still on never shows as off.
 */
export class ProgrammeSwitch extends ChangeNotifier {
  private pending: Pending | null = null;
  private readonly clock: Clock;

  constructor(
    private readonly holder: SwitchedHolder,
    private readonly options: ProgrammeSwitchOptions,
  ) {
    super();
    this.clock = options.clock ?? getClock();
  }

  /** Follows the device's answers while the screen shows the switch; returns what stops it. */
  attach(): () => void {
    const stop = this.holder.addListener(this.onHolderChange);
    return () => {
      stop();
      this.pending?.cancel();
      this.pending = null;
    };
  }

  /** On when the shown programme plays now: it has its times, today, now within them, its flag clear. */
  isOn(now: Date = new Date(this.clock.now())): boolean {
    return this.shown?.isActiveNow(now) ?? false;
  }

  get waitingForDevice(): boolean {
    return this.pending !== null;
  }

  /**
   * Sends a basic programme with the shown flag inverted, asks for the device's programme again, and shows
   * the flip at once. On after this phone's Off sends back the programme Off stopped instead. Without a
   * known programme it does nothing; without a device nothing is sent.
   */
  async toggle(deviceId: string | undefined): Promise<void> {
    const base = this.shown;
    if (!base || deviceId === undefined) return;
    const sent = this.switched(base);
    const shown = base.copy();
    shown.isActive = sent.isActive;
    this.pending?.cancel();
    const reported = this.holder.currentEvent;
    this.pending = {
      reported,
      sent,
      shown,
      cancel: this.clock.after(SWITCH_ANSWER_TIMEOUT_MS, () => this.giveUp(shown)),
    };
    this.notifyListeners();
    await this.holder.setCurrentEvent(deviceId, sent);
    await this.holder.loadCurrentEvent(deviceId);
  }

  /** The programme to send for a switch of `base`, remembering what an Off stops. */
  private switched(base: Event): Event {
    const isActive = !base.isActive;
    const onLamp = this.pending?.sent ?? this.holder.currentEvent;
    const stopped = stoppedByOff.get(this.holder);
    // The flag is sent inverted: clear switches on.
    if (!isActive && stopped && onLamp?.id === stopped.offId) {
      const restored = stopped.programme.copy();
      restored.isActive = isActive;
      return restored;
    }
    // The programme's own intensity goes along: an entry without one reads as 0 %, a lamp switched on dark.
    const blank = new Event({
      id: getSecureRandom().uuidV4(),
      label: '',
      type: 'basic',
      isActive,
      intensity: base.intensity,
    });
    if (isActive && onLamp) stoppedByOff.set(this.holder, { offId: blank.id, programme: onLamp });
    return blank;
  }

  private get shown(): Event | null {
    return this.pending?.shown ?? this.holder.currentEvent;
  }

  private readonly onHolderChange = (): void => {
    const pending = this.pending;
    if (!pending || this.holder.currentEvent === pending.reported) return;
    pending.cancel();
    this.pending = null;
    this.notifyListeners();
  };

  private giveUp(shown: Event): void {
    if (this.pending?.shown !== shown) return;
    this.pending = null;
    logger.info('❌ Il dispositivo non ha risposto al cambio di programma');
    this.notifyListeners();
    this.options.onNoAnswer(this.options.isConnected() ? 'lamp' : 'service');
  }
}
