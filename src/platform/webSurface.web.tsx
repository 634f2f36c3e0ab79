import { memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kTexts } from '../app/texts';
import type { WebSurfaceProps } from './webSurfaceTypes';

export type {
  WebSurfaceHandle,
  WebSurfaceHistory,
  WebSurfaceProps,
  WebSurfaceSource,
} from './webSurfaceTypes';

// A frame reports no progress of its own; the server having answered is the one step between
// the start and the end of a load that a page can see.
const kAnsweredPercent = 30;

interface FrameLoad {
  readonly attempt: number;
  readonly url: string;
}

/**
 * The browser preview's page view: an iframe of the same address. A page cannot see what happens
 * inside a frame from another origin, so navigation requests, new windows and history are never
 * reported, and the navigation policy does not apply inside it.
 */
export const WebSurface = memo(function WebSurface({
  ref,
  source,
  backgroundColor,
  hidden,
  onPageStarted,
  onProgress,
  onPageFinished,
  onLoadError,
}: WebSurfaceProps) {
  const [load, setLoad] = useState<FrameLoad>(() => ({ attempt: 0, url: source.uri }));
  const onFrameLoad = useRef<() => void>(() => undefined);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setLoad(({ attempt, url }) => ({ attempt: attempt + 1, url })),
      // No page is ever left from here: nothing in the frame is reported.
      // The frame's history is out of reach, and none is ever reported, so nothing asks for it.
      goBack: () => undefined,
      leaveFullscreen: () => undefined,
      // Nothing in the frame asks the app anything: it has no bridge.
      runInPage: () => undefined,
      navigateTo: (url: string) => setLoad(({ attempt }) => ({ attempt: attempt + 1, url })),
      // A browser's reader follows the keyboard, which the user takes into the frame.
      focusForScreenReader: () => undefined,
    }),
    [],
  );

  // A frame fires `load` for an error page too, so a no-cors probe of the same address tells a
  // page from an unreachable server: finished needs both the probe and the frame, error the probe.
  useEffect(() => {
    let current = true;
    let answered = false;
    let frameLoaded = false;
    const finishWhenBoth = () => {
      if (current && answered && frameLoaded) {
        onPageFinished(load.url);
      }
    };
    onFrameLoad.current = () => {
      frameLoaded = true;
      finishWhenBoth();
    };
    onPageStarted(load.url);
    fetch(load.url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => {
        answered = true;
        if (current) {
          onProgress(kAnsweredPercent);
        }
        finishWhenBoth();
      },
      () => {
        if (current) {
          onLoadError(true);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [load, onPageStarted, onProgress, onPageFinished, onLoadError]);

  return (
    <View
      style={[styles.surface, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      {...kLeftToRight}
    >
      <iframe
        key={load.attempt}
        src={load.url}
        title={kTexts.shell.pageFrameTitle}
        onLoad={() => onFrameLoad.current()}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
        allow="fullscreen"
        // Everything a page needs but moving the preview itself elsewhere.
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
});

// The page lays itself out; react-native-web sets a subtree's direction through `dir`.
const kLeftToRight = { dir: 'ltr' } as object;

const styles = StyleSheet.create({
  surface: { flex: 1 },
  hidden: { opacity: 0 },
});
