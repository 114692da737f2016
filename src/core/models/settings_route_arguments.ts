/** The route argument that opens the settings at their lamp list, to choose the lamp shown. */
export class SettingsRouteArguments {
  constructor(readonly section: 'lamps') {}
}

export const LAMP_CHOOSER = new SettingsRouteArguments('lamps');
