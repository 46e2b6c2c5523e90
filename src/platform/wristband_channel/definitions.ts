import type { PluginListenerHandle } from '@capacitor/core';
import type { JsonMap } from '../../lib/json/json';
import type { WristbandCommandName } from './commands';

/** The event that carries the wristband service's answers. */
export const WRISTBAND_ANSWER_EVENT = 'wristbandAnswer';

export interface WristbandCommand {
  /** The command name, such as "startHeart". */
  method: WristbandCommandName;
  /** The command's argument map; absent for the commands that take none. */
  arguments?: JsonMap;
}

export interface WristbandAnswerEvent {
  /** One answer as JSON object text; its "method" names the command answered. */
  answer: unknown;
}

/**
 * The native wristband service: a command channel and an event channel. A native body wraps the
 * wristband maker's SDK; the web body is the simulated wristband.
 */
export interface WristbandChannelPlugin {
  /** Hands a command to the service; resolves once the service has taken it, not when answered. */
  send(command: WristbandCommand): Promise<void>;
  /**
   * Subscribes to the answers. The first listener starts the service's answer stream; removing
   * the last one stops it.
   */
  addListener(
    eventName: typeof WRISTBAND_ANSWER_EVENT,
    listener: (event: WristbandAnswerEvent) => void,
  ): Promise<PluginListenerHandle>;
}
