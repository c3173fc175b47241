import { useMemo } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { Colours } from '../common/colours';
import { Logger } from '../util/log_utils';

/** Modules of white around the symbol, as the QR standard asks of a code that is to scan. */
const QUIET_MODULES = 4;

export type QrViewProps = {
  /** The text the code holds; absent or empty shows the blank square. */
  value: string | null | undefined;
  /** Side of the square in logical units, quiet zone included. */
  size: number;
  backgroundColor?: string;
  color?: string;
  /** Error correction; the version follows from the text's length. */
  ecl?: 'L' | 'M' | 'Q' | 'H';
  testID?: string;
};

/** Modules across the symbol for the text, or null when it can't be encoded (too long for any version). */
function modulesAcross(value: string, ecl: string): number | null {
  try {
    return genMatrix(value, ecl).length;
  } catch (e) {
    Logger.e(`QR code not drawn: ${String(e)}`);
    return null;
  }
}

/**
 * A QR code filling a square of `size`, with a quiet zone of four modules inside the square so that it
 * scans on any ground. An empty text, which the drawing library refuses, or one too long to encode, shows
 * the square blank.
 */
export function QrView({
  value,
  size,
  backgroundColor = Colours.white,
  color = Colours.black,
  ecl = 'L',
  testID = 'qr-view',
}: QrViewProps) {
  const modules = useMemo(() => (value ? modulesAcross(value, ecl) : null), [value, ecl]);
  if (!value || modules == null) {
    return (
      <View
        testID={testID}
        accessibilityLabel="empty"
        style={{ width: size, height: size, backgroundColor }}
      />
    );
  }
  // The library draws the symbol over `size` units and adds the quiet zone around it in the same units,
  // then scales the whole into the square.
  const quietZone = (size / modules) * QUIET_MODULES;
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width: size, height: size }}>
      <QRCode
        value={value}
        size={size}
        quietZone={quietZone}
        ecl={ecl}
        color={color}
        backgroundColor={backgroundColor}
      />
    </View>
  );
}
