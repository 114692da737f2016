import type { TypeEvent } from './event';

/** The route argument that opens a programming screen in spot mode: play now instead of scheduling. */
export class SpotRouteArguments {
  constructor(readonly type: TypeEvent) {}
}
