import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZelvoraAssets } from '../../constants/assets';
import type { Device } from '../../models/device';
import type { ConnectionState } from '../../services/WebSocketService';
import { displayDeviceCode } from '../../models/device_code';
import { navy, withOpacity, ZelvoraColors, ZelvoraTextTheme } from '../../utils/custom_theme';
import { BackgroundCard } from '../cards/BackgroundCard';
import { BOTTOM_BAR_HEIGHT } from './BottomBar';
import { useKitTexts } from './AppLocalizationsScope';
import { ClampingScrollView } from './ClampingScrollView';
import { ConnectionIndicator } from '../feedback/ConnectionIndicator';
import { DeviceIcon } from '../pictures/DeviceIcon';
import { Glyph } from '../pictures/Glyph';
import { GradientFill, type ZelvoraGradient } from '../pictures/GradientFill';
import { LampNames } from './LampNames';
import { NotificationBell } from '../feedback/NotificationBell';
import { Picture } from '../pictures/Picture';
import { Tappable } from '../buttons/Tappable';
import { useContrast } from './use_contrast';

const TOP_LEFT = { x: -1, y: -1 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

/**
 * A section's background: its colour, full to 20 %, between the stops -0.2231 and 0.3181, top-left to
 * bottom-right. Some platforms refuse stops outside 0 to 1, so the first colour is given as it falls at
 * 0 on that line.
 */
export function frameGradient(colour: string): ZelvoraGradient {
  return {
    colors: [withOpacity(colour, 1 - 0.8 * (0.2231 / (0.3181 + 0.2231))), withOpacity(colour, 0.2)],
    stops: [0, 0.3181],
    begin: TOP_LEFT,
    end: BOTTOM_RIGHT,
  };
}

const DEFAULT_GRADIENT = frameGradient(ZelvoraColors.accent);

const HEADER_SIDE_ROOM = 105;
const CODE_COLOUR = navy(0.4);

/**
 * The selected device's name and code, and whether the lamps can be reached. The lamp is a button, named
 * with the lamp's name and code as they stand on it, that opens the lamp chooser.
 */
function DeviceHeader({
  device,
  onChoose,
  connection,
}: {
  device: Device | undefined;
  onChoose: () => void;
  connection: ConnectionState;
}) {
  const text = ZelvoraTextTheme.lightTheme;
  const texts = useKitTexts();
  const shade = useContrast();
  const name = device ? device.name || 'ZLV - 1' : '';
  const code = device?.code ? displayDeviceCode(device.code).toUpperCase() : undefined;
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        {device && (
          <Tappable
            onPress={onChoose}
            accessibilityRole="button"
            accessibilityLabel={code ? `${name}, ${code}` : name}
            accessibilityHint={texts.lamp_list_opens}
            style={styles.deviceRow}
          >
            {device.icon && (
              <View style={styles.gapRight}>
                <DeviceIcon device={device} fitHeight={18} />
              </View>
            )}
            <LampNames
              name={name}
              code={code}
              nameStyle={text.bodyMedium}
              codeStyle={[text.bodySmall, { color: shade(CODE_COLOUR) }]}
            />
            <Picture of={ZelvoraAssets.arrowDown} />
          </Tappable>
        )}
        <View style={device ? styles.indicatorAfterDevice : undefined}>
          <ConnectionIndicator state={connection} />
        </View>
      </View>
    </View>
  );
}

export interface PageFrameProps {
  gradient?: ZelvoraGradient | undefined;
  children?: ReactNode;
  /** The lamp the header names; none leaves the header empty. */
  device: Device | undefined;
  onChooseDevice: () => void;
  /** The control channel's state, shown beside the lamp. */
  connection: ConnectionState;
  onOpenSettings: () => void;
  unread: number;
  onOpenNotifications: () => void;
  bottomBar: ReactNode;
}

/** The frame of the main pages: background, device header, settings shortcut, content and bottom bar. */
export function PageFrame({
  gradient,
  children,
  device,
  onChooseDevice,
  connection,
  onOpenSettings,
  unread,
  onOpenNotifications,
  bottomBar,
}: PageFrameProps) {
  const texts = useKitTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <GradientFill gradient={gradient ?? DEFAULT_GRADIENT} />
      <ClampingScrollView
        style={styles.scroll}
        coveredFoot={BOTTOM_BAR_HEIGHT}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 30 }]}
      >
        <BackgroundCard>
          {/* The bell and the gear follow the lamp in the page's order, as they stand on screen, before the cards. */}
          <View>
            <DeviceHeader device={device} onChoose={onChooseDevice} connection={connection} />
            <NotificationBell unread={unread} onPress={onOpenNotifications} style={styles.bell} />
            <Tappable
              onPress={onOpenSettings}
              accessibilityRole="button"
              accessibilityLabel={texts.settings}
              style={styles.settings}
            >
              <Glyph name="settings" size={21} color={navy(0.4)} />
            </Tappable>
          </View>
          <View style={styles.topBarToContent} />
          {children}
          <View style={styles.clearOfBottomBar} />
        </BackgroundCard>
      </ClampingScrollView>
      <View style={styles.bar}>{bottomBar}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZelvoraColors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  // Clear of the bell and the gear, whatever the column's width.
  header: { height: 55, paddingLeft: 25, marginRight: HEADER_SIDE_ROOM, justifyContent: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  deviceRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  gapRight: { marginRight: 10 },
  indicatorAfterDevice: { marginLeft: 10, flexShrink: 1 },
  topBarToContent: { height: 80 },
  clearOfBottomBar: { height: 130 },
  settings: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { position: 'absolute', top: 0, right: 60 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
