import { Device } from '../../models/device';
import { SvgIconConfig } from '../../models/svg_icon_config';

/** A header case: what it shows, the device, the texts on screen, the texts never on screen. */
export type HeaderCase = [string, Device, string[], string[]];

/** How the page header writes a lamp, for the frame and for the wrapper that feeds it the chosen lamp. */
export const HEADER_CASES: HeaderCase[] = [
  ['a device without name, icon or code shows "ZLV - 1" only', new Device({ id: '1' }), ['ZLV - 1'], ['ZLV-']],
  [
    'a code typed in lower case is shown upper case after "ZLV-"',
    new Device({ id: '2', name: 'Kitchen', code: 'ab12' }),
    ['Kitchen', 'ZLV-AB12'],
    [],
  ],
  [
    'a code the backend stores with its prefix gets no second one',
    new Device({ id: '4', name: 'Hall', code: 'ZLV-4F2A' }),
    ['ZLV-4F2A'],
    ['ZLV-ZLV-'],
  ],
  [
    'an icon does not change the texts',
    new Device({ id: '3', name: 'Bedroom', icon: new SvgIconConfig('assets/icons/bedroom.svg', 29, 52, 'bedroom') }),
    ['Bedroom'],
    ['ZLV-'],
  ],
];
