/*
 * Shows the browser's camera in a video element and, at intervals, copies a frame to an off-page
 * canvas whose pixels go to the decoder. One effect, run at mount, owns the stream, the timer and
 * the read loop, and its cleanup ends them. Camera and decoder load side by side, and frames are
 * skipped until both are ready. Refs carry the video track and the wanted torch state between that
 * effect and the torch effect, so switching the light never reopens the camera.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraProblem, QrScannerProps } from './types';

export type { CameraProblem, QrScannerProps } from './types';

// The browser's camera, read by a decoder bundled with the app: expo-camera's web scanner would
// fetch its decoder from a public CDN at run time.

const FRAME_INTERVAL_MS = 150;

// The decoder is fetched when a scanner first opens, beside the camera, not at start.
type Decoder = (typeof import('jsqr'))['default'];
let decoder: Promise<Decoder> | null = null;
const loadDecoder = (): Promise<Decoder> => (decoder ??= import('jsqr').then((m) => m.default));
/** Frames are read at most this wide or high; a QR code in the viewfinder stays readable. */
const MAX_SIDE = 640;

/**
 * A refusal by the user or by page policy counts as 'denied'; anything else, such as NotFoundError
 * when no camera exists, is 'unavailable'. The optional chaining lets a thrown null or undefined
 * fall into the second case.
 */
function problemOf(error: unknown): CameraProblem {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function applyTorch(track: MediaStreamTrack | null, on: boolean): void {
  // Only some browsers and cameras offer a torch; elsewhere the constraint is refused.
  const torch = { torch: on } as MediaTrackConstraintSet;
  track?.applyConstraints({ advanced: [torch] }).catch(() => undefined);
}

export function QrScanner({ torch, onScan, onCameraProblem, style }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const torchOn = useRef(torch);
  // Effect events call the newest props, which lets the mount effect keep an empty dependency list
  // without holding stale callbacks.
  const report = useEffectEvent(onScan);
  const tellProblem = useEffectEvent(onCameraProblem);

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      tellProblem('unavailable');
      return;
    }
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let decode: Decoder | undefined;
    loadDecoder().then(
      (loaded) => {
        decode = loaded;
      },
      () => {
        if (!stopped) tellProblem('unavailable');
      },
    );
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      if (stopped) return;
      const element = video.current;
      // A ready state of 2 means a current frame exists. The width check matters as well: a
      // zero-sized canvas would make `getImageData` throw.
      if (decode && element && context && element.readyState >= 2 && element.videoWidth > 0) {
        // Shrinks but never enlarges: 1280 by 720 gives 640 / 1280 = 0.5, so 640 by 360 is read,
        // while 480 by 360 stays as it is.
        const scale = Math.min(1, MAX_SIDE / Math.max(element.videoWidth, element.videoHeight));
        const width = Math.round(element.videoWidth * scale);
        const height = Math.round(element.videoHeight * scale);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(element, 0, 0, width, height);
        const image = context.getImageData(0, 0, width, height);
        const code = decode(image.data, width, height, { inversionAttempts: 'dontInvert' });
        if (code?.data) report(code.data);
      }
      // Set only after the decode ends, so slow frames cannot pile up. If `report` led to an
      // unmount, the `stopped` check ends the loop at its next turn.
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The permission prompt can be answered after the unmount, when the cleanup had no stream
        // to stop, so the camera is released here.
        if (stopped) {
          opened.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = opened;
        track.current = opened.getVideoTracks()[0] ?? null;
        // The torch effect's first run found no track yet, so a light asked for before the camera
        // opened is switched on now.
        if (torchOn.current) applyTorch(track.current, true);
        if (video.current) {
          video.current.srcObject = opened;
          video.current.play().catch(() => undefined);
        }
        readFrame();
      })
      .catch((error: unknown) => {
        if (!stopped) tellProblem(problemOf(error));
      });

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, []);

  useEffect(() => {
    torchOn.current = torch;
    applyTorch(track.current, torch);
  }, [torch]);

  return (
    <View style={style} testID="qr-scanner">
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = {
  ...StyleSheet.absoluteFill,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
