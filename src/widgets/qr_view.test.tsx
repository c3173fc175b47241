/*
 * Checks both faces of `QrView`: the blank square for a missing or unencodable text, and the drawn
 * code with its quiet zone.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { QrView } from './qr_view';

describe('the QR view', () => {
  it.each([[''], [null], [undefined]])('shows a blank white square for %p', (value) => {
    render(<QrView value={value} size={120} />);
    expect(screen.getByTestId('qr-view').props.style).toMatchObject({
      width: 120,
      height: 120,
      backgroundColor: '#FFFFFF',
    });
    // The style alone would not prove the square blank, so the drawing component must be absent
    // too.
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
  });

  it('draws the text with four modules of quiet zone inside its square', () => {
    const link = 'https://www.example.com/se/wap/invite?invite=AB12';
    render(<QrView value={link} size={210} />);
    const code = screen.UNSAFE_getByType(QRCode);
    // 49 characters at level L take version 3: 29 modules across.
    expect(code.props).toMatchObject({ value: link, size: 210, ecl: 'L', backgroundColor: '#FFFFFF' });
    // 210 / 29 is about 7.24 units a module, so four make about 28.97.
    expect(code.props.quietZone).toBeCloseTo((210 / 29) * 4);
    expect(screen.getByTestId('qr-view').props.style).toEqual({ width: 210, height: 210 });
  });

  it('shows the blank square for a text too long for any version', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // 5000 bytes exceed the 2953 that the largest version holds at level L, so encoding throws and
    // the component falls back.
    render(<QrView value={'x'.repeat(5000)} size={100} />);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.getByTestId('qr-view').props.accessibilityLabel).toBe('empty');
  });
});
