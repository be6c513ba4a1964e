import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

export type { CameraProblem, QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera reading QR codes; it asks for the camera itself. */
export function QrScanner({ torch, onScan, onCameraProblem, style }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const tellProblem = useEffectEvent(onCameraProblem);
  const asked = useRef(false);

  useEffect(() => {
    if (!permission || permission.granted) return;
    // Asked once per visit: a "no" that may be asked again must not bring the prompt back.
    if (asked.current || !permission.canAskAgain) {
      tellProblem('denied');
      return;
    }
    asked.current = true;
    requestPermission()
      .then((answer) => {
        if (!answer.granted) tellProblem('denied');
      })
      .catch(() => tellProblem('unavailable'));
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View style={style} testID="qr-scanner" />;
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={torch}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onScan(data)}
      onMountError={() => onCameraProblem('unavailable')}
      testID="qr-scanner"
    />
  );
}
