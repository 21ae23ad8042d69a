import { useEffect, useState } from 'react';

/**
 * A QR code of `text`, drawn `size` points wide (sharp at the screen's pixel ratio). The drawing library loads with
 * the first code shown.
 */
export function QrCodeView({ text, size, testId = 'qr-code' }: { text: string; size: number; testId?: string }) {
  const [picture, setPicture] = useState('');

  useEffect(() => {
    let current = true;
    setPicture('');
    if (text === '') return;
    const scale = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    import('qrcode')
      .then((qrcode) =>
        qrcode.toDataURL(text, { width: Math.round(size * scale), margin: 1, errorCorrectionLevel: 'M' }),
      )
      .then((url) => {
        if (current) setPicture(url);
      })
      .catch((error: unknown) => console.log(`qr code: ${String(error)}`));
    return () => {
      current = false;
    };
  }, [text, size]);

  return (
    <span
      className="qr-code-view"
      data-testid={testId}
      data-ready={picture !== ''}
      style={{ display: 'inline-block', width: size, height: size }}
    >
      {picture === '' ? null : <img src={picture} alt={text} width={size} height={size} style={{ display: 'block' }} />}
    </span>
  );
}
